/** The settings' sub-pages and the disconnect popup: plain views of what the controller gives. */
import { GenericButton } from '@/components/generic_button';
import type { CourseRegion } from '@/api/course_records';
import { StringExt, StringX } from '@/extensions/string_ext';
import type { S } from '@/generated/l10n';
import { Gradients } from '@/theme/gradients';
import { Chevron } from './settings_icons';
import { SettingsHeader, SettingsItem, SettingsSectionTitle } from './settings_items';
import { ActivitySpinner } from '@/components/circular_spinner';
import { Colors } from '@/theme/color';

/**
 * Sets both corner flags because the group has a single row; a second row would have to take over
 * `isLast`.
 */
export function ManageAccountScreen(props: {
  readonly texts: S;
  readonly onClickConnectedAccounts: () => void;
}) {
  const t = props.texts;
  return (
    <SettingsHeader title={t.manageAccount} backLabel={t.settingsBack}>
      <div className="settings-group settings-first-group">
        <SettingsItem
          title={t.connectedaccounts}
          trailing={<Chevron />}
          onTap={props.onClickConnectedAccounts}
          isFirst
          isLast
        />
      </div>
    </SettingsHeader>
  );
}

/** Each word upper-cased, words joined by "_": DISCONNECT. */
export function constantCase(text: string): string {
  // Trimming comes first because splitting text with outer spaces would yield empty words and so
  // stray underscores at the ends. A run of whitespace counts as one break: " log  out " becomes
  // "LOG_OUT".
  return text
    .trim()
    .split(/\s+/)
    .map((word) => word.toUpperCase())
    .join('_');
}

/** A row's text cut to 25 characters. */
const cut = (text: string | null) => StringExt.truncateTo(text ?? '', 25);

export function ManageCourseScreen(props: {
  readonly texts: S;
  readonly currentCourse: CourseRegion | null;
  /**
   * The flag tells which of the two rows was tapped when a course belongs to a section: true for
   * the section's row, false for the course's own. The course passed is the same in both cases, so
   * the caller needs the flag to tell them apart. A null course means that none is selected yet.
   */
  readonly onTapCourse: (course: CourseRegion | null, isSectionRow: boolean) => void;
}) {
  const t = props.texts;
  const course = props.currentCourse;
  // Undefined when there is no course; the null test on `course` below comes first, so the section
  // is looked at only when a course exists.
  const section = course?.courseSection;
  // Puts the value and the arrow into one trailing node, since a row has a single trailing slot.
  // The text arrives already cut, so long names do not have to be handled here.
  const withChevron = (text: string) => (
    <>
      <span className="settings-item-value">{text}</span>
      <Chevron />
    </>
  );
  // Exactly one of three layouts is chosen: no course gives one row to pick one, a course in a
  // section gives two rows, and a course without a section id gives one row.
  let rows;
  if (course === null) {
    rows = (
      <SettingsItem
        title="Change course"
        trailing={<Chevron />}
        onTap={() => props.onTapCourse(null, false)}
        isFirst
        isLast
      />
    );
  } else if (section && section.sectionId !== null) {
    // The first row carries the section's name under the course title, and the course's own name
    // moves down to the second row. Together they form one group, so the corner flags are split
    // between them.
    rows = (
      <>
        <SettingsItem
          title={t.course}
          trailing={withChevron(cut(section.name))}
          onTap={() => props.onTapCourse(course, true)}
          isFirst
        />
        <SettingsItem
          title="Sub course"
          trailing={withChevron(cut(course.name))}
          onTap={() => props.onTapCourse(course, false)}
          isLast
        />
      </>
    );
  } else {
    // Without a usable section the course's own name takes the course title, and the tap reports
    // false as it does for the sub course row.
    rows = (
      <SettingsItem
        title={t.course}
        trailing={withChevron(cut(course.name))}
        onTap={() => props.onTapCourse(course, false)}
        isFirst
        isLast
      />
    );
  }
  return (
    <SettingsHeader title={t.manageCourse} backLabel={t.settingsBack}>
      <div className="settings-group settings-first-group">{rows}</div>
    </SettingsHeader>
  );
}

