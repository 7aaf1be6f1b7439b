/*
 * Wraps the shared date picker in time mode and keeps no state: the start date sets where the
 * wheel begins, and each change goes to the caller as a full Date, not as hours and minutes.
 */
import { CustomCupertinoDatePicker } from '@/components/custom_cupertino_date_picker';

export interface ReminderTimePickerProps {
  readonly start: Date;
  readonly use24h: boolean;
  readonly locale: string;
  readonly onTimeChanged: (time: Date) => void;
}

/** The wheel time picker of the reminder page and sheet. */
export function ReminderTimePicker({
  start,
  use24h,
  locale,
  onTimeChanged,
}: ReminderTimePickerProps) {
  return (
    <div className="reminder-time-picker">
      <CustomCupertinoDatePicker
        initialDateTime={start}
        mode="time"
        use24hFormat={use24h}
        locale={locale}
        onDateTimeChanged={onTimeChanged}
      />
    </div>
  );
}
