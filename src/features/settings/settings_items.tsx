/** The parts the settings pages are made of: rows, switches, headings and the page frame. */
import type { ReactNode } from 'react';
import { ActivitySpinner } from '@/components/circular_spinner';
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { SettingsIcon, type SettingsIconName } from './settings_icons';
import { Colors } from '@/theme/color';
import './settings.css';

/**
 * Whether `onTap` is given decides if the row is a button or a plain block. The caller sets
 * `isFirst` and `isLast`, as a row does not know its neighbours; a row that stands alone in its
 * group needs both.
 */
export interface SettingsItemProps {
  readonly icon?: SettingsIconName | null;
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly onTap?: (() => void) | null;
  readonly isFirst?: boolean;
  readonly isLast?: boolean;
  readonly isCentered?: boolean;
}

/** One row of a group; the first and last rows round the group's corners. */
export function SettingsItem(props: SettingsItemProps) {
  // The icon is tested for truthiness but the trailing part for null: a trailing empty string or 0
  // still gets its span, while null and undefined leave it out.
  const content = (
    <>
      {props.icon && <SettingsIcon name={props.icon} />}
      <span className="settings-item-title">{props.title}</span>
      {props.trailing != null && <span className="settings-item-trailing">{props.trailing}</span>}
    </>
  );
  // Both element kinds get the same attributes, so the styling need not know whether the row can
  // be tapped. React writes data attributes as text, so an unset flag appears as "false" rather
  // than being absent; selectors have to match the value, not the mere presence.
  const shared = {
    className: 'settings-item',
    'data-first': props.isFirst ?? false,
    'data-last': props.isLast ?? false,
    'data-centered': props.isCentered ?? false,
  };
  // Null and undefined both give a plain `div`. A row whose trailing part is itself a button, such
  // as the switch, relies on this, since HTML allows no button inside a button.
  if (!props.onTap) return <div {...shared}>{content}</div>;
  return (
    <button type="button" {...shared} onClick={props.onTap}>
      {content}
    </button>
  );
}

export interface SettingsSwitchProps {
  readonly value: boolean;
  readonly busy: boolean;
  readonly label: string;
  readonly onChanged: (value: boolean) => void;
}

/** A two-state switch that only shows `value`; a tap asks for the other state. */
export function SettingsSwitch({ value, busy, label, onChanged }: SettingsSwitchProps) {
  return (
    <span className="settings-switch-wrap">
      {busy && <ActivitySpinner radius={8} color={Colors.white} />}
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        aria-busy={busy}
        className="settings-switch"
        data-on={value}
        onClick={(event) => {
          // Keeps the tap from also reaching click handlers on the elements around the switch.
          event.stopPropagation();
          // The button is not disabled while busy, so it keeps its focus, and this test is what
          // drops the taps. With `value` true a tap reports false; the display changes once the
          // parent passes the new value.
          if (!busy) onChanged(!value);
        }}
      >
        <span className="settings-switch-knob" />
      </button>
    </span>
  );
}

export function SettingsSectionTitle({ text, spaced }: { text: string; spaced?: boolean }) {
  return (
    <h2 className="settings-section-title" data-spaced={spaced ?? false}>
      {text}
    </h2>
  );
}

/** The frame of every sub-page: the top bar with its back arrow, the title and the body. */
export function SettingsHeader({
  title,
  backLabel,
  children,
}: {
  readonly title: string;
  readonly backLabel: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="settings-sub-page">
      <CustomAppBar
        backLabel={backLabel}
        props={{
          showBack: true,
          backIconColor: Colors.white,
          backgroundColor: Colors.transparent,
          isWithBottomShadow: false,
          opacity: 0,
          sideWidth: 60,
        }}
      />
      <div className="settings-sub-page-body">
        <h1 className="settings-page-title">{title}</h1>
        {children}
      </div>
    </div>
  );
}

export function LoginOrRegisterButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button type="button" className="login-or-register-button" onClick={onPress}>
      {text}
    </button>
  );
}

export interface SettingsItemLoginOrRegisterProps {
  readonly title: string;
  readonly text: string;
  readonly loginLabel: string;
  readonly createLabel: string;
  readonly onLogin: () => void;
  readonly onCreate: () => void;
}

/** The guest block: sign in, or create an account to keep the progress. */
export function SettingsItemLoginOrRegister(props: SettingsItemLoginOrRegisterProps) {
  // The flex numbers 4 and 7 share a flex row 4/11 to 7/11, so the create button is the wider one.
  return (
    <section className="settings-guest-block" aria-label={props.title}>
      <h2 className="settings-guest-title">{props.title}</h2>
      <p className="settings-guest-text">{props.text}</p>
      <div className="settings-guest-buttons">
        <span style={{ flex: 4 }}>
          <LoginOrRegisterButton text={props.loginLabel} onPress={props.onLogin} />
        </span>
        <span style={{ flex: 7 }}>
          <LoginOrRegisterButton text={props.createLabel} onPress={props.onCreate} />
        </span>
      </div>
    </section>
  );
}
