/**
 * Conversions between the local time and week days the user picks and the UTC time and week
 * days the backend fires on. A time that crosses midnight in the conversion moves its days with
 * it, so an evening reminder west of UTC still fires on the picked local day.
 */
import { StudyReminder } from '@/state/study_reminder';

const MINUTES_PER_DAY = 24 * 60;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A date-time's own hour and minute, "HH:MM". */
export function formatDateTimeToStringHHMM(hours: number, minutes: number): string {
  return `${pad2(hours)}:${pad2(minutes)}`;
}

/** Minutes east of UTC of the device's zone at that moment. */
export function utcOffsetAt(moment: Date): number {
  return -moment.getTimezoneOffset();
}

/** Week days (1 Monday to 7 Sunday) moved by `shift` days, ascending, each once. */
export function shiftWeekDays(days: readonly number[], shift: number): number[] {
  const moved = days
    .filter((day) => Number.isInteger(day) && day >= 1 && day <= 7)
    .map((day) => ((((day - 1 + shift) % 7) + 7) % 7) + 1);
  return [...new Set(moved)].sort((a, b) => a - b);
}

/** Parses "HH:MM"; null when it is not two integer parts of a time of day. */
export function parseHHMM(time: string): { hours: number; minutes: number } | null {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(time);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return { hours, minutes };
}

/**
 * The reminder for a local time of day on local week days, at the device's offset `offset`
 * (minutes east of UTC): UTC time, UTC days, and the offset it was made with.
 */
export function reminderFromLocal(
  hours: number,
  minutes: number,
  localDays: readonly number[],
  offset: number,
): StudyReminder {
  const utcMinutes = hours * 60 + minutes - offset;
  const dayShift = Math.floor(utcMinutes / MINUTES_PER_DAY);
  const inDay = utcMinutes - dayShift * MINUTES_PER_DAY;
  return StudyReminder.create(
    formatDateTimeToStringHHMM(Math.floor(inDay / 60), inDay % 60),
    shiftWeekDays(localDays, dayShift),
    offset,
  );
}

/** The reminder for a picked local date-time (its time of day) and local week days. */
export function createReminder(local: Date, localDays: readonly number[]): StudyReminder {
  return reminderFromLocal(local.getHours(), local.getMinutes(), localDays, utcOffsetAt(local));
}

export interface LocalReminder {
  readonly hours: number;
  readonly minutes: number;
  readonly days: readonly number[];
}

/**
 * The local time and days a stored reminder stands for: at the offset it was made with, or, for
 * a reminder that does not know it, at `fallbackOffset`. Null for a malformed stored time.
 */
export function localOfReminder(
  reminder: StudyReminder,
  fallbackOffset: number,
): LocalReminder | null {
  const utc = parseHHMM(reminder.time);
  if (utc === null) return null;
  const offset = reminder.offset ?? fallbackOffset;
  const localMinutes = utc.hours * 60 + utc.minutes + offset;
  const dayShift = Math.floor(localMinutes / MINUTES_PER_DAY);
  const inDay = localMinutes - dayShift * MINUTES_PER_DAY;
  return {
    hours: Math.floor(inDay / 60),
    minutes: inDay % 60,
    days: shiftWeekDays(reminder.scheduled, dayShift),
  };
}

/** Today's date on the local calendar at the reminder's local time of day. */
export function localDateToday(local: LocalReminder, now: Date): Date {
  const date = new Date(now);
  date.setHours(local.hours, local.minutes, 0, 0);
  return date;
}

/**
 * The reminder as it must be sent today: unchanged while the device's offset at its local time
 * is the one it was made with; after a daylight-saving change or a move to another zone, the
 * same local time and days converted anew. Null when nothing changes.
 */
export function reminderForToday(reminder: StudyReminder, now: Date): StudyReminder | null {
  if (reminder.offset === null) return null;
  const local = localOfReminder(reminder, reminder.offset);
  if (local === null) return null;
  const today = localDateToday(local, now);
  if (utcOffsetAt(today) === reminder.offset) return null;
  return createReminder(today, local.days);
}
