/** Subscribing this device to study reminders with the backend, and forgetting them. */
import type { Action } from 'redux';
import { PushNotAvailableError } from '@/platform/push_notifications';
import type { S } from '@/generated/l10n';
import { SetStudyReminder } from '@/state/app_settings_actions';
import type { AppState } from '@/state/app_state';
import { createReminder, localOfReminder, reminderForToday, utcOffsetAt } from './reminder_time';
import type { StudyReminder } from '@/state/study_reminder';

/** What the reminder operations need of the store. */
export interface StudyRemindersManagerVM {
  readonly studyReminder: StudyReminder | null;
  readonly subscribeState: AppState['notificationsSubscribeState'];
  readonly unsubscribeState: AppState['notificationsUnsubscribeState'];
  readonly dispatch: (action: Action) => unknown;
}

export const StudyRemindersManagerVM = {
  fromStore(store: {
    getState(): AppState;
    dispatch(action: Action): unknown;
  }): StudyRemindersManagerVM {
    const state = store.getState();
    return {
      studyReminder: state.settings.studyReminder,
      subscribeState: state.notificationsSubscribeState,
      unsubscribeState: state.notificationsUnsubscribeState,
      dispatch: (action) => store.dispatch(action),
    };
  },
};

/** The device's push token and id, which every subscription sends. */
export interface ReminderDevice {
  readonly pushToken: () => Promise<string | null>;
  readonly deviceId: () => Promise<string>;
}

const dayKeys = [
  'mondayTwoLetters',
  'tuesdayTwoLetters',
  'wednesdayTwoLetters',
  'thursdayTwoLetters',
  'fridayTwoLetters',
  'saturdayTwoLetters',
  'sundayTwoLetters',
] as const;

export type DayNameTexts = Pick<S, (typeof dayKeys)[number]>;

const defaultScheduledDays: readonly number[] = Object.freeze([1, 3, 5]);

async function sendSubscribeRequest(
  vm: StudyRemindersManagerVM,
  device: ReminderDevice,
  reminder: StudyReminder,
): Promise<void> {
  const token = await device.pushToken();
  // without a token the backend cannot reach this device: nothing is sent or stored
  if (!token) throw new PushNotAvailableError();
  const deviceId = await device.deviceId();
  await vm.subscribeState.exec(reminder.time, token, deviceId, reminder.scheduled);
}

export const StudyRemindersManager = {
  /** Monday, Wednesday and Friday. */
  defaultScheduledDays,

  /** Subscribes the picked local time and days; stored only once the backend has it. */
  async sendSubscribeRequestAndSetLocal(
    vm: StudyRemindersManagerVM,
    device: ReminderDevice,
    localTime: Date,
    days: readonly number[],
  ): Promise<void> {
    const reminder = createReminder(localTime, days);
    await sendSubscribeRequest(vm, device, reminder);
    vm.dispatch(SetStudyReminder(reminder));
  },

  /** Unsubscribes this device; the stored reminder stays when the request fails. */
  async sendUnsubscribeRequest(vm: StudyRemindersManagerVM, device: ReminderDevice): Promise<void> {
    await vm.unsubscribeState.exec(await device.deviceId());
    vm.dispatch(SetStudyReminder(null));
  },

  /**
   * The load's renewal, so the backend holds the current token. A device without a push token
   * has nothing to renew and must still load. After a daylight-saving change (or a move to
   * another zone) the same local time is sent anew and stored.
   */
  async sendSubscribeRequestIfLocalExists(
    vm: StudyRemindersManagerVM,
    device: ReminderDevice,
    now: Date = new Date(),
  ): Promise<void> {
    const stored = vm.studyReminder;
    if (stored === null) return;
    if (!(await device.pushToken().catch(() => null))) return;
    const moved = reminderForToday(stored, now);
    await sendSubscribeRequest(vm, device, moved ?? stored);
    if (moved) vm.dispatch(SetStudyReminder(moved));
  },

  /**
   * Log-out: the backend stops sending this device reminders, and the reminder is forgotten
   * either way, so that it is never sent again for the next user. Never fails.
   */
  async forgetStudyReminder(vm: StudyRemindersManagerVM, device: ReminderDevice): Promise<void> {
    if (vm.studyReminder === null) return;
    try {
      await vm.unsubscribeState.exec(await device.deviceId());
    } catch {
      // offline or refused: the stored reminder still goes, it must not outlive the user
    }
    vm.dispatch(SetStudyReminder(null));
  },

  /** The stored local days by their two-letter names, "Mo, We, Fr"; "" without a reminder. */
  getScheduledDaysNames(
    vm: StudyRemindersManagerVM,
    texts: DayNameTexts,
    now = new Date(),
  ): string {
    const reminder = vm.studyReminder;
    if (reminder === null) return '';
    const local = localOfReminder(reminder, utcOffsetAt(now));
    const days = local?.days ?? [...reminder.scheduled].sort((a, b) => a - b);
    return days
      .map((day) => StudyRemindersManager.getDayNameByWeekDayNumber(day, texts))
      .filter((name) => name !== '')
      .join(', ');
  },

  /** The two-letter name of week day 1 to 7; "" for any other number. */
  getDayNameByWeekDayNumber(weekDay: number, texts: DayNameTexts): string {
    const key = dayKeys[weekDay - 1];
    return key === undefined ? '' : texts[key];
  },
};
