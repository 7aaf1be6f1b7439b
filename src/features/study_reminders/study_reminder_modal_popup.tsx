/*
 * Shows the day picker, the time wheel and the confirm button, and hands each change to its
 * caller. Only the picked days are kept as state here, because they decide whether the button is
 * enabled. The caller gathers the latest time and days and returns them together when the button
 * is pressed.
 */
import { useState } from 'react';
import { GenericButton } from '@/components/generic_button';
import type { S } from '@/generated/l10n';
import { DaysPicker } from './days_picker';
import { ReminderTimePicker } from './reminder_time_picker';
import './study_reminders.css';

export interface StudyReminderModalPopupProps {
  readonly texts: S;
  readonly days: readonly number[];
  readonly time: Date;
  readonly use24h: boolean;
  /** Language tag of the wheel's texts. */
  readonly locale: string;
  readonly onTimeChanged: (time: Date) => void;
  readonly onDaysChanged: (days: readonly number[]) => void;
  readonly onSetReminder: () => void;
}

/** The settings' reminder sheet: days, time and SET REMINDER. */
export function StudyReminderModalPopup(props: StudyReminderModalPopupProps) {
  const [days, setDays] = useState(props.days);
  // The state redraws the picker and the button, while the callback updates the caller's copy.
  // Without either one, the days shown and the days returned would differ.
  const handleDaysPick = (next: number[]) => {
    setDays(next);
    props.onDaysChanged(next);
  };
  return (
    <div className="study-reminder-popup">
      <h2 className="study-reminder-popup-title">{props.texts.studyreminder}</h2>
      <DaysPicker pickedDays={days} onDaysPick={handleDaysPick} texts={props.texts} />
      <ReminderTimePicker
        start={props.time}
        use24h={props.use24h}
        locale={props.locale}
        onTimeChanged={props.onTimeChanged}
      />
      <GenericButton
        text={props.texts.setReminder}
        enabled={days.length > 0}
        height={42}
        onPress={props.onSetReminder}
      />
    </div>
  );
}
