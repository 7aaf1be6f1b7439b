/** The reminder sheet of the settings and the local forms of a stored reminder. */
import type { S } from '@/generated/l10n';
import type { NavigatorState } from '@/toolkit/navigator';
import { Dialogs } from '@/shell/dialogs';
import { localDateToday, localOfReminder, utcOffsetAt } from './reminder_time';
import type { StudyReminder } from '@/state/study_reminder';

export interface PickedReminder {
  readonly time: Date;
  readonly days: readonly number[];
}

/** How the device writes times: its language tag and whether it uses the 24-hour clock. */
export interface ReminderClock {
  readonly locale: string;
  readonly use24h: boolean;
}

export function reminderClockOf(locale: string): ReminderClock {
  return { locale, use24h: uses24HourClock(locale) };
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** `uses24HourClock` by locale: screens ask on each redraw. */
const clockByLocale = new Map<string, boolean>();

/** What newer engines tell of a locale's clock, named as they name it. */
interface LocaleClockInfo {
  getHourCycles?: () => readonly string[];
  hourCycles?: readonly string[];
}

/**
 * The locale's preferred hour cycle from its locale data, where the engine gives it. Making a date
 * format to ask for it costs a phone's UI thread tens of milliseconds the first time.
 */
function preferredHourCycle(locale: string): string | undefined {
  try {
    const info = new Intl.Locale(locale) as Intl.Locale & LocaleClockInfo;
    return (info.getHourCycles?.() ?? info.hourCycles)?.[0];
  } catch {
    return undefined;
  }
}

/** Whether the locale writes times on the 24-hour clock. */
export function uses24HourClock(locale?: string): boolean {
  const key = locale ?? '';
  let uses24h = clockByLocale.get(key);
  if (uses24h === undefined) {
    const cycle =
      (locale === undefined ? undefined : preferredHourCycle(locale)) ??
      new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
    uses24h = cycle === 'h23' || cycle === 'h24';
    clockByLocale.set(key, uses24h);
  }
  return uses24h;
}

export const StudyReminderDialogHelper = {
  /** The stored reminder's local time on today's date; none for a malformed stored time. */
  localTimeOf(reminder: StudyReminder, now: Date = new Date()): Date | null {
    const local = localOfReminder(reminder, utcOffsetAt(now));
    return local === null ? null : localDateToday(local, now);
  },

  /** The stored local time as "18:30" on the 24-hour clock, else "06:30 PM". */
  formatUtcToLocal(reminder: StudyReminder, use24h: boolean, now: Date = new Date()): string {
    const local = localOfReminder(reminder, utcOffsetAt(now));
    if (local === null) return '';
    if (use24h) return `${pad2(local.hours)}:${pad2(local.minutes)}`;
    const hours12 = local.hours % 12 || 12;
    return `${pad2(hours12)}:${pad2(local.minutes)} ${local.hours < 12 ? 'AM' : 'PM'}`;
  },

  /** What the sheet starts with: the stored local time and days, else now and Mo, We, Fr. */
  initialSelection(
    reminder: StudyReminder | null,
    defaultDays: readonly number[],
    now: Date = new Date(),
  ): PickedReminder {
    if (reminder !== null) {
      const local = localOfReminder(reminder, utcOffsetAt(now));
      if (local !== null) return { time: localDateToday(local, now), days: local.days };
    }
    return { time: now, days: defaultDays };
  },

  /**
   * The reminder sheet ("bottomStudyReminderModalPopup"): completes with the picked time and
   * days, or none when it is closed any other way than by its button.
   */
  async show(
    nav: NavigatorState,
    texts: S,
    start: PickedReminder,
    clock: ReminderClock,
  ): Promise<PickedReminder | undefined> {
    // the sheet's module loads with its first use
    const { StudyReminderModalPopup } = await import('./study_reminder_modal_popup');
    let current: PickedReminder = start;
    return Dialogs.showBottomModalPopup<PickedReminder>(
      <StudyReminderModalPopup
        texts={texts}
        days={start.days}
        time={start.time}
        use24h={clock.use24h}
        locale={clock.locale}
        onTimeChanged={(time) => (current = { ...current, time })}
        onDaysChanged={(days) => (current = { ...current, days })}
        onSetReminder={() => nav.pop(current)}
      />,
      nav,
      'bottomStudyReminderModalPopup',
      { label: texts.studyreminder },
    );
  },
};
