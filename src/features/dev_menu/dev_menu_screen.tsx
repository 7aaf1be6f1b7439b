/*
 * Draws the developer menu from its props alone and reports each press through a callback, keeping
 * no state of its own. Most rows are a label with either an on/off switch or a group of number
 * buttons; the testing token has a single button that pastes or removes. A control changes its
 * look only when the parent passes a new value, so a handler that does not cause a new render
 * seems to do nothing.
 */
import type { ReactNode } from 'react';
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import type { DevSwitches } from '@/utils/dev_switches';
import { Colors } from '@/theme/color';
import './dev_menu.css';

/**
 * The testing token is left out because it is text or null, not a boolean, and has its own row.
 */
export type DevSwitchName = Exclude<keyof DevSwitches, 'testingToken'>;

/**
 * Values come with the callback that changes them; the token and version texts arrive ready to
 * show.
 */
export interface DevMenuScreenProps {
  readonly switches: Readonly<Record<DevSwitchName, boolean>>;
  readonly onSwitchChanged: (name: DevSwitchName, value: boolean) => void;
  readonly isHandbookEnabled: boolean;
  readonly onHandbookEnabledChanged: (value: boolean) => void;
  /**
   * The toggles offer 0, 1 and 2; with another value no button appears pressed.
   */
  readonly onboardingFlavor: number;
  readonly onOnboardingFlavorPressed: (flavor: number) => void;
  /**
   * Offered as 0 and 1, and kept as a number rather than a boolean.
   */
  readonly faqState: number;
  readonly onFaqStatePressed: (state: number) => void;
  /** The testing token shortened ("ab..yz"), none without one. */
  readonly testingTokenShortened: string | null;
  /**
   * Called for both pasting and removing; the parent decides which from the token it holds.
   */
  readonly onPressTokenAction: () => void;
  readonly versionText: string;
}

/**
 * The rows appear in this order, and the name is both the React key and the value reported on a
 * press. A new boolean switch needs an entry here or a row of its own, as showFCMToken has further
 * down; the type does not demand that every switch is listed.
 */
const switchRows: readonly (readonly [DevSwitchName, string])[] = [
  ['devServer', 'Dev server'],
  ['loggingEnabled', 'Logging'],
  ['debugCorrectAnswersShown', 'Correct answers shown'],
  ['debugCorrectAnswersSelected', 'Correct answers selected'],
  ['devAds', 'Dev ads'],
  ['changeCourseOnLoadingEnabled', 'Change course on loading enabled'],
  ['httpLoggerEnabled', 'Http logger enabled'],
];

/**
 * The label here is plain text not tied to the control, so the child has to carry its own
 * aria-label.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="dev-menu-row">
      <span>{label}</span>
      {children}
    </div>
  );
}

/**
 * Reports the opposite of the value it was given instead of flipping anything itself. The data-on
 * attribute exposes the same value to the style sheet that aria-checked gives to screen readers.
 */
function Switch(props: { label: string; value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      aria-label={props.label}
      className="dev-menu-switch"
      data-on={props.value}
      onClick={() => props.onChanged(!props.value)}
    >
      <span />
    </button>
  );
}

/**
 * The values must be distinct, since each is also its button's key. Pressing the selected number
 * reports it again, so the handler has to accept a repeated value.
 */
function Toggles(props: {
  label: string;
  values: readonly number[];
  selected: number;
  onPressed: (value: number) => void;
}) {
  return (
    <span className="dev-menu-toggles" role="group" aria-label={props.label}>
      {props.values.map((value) => (
        <button
          key={value}
          type="button"
          aria-pressed={value === props.selected}
          onClick={() => props.onPressed(value)}
        >
          {value}
        </button>
      ))}
    </span>
  );
}

/** "Dev menu": the developer switches, three remote defaults, the testing token, the version. */
export function DevMenuScreen(props: DevMenuScreenProps) {
  const token = props.testingTokenShortened;
  // Used both as the row's text and as the button's accessible name, because the button shows only
  // a symbol. A token shortened to ab..yz reads: Remove token "ab..yz".
  const tokenLabel = token === null ? 'Paste clipboard token' : `Remove token "${token}"`;
  return (
    <main className="dev-menu">
      <CustomAppBar
        props={{
          showBack: true,
          backIconColor: Colors.white,
          backgroundColor: Colors.transparent,
          isWithBottomShadow: false,
          opacity: 1,
          title: 'Dev menu',
          titleColor: Colors.white,
          sideWidth: 60,
        }}
      />
      <div className="dev-menu-list">
        <div className="dev-menu-card">
          {switchRows.map(([name, label]) => (
            <Row key={name} label={label}>
              <Switch
                label={label}
                value={props.switches[name]}
                onChanged={(value) => props.onSwitchChanged(name, value)}
              />
            </Row>
          ))}
          <Row label="AB handbook enabled">
            <Switch
              label="AB handbook enabled"
              value={props.isHandbookEnabled}
              onChanged={props.onHandbookEnabledChanged}
            />
          </Row>
          <Row label="New Onboarding flavor">
            <Toggles
              label="New Onboarding flavor"
              values={[0, 1, 2]}
              selected={props.onboardingFlavor}
              onPressed={props.onOnboardingFlavorPressed}
            />
          </Row>
          <Row label="Enable FAQ">
            <Toggles
              label="Enable FAQ"
              values={[0, 1]}
              selected={props.faqState}
              onPressed={props.onFaqStatePressed}
            />
          </Row>
          <Row label="Show FCM Token">
            <Switch
              label="Show FCM Token"
              value={props.switches.showFCMToken}
              onChanged={(value) => props.onSwitchChanged('showFCMToken', value)}
            />
          </Row>
          <Row label={tokenLabel}>
            <button
              type="button"
              className="dev-menu-icon-button"
              aria-label={tokenLabel}
              onClick={props.onPressTokenAction}
            >
              {token === null ? '⧉' : '✕'}
            </button>
          </Row>
        </div>
        <p className="dev-menu-version">{props.versionText}</p>
      </div>
    </main>
  );
}
