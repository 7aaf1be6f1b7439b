/*
 * Draws the week as toggle buttons and holds no selection of its own. The picked days come in as
 * props, and a tap hands the complete new list to onDaysPick, so a button changes only once the
 * parent passes that list back.
 */
import type { DayNameTexts } from './study_reminders_manager';
import { StudyRemindersManager } from './study_reminders_manager';

export interface DaysPickerProps {
  readonly pickedDays: readonly number[];
  readonly onDaysPick: (days: number[]) => void;
  readonly texts: DayNameTexts;
}

/**
 * The first day of each row, 1 or 6, doubles as its React key.
 */
const rows: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 5],
  [6, 7],
];

/** The days after a tap on `day`: toggled, in week order. */
export function toggledDays(picked: readonly number[], day: number): number[] {
  // Numbers outside 1 to 7 are dropped and duplicates merge.
  const selected = new Set(picked.filter((d) => d >= 1 && d <= 7));
  if (selected.has(day)) selected.delete(day);
  else selected.add(day);
  // Rebuilding from the fixed week restores the order: [5, 1] with a tap on 3 gives [1, 3, 5].
  // Untoggling the last day gives an empty list.
  return [1, 2, 3, 4, 5, 6, 7].filter((d) => selected.has(d));
}

/** The seven week days as round toggles: Monday to Friday, then the weekend. */
export function DaysPicker({ pickedDays, onDaysPick, texts }: DaysPickerProps) {
  return (
    <div className="days-picker" role="group">
      {rows.map((row) => (
        <div key={row[0]} className="days-picker-row">
          {row.map((day) => {
            const selected = pickedDays.includes(day);
            return (
              <button
                key={day}
                type="button"
                className="days-picker-day"
                data-selected={selected}
                aria-pressed={selected}
                onClick={() => onDaysPick(toggledDays(pickedDays, day))}
              >
                {StudyRemindersManager.getDayNameByWeekDayNumber(day, texts)}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
