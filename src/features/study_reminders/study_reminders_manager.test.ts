/*
 * Runs the manager against a fake view of the store and a fake device, so no backend or real store
 * is involved. The request tests look at what went through `exec` and whether an action was
 * dispatched. Failures are injected by making a single call reject, which brings out a rule that
 * differs by operation: a failed request leaves the stored reminder alone, except at log-out,
 * where it is cleared anyway.
 */
import { describe, expect, it, vi } from 'vitest';
import { PushNotAvailableError } from '@/platform/push_notifications';
import { SetStudyReminder } from '@/state/app_settings_actions';
import { StudyReminder } from '@/state/study_reminder';
import {
  StudyRemindersManager,
  type DayNameTexts,
  type ReminderDevice,
  type StudyRemindersManagerVM,
} from './study_reminders_manager';

/**
 * Only the members the manager reads are filled in, hence the cast through `unknown` below. Both
 * requests succeed unless a test overrides them, and `dispatch` changes nothing, so
 * `vm.studyReminder` keeps its first value.
 */
function fakeVm(studyReminder: StudyReminder | null = null) {
  const subscribe = vi.fn((..._args: unknown[]) => Promise.resolve([]));
  const unsubscribe = vi.fn((..._args: unknown[]) => Promise.resolve('unsubscribed'));
  const dispatch = vi.fn();
  const vm = {
    studyReminder,
    subscribeState: { exec: subscribe },
    unsubscribeState: { exec: unsubscribe },
    dispatch,
  } as unknown as StudyRemindersManagerVM;
  return { vm, subscribe, unsubscribe, dispatch };
}

/**
 * Pass null for a device without a push token; leaving the argument out gives 'push-1', since a
 * default applies only to undefined.
 */
const device = (token: string | null = 'push-1'): ReminderDevice => ({
  pushToken: () => Promise.resolve(token),
  deviceId: () => Promise.resolve('dev-1'),
});

const texts: DayNameTexts = {
  mondayTwoLetters: 'Mo',
  tuesdayTwoLetters: 'Tu',
  wednesdayTwoLetters: 'We',
  thursdayTwoLetters: 'Th',
  fridayTwoLetters: 'Fr',
  saturdayTwoLetters: 'Sa',
  sundayTwoLetters: 'Su',
};

describe('setting a reminder', () => {
  it('sends the UTC time and days, then stores the reminder', async () => {
    const { vm, subscribe, dispatch } = fakeVm();
    // Months count from 0, so this is 2 March 2026 at 07:30 in the zone of the machine that runs
    // the test.
    const local = new Date(2026, 2, 2, 7, 30);
    await StudyRemindersManager.sendSubscribeRequestAndSetLocal(vm, device(), local, [1, 3, 5]);
    const [time, token, deviceId, days] = subscribe.mock.calls[0]!;
    expect([token, deviceId]).toEqual(['push-1', 'dev-1']);
    const stored = dispatch.mock.calls[0]![0] as ReturnType<typeof SetStudyReminder>;
    // The stored values are compared with the sent ones, not with a fixed UTC text, so the check
    // does not depend on the machine's zone.
    expect(stored.payload).toMatchObject({ time, scheduled: days });
  });

  it('stores nothing and sends nothing without a push token', async () => {
    const { vm, subscribe, dispatch } = fakeVm();
    await expect(
      StudyRemindersManager.sendSubscribeRequestAndSetLocal(vm, device(null), new Date(), [1]),
    ).rejects.toBeInstanceOf(PushNotAvailableError);
    // The missing token throws before the device id is read, so neither the request nor the
    // dispatch is reached.
    expect(subscribe).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('keeps the stored reminder when the request fails', async () => {
    const { vm, subscribe, dispatch } = fakeVm();
    // The manager awaits the request before it dispatches, so this rejection ends the operation
    // with the store untouched.
    subscribe.mockRejectedValueOnce(new Error('500'));
    await expect(
      StudyRemindersManager.sendSubscribeRequestAndSetLocal(vm, device(), new Date(), [1]),
    ).rejects.toThrow('500');
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the renewal at load', () => {
  const reminder = StudyReminder.create('18:30', [1, 3]);

  it('subscribes the stored reminder with the push token and device', async () => {
    const { vm, subscribe, dispatch } = fakeVm(reminder);
    await StudyRemindersManager.sendSubscribeRequestIfLocalExists(vm, device());
    expect(subscribe).toHaveBeenCalledWith('18:30', 'push-1', 'dev-1', [1, 3]);
    // The renewal dispatches only when it has converted the reminder anew; here it goes out just
    // as stored.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['no reminder is stored', null, device()],
    ['the device has no push token', reminder, device(null)],
    [
      'the push token cannot be read',
      reminder,
      { ...device(), pushToken: () => Promise.reject(new Error('no push')) },
    ],
  ])('does nothing and succeeds when %s', async (_, stored, dev) => {
    // Without a reminder the manager returns before it asks for the token. The other two cases end
    // at one check, because a rejected token read is turned into null.
    const { vm, subscribe } = fakeVm(stored);
    await expect(StudyRemindersManager.sendSubscribeRequestIfLocalExists(vm, dev)).resolves.toBe(
      undefined,
    );
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('fails when the subscription request fails', async () => {
    const { vm, subscribe } = fakeVm(reminder);
    // A missing token is passed over quietly, but a refused request must reach the caller.
    subscribe.mockRejectedValueOnce(new Error('500'));
    await expect(
      StudyRemindersManager.sendSubscribeRequestIfLocalExists(vm, device()),
    ).rejects.toThrow('500');
  });
});

describe('switching off and forgetting', () => {
  const reminder = StudyReminder.create('18:30', [1]);

  it('keeps the reminder when the unsubscription fails', async () => {
    const { vm, unsubscribe, dispatch } = fakeVm(reminder);
    unsubscribe.mockRejectedValueOnce(new Error('offline'));
    await expect(StudyRemindersManager.sendUnsubscribeRequest(vm, device())).rejects.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('forgets the reminder at log-out even when the backend cannot be told', async () => {
    const { vm, unsubscribe, dispatch } = fakeVm(reminder);
    // The manager catches this rejection and dispatches after its try block, so the awaited call
    // below still resolves.
    unsubscribe.mockRejectedValueOnce(new Error('offline'));
    await StudyRemindersManager.forgetStudyReminder(vm, device());
    expect(unsubscribe).toHaveBeenCalledWith('dev-1');
    expect(dispatch).toHaveBeenCalledWith(SetStudyReminder(null));
  });
});

describe('day names', () => {
  it('names the stored days in week order, "" without a reminder', () => {
    // Noon on a Monday. A 12:00 reminder can shift by less than twelve hours either way without
    // crossing midnight, so its week days stay as given.
    const utc = new Date(Date.UTC(2026, 0, 5, 12));
    const days = (scheduled: number[]) =>
      StudyRemindersManager.getScheduledDaysNames(
        fakeVm(StudyReminder.create('12:00', scheduled, 0)).vm,
        texts,
        utc,
      );
    // Days 1, 3 and 5 pick the names at indexes 0, 2 and 4, whatever order they were given in.
    expect(days([5, 1, 3])).toBe('Mo, We, Fr');
    // Sunday is day 7, not 0, so it comes last.
    expect(days([7, 1])).toBe('Mo, Su');
    expect(StudyRemindersManager.getScheduledDaysNames(fakeVm().vm, texts)).toBe('');
    // Day 8 looks up index 7, one past the last name, and gives an empty text.
    expect(StudyRemindersManager.getDayNameByWeekDayNumber(8, texts)).toBe('');
  });
});
