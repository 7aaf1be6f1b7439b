/*
 * Draws the reminder page from its props alone: it holds no state, so the owner must pass picked
 * days back in to have them reach the day picker. Picks and taps go out through callbacks, and the
 * owner's flags decide what is enabled, loading or replaced. The push notice takes the place of
 * both pickers, while the error text and the two buttons do not depend on it.
 */
import { GenericButton } from '@/components/generic_button';
import type { S } from '@/generated/l10n';
import { DaysPicker } from './days_picker';
import { ReminderTimePicker } from './reminder_time_picker';
import type { ReminderClock } from './study_reminder_dialog_helper';
import './study_reminders.css';

export interface StudyReminderScreenProps {
  readonly texts: S;
  readonly clock: ReminderClock;
  /**
   * Handed to the time picker as its `start`; picks come back through `onTimeChanged`.
   */
  readonly startTime: Date;
  readonly pickedDays: readonly number[];
  /**
   * Decided by the owner: unlike the settings sheet, this page does not check itself that a day is
   * picked.
   */
  readonly isSetReminderEnabled: boolean;
  readonly isLoading: boolean;
  /** The main button found that this device cannot receive push messages: a notice says so. */
  readonly isPushNotAvailable: boolean;
  /** A failed subscription, in the user's language; none while there is none. */
  readonly errorText: string | null;
  readonly onDaysPick: (days: number[]) => void;
  readonly onTimeChanged: (time: Date) => void;
  readonly onTapSetReminder: () => void;
  /**
   * NOT NOW has no disabled state, so this can run while `isLoading` is true.
   */
  readonly onTapNotNow: () => void;
}

/** The reminder page: week days, a time, and SET REMINDER or NOT NOW. */
export function StudyReminderScreen(props: StudyReminderScreenProps) {
  const { texts } = props;
  return (
    <main className="study-reminder-page">
      <section className="study-reminder-card" aria-label={texts.wouldYouLikeToSetReminder}>
        <h1 className="study-reminder-title">{texts.wouldYouLikeToSetReminder}</h1>
        {props.isPushNotAvailable ? (
          <p className="study-reminder-notice" role="alert">
            {texts.studyReminderPushNotAvailable}
          </p>
        ) : (
          <>
            <DaysPicker pickedDays={props.pickedDays} onDaysPick={props.onDaysPick} texts={texts} />
            <ReminderTimePicker
              start={props.startTime}
              use24h={props.clock.use24h}
              locale={props.clock.locale}
              onTimeChanged={props.onTimeChanged}
            />
          </>
        )}
        {props.errorText !== null && (
          <p className="study-reminder-error" role="alert">
            {props.errorText}
          </p>
        )}
        <GenericButton
          text={texts.setReminderRecommended.toUpperCase()}
          enabled={props.isSetReminderEnabled}
          loading={props.isLoading}
          onPress={props.onTapSetReminder}
        />
        <button type="button" className="study-reminder-not-now" onClick={props.onTapNotNow}>
          {texts.notNow}
        </button>
      </section>
    </main>
  );
}
