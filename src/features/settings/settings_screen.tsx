/*
 * Draws the settings tab from props alone: it holds no state, and taps go straight to the caller's
 * callbacks. Nullable and boolean props decide which optional rows exist, and because the first
 * and last rows round a group's corners, the same conditions also decide which row carries
 * `isFirst` or `isLast`. A row added at the edge of a group therefore has to take over that flag.
 * The version line at the bottom comes from a plain function that is called directly, not mounted
 * as a component, so it cannot hold hooks of its own.
 */
import { StringExt } from '@/extensions/string_ext';
import type { S } from '@/generated/l10n';
import { Chevron } from './settings_icons';
import {
  SettingsItem,
  SettingsItemLoginOrRegister,
  SettingsSectionTitle,
  SettingsSwitch,
} from './settings_items';

export interface SettingsScreenProps {
  readonly texts: S;
  readonly userName: string | null;
  readonly userEmail: string | null;
  /** Shown in the version line only in development builds. */
  readonly userId: number | null;
  readonly deviceId: string | null;
  readonly versionText: string;
  readonly reminderSummary: string;
  /**
   * Besides the switch position, this decides whether the summary row exists, and with it which
   * row closes the notifications group.
   */
  readonly isReminderOn: boolean;
  readonly isReminderBusy: boolean;
  readonly isGuest: boolean;
  readonly isFaqShown: boolean;
  readonly onClickLoginAsNotGuest: () => void;
  readonly onClickCreateAccount: () => void;
  readonly onClickManageAccount: () => void;
  readonly onClickManageCourse: () => void;
  /**
   * Receives the state asked for, not the current one: true when the reminder was off at the tap.
   */
  readonly onClickStudyReminder: (value: boolean) => void;
  /** None while a reminder request runs. */
  readonly onShowReminderPicker: (() => void) | null;
  readonly onClickRateUs: () => void;
  readonly onClickFAQ: () => void;
  readonly onClickShareAppWithFriends: () => void;
  readonly onClickHelpCenter: () => void;
  readonly onClickLogOut: () => void;
  /** The push-token row of development builds; none hides it. */
  readonly tokenRow: { readonly title: string; readonly onTap: () => void } | null;
  readonly onClickDeleteAccount: () => void;
  readonly onClickAppVersion: () => void;
}

/** The version line; the ids follow only when both are known. */
export function buildAppVersion(
  versionText: string,
  userId: number | null,
  deviceId: string | null,
  onTap: () => void,
) {
  // The user id is compared with null, so an id of 0 still counts as known, while the device id
  // must also be non-empty. For user 42 and device "ab12" the result is " #42#ab12". The leading
  // space belongs to the string because JSX drops the line break between the two expressions
  // below.
  const ids = userId !== null && deviceId ? ` #${userId}#${deviceId}` : '';
  return (
    <button type="button" className="settings-version" onClick={onTap}>
      {versionText}
      {ids}
    </button>
  );
}

/** The settings tab. */
export function SettingsScreen(props: SettingsScreenProps) {
  const t = props.texts;
  // One element serves several rows; React elements are immutable descriptions, so sharing it is
  // fine and each place gets its own rendered copy.
  const chevron = <Chevron />;
  // These two flags choose the row that opens the profile group. With a name, the name row is
  // first; with only an email, the email row is; with neither, Manage account takes the flag. The
  // test is for null, so an empty name would still show its row.
  const hasName = props.userName !== null;
  const hasEmail = props.userEmail !== null;
  // The reminder row has no `onTap`, as its switch handles the tap. With the reminder on, the
  // summary row takes `isLast` from it; while `onShowReminderPicker` is null that summary row
  // turns into a plain, untappable block. The FAQ row sits between fixed neighbours, so hiding it
  // moves no corner flag. Log out, the token row and Delete account each form a group of one and
  // so set both flags.
  return (
    <div className="settings-root">
      <h1 className="settings-page-title">{t.settings1}</h1>
      {props.isGuest && (
        <SettingsItemLoginOrRegister
          title={t.getMoreFeatures}
          text={t.createAnAccountToSyncYourProgress}
          loginLabel={t.login.toUpperCase()}
          createLabel={t.createAccount.toUpperCase()}
          onLogin={props.onClickLoginAsNotGuest}
          onCreate={props.onClickCreateAccount}
        />
      )}
      <SettingsSectionTitle text={t.yourProfile} />
      <div className="settings-group">
        {hasName && (
          <SettingsItem icon="portrait" title={t.name} trailing={props.userName} isFirst />
        )}
        {hasEmail && (
          <SettingsItem
            icon="email"
            title={t.email1}
            trailing={StringExt.truncateTo(props.userEmail, 24)}
            isFirst={!hasName}
          />
        )}
        <SettingsItem
          icon="share"
          title={t.manageAccount}
          trailing={chevron}
          onTap={props.onClickManageAccount}
          isFirst={!hasName && !hasEmail}
        />
        <SettingsItem
          icon="course"
          title={t.manageCourse}
          trailing={chevron}
          onTap={props.onClickManageCourse}
          isLast
        />
      </div>
      <SettingsSectionTitle text={t.notifications} spaced />
      <div className="settings-group">
        <SettingsItem
          icon="bell"
          title={t.studyreminder}
          trailing={
            <SettingsSwitch
              value={props.isReminderOn}
              busy={props.isReminderBusy}
              label={t.studyreminder}
              onChanged={props.onClickStudyReminder}
            />
          }
          isFirst
          isLast={!props.isReminderOn}
        />
        {props.isReminderOn && (
          <SettingsItem
            title={t.remindme}
            trailing={props.reminderSummary}
            onTap={props.onShowReminderPicker}
            isLast
          />
        )}
      </div>
      <SettingsSectionTitle text={t.general} spaced />
      <div className="settings-group">
        <SettingsItem
          icon="star"
          title={t.rateus}
          trailing={chevron}
          onTap={props.onClickRateUs}
          isFirst
        />
        {props.isFaqShown && (
          <SettingsItem icon="question" title={t.faq} trailing={chevron} onTap={props.onClickFAQ} />
        )}
        <SettingsItem
          icon="forward"
          title={t.shareAppWithFriends}
          trailing={chevron}
          onTap={props.onClickShareAppWithFriends}
        />
        <SettingsItem
          icon="help"
          title={t.helpCenter}
          trailing={chevron}
          onTap={props.onClickHelpCenter}
          isLast
        />
      </div>
      <div className="settings-standalone" style={{ marginTop: 24 }}>
        <SettingsItem title={t.logout1} onTap={props.onClickLogOut} isFirst isLast isCentered />
      </div>
      {props.tokenRow && (
        <div className="settings-standalone" style={{ marginTop: 12 }}>
          <SettingsItem
            title={props.tokenRow.title}
            onTap={props.tokenRow.onTap}
            isFirst
            isLast
            isCentered
          />
        </div>
      )}
      <div className="settings-standalone" style={{ marginTop: 12 }}>
        <SettingsItem
          title={t.deleteaccount}
          onTap={props.onClickDeleteAccount}
          isFirst
          isLast
          isCentered
        />
      </div>
      {buildAppVersion(props.versionText, props.userId, props.deviceId, props.onClickAppVersion)}
    </div>
  );
}