export interface ConnectedAccountsScreenProps {
  readonly texts: S;
  /**
   * The row's whole title, ready to show; this screen does not work out from the accounts whether
   * one is connected.
   */
  readonly facebookText: string;
  readonly googleText: string;
  readonly isFacebookBusy: boolean;
  readonly isGoogleBusy: boolean;
  readonly onTapFacebook: () => void;
  readonly onTapGoogle: () => void;
}

export function ConnectedAccountsScreen(props: ConnectedAccountsScreenProps) {
  const t = props.texts;
  // The spinner takes the arrow's place while a request runs, so the row keeps one trailing
  // element. Each provider has its own busy flag, so a Google request leaves the Facebook row's
  // arrow as it is.
  const trailing = (busy: boolean) =>
    busy ? <ActivitySpinner radius={8} color={Colors.white} /> : <Chevron />;
  // Each provider has its own heading and a group of one row, hence both corner flags on each row.
  return (
    <SettingsHeader title={t.connectedaccounts} backLabel={t.settingsBack}>
      <SettingsSectionTitle text={StringX.titleCase(t.facebook)} spaced />
      <div className="settings-group">
        <SettingsItem
          icon="facebook"
          title={props.facebookText}
          trailing={trailing(props.isFacebookBusy)}
          onTap={props.onTapFacebook}
          isFirst
          isLast
        />
      </div>
      <SettingsSectionTitle text={StringX.titleCase(t.google)} spaced />
      <div className="settings-group">
        <SettingsItem
          icon="google"
          title={props.googleText}
          trailing={trailing(props.isGoogleBusy)}
          onTap={props.onTapGoogle}
          isFirst
          isLast
        />
      </div>
    </SettingsHeader>
  );
}

/**
 * The three rows are fixed, so the corner flags are constants: contact opens the group and privacy
 * closes it. What a tap opens is up to the callbacks.
 */
export function HelpCenterScreen(props: {
  readonly texts: S;
  readonly onClickContactUs: () => void;
  readonly onClickTerms: () => void;
  readonly onClickPrivacy: () => void;
}) {
  const t = props.texts;
  return (
    <SettingsHeader title={t.helpCenter} backLabel={t.settingsBack}>
      <div className="settings-group settings-first-group">
        <SettingsItem
          title={t.contactUs}
          trailing={<Chevron />}
          onTap={props.onClickContactUs}
          isFirst
        />
        <SettingsItem
          title={t.termsandconditions}
          trailing={<Chevron />}
          onTap={props.onClickTerms}
        />
        <SettingsItem
          title={t.privacypolicy}
          trailing={<Chevron />}
          onTap={props.onClickPrivacy}
          isLast
        />
      </div>
    </SettingsHeader>
  );
}

/** "Disconnect Account": the question, DISCONNECT and CANCEL. */
export function DisconnectAccountPopup(props: {
  readonly texts: S;
  readonly providerName: string;
  /**
   * Neither this nor `onCancel` is followed by any closing step here; the popup stays until the
   * caller removes it.
   */
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}) {
  const t = props.texts;
  // The question is joined from translated pieces around the provider's name, in a fixed word
  // order with a space before the question mark. Both button labels pass through `constantCase`,
  // so a translation of several words shows underscores between them.
  return (
    <div className="disconnect-popup">
      <h2 className="disconnect-popup-title">{t.disconnectaccount}</h2>
      <p className="disconnect-popup-question">
        {`${t.areYouSureYouWantToDisconnectYour} ${props.providerName} ${t.account} ?`}
      </p>
      <div className="disconnect-popup-button">
        <GenericButton
          text={constantCase(t.disconnect)}
          enabled
          gradient={Gradients.red}
          height={46}
          onPress={props.onConfirm}
        />
      </div>
      <button type="button" className="disconnect-popup-cancel" onClick={props.onCancel}>
        {constantCase(t.cancel)}
      </button>
    </div>
  );
}
