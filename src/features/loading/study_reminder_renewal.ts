import { trace } from '../../utils/debug_utils';

/** The stored study reminder: its time of day and its week days. */
export interface StoredReminder {
  readonly time: string;
  readonly scheduled: readonly number[];
}

export interface ReminderRenewalDeps {
  readonly reminder: StoredReminder | null;
  /** The device's push token; none where push messages are not available (most browsers). */
  readonly pushToken: () => Promise<string | null>;
  readonly deviceId: () => Promise<string>;
  readonly subscribe: (
    time: string,
    pushToken: string,
    deviceId: string,
    weekDays: readonly number[],
  ) => Promise<unknown>;
}

/**
 * Sends the stored reminder's subscription again so the server keeps the current push token.
 * Without a stored reminder, or without a push token to send, there is nothing to renew: a
 * device that cannot receive push messages must still be able to use the app.
 */
export async function sendSubscribeRequestIfLocalExists(deps: ReminderRenewalDeps): Promise<void> {
  const reminder = deps.reminder;
  if (reminder === null) return;
  const token = await deps.pushToken().catch(() => null);
  if (!token) {
    trace('no push token: the study reminder is not renewed', 'sendSubscribeRequestIfLocalExists');
    return;
  }
  await deps.subscribe(reminder.time, token, await deps.deviceId(), reminder.scheduled);
}
