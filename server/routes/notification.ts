/*
 * Stores and removes daily study reminders for the signed-in user. Subscribing checks the whole
 * body before it writes and then returns the user's reminders, so the client sees the stored
 * state. The device id ties the two routes together: unsubscribing must send the one used to
 * subscribe.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app';
import { badRequest } from '../errors';
import { anyText, bodyObject, integerList, text } from '../validate';

/** Study reminders: one active reminder per device of a user. */
export function registerNotification(api: FastifyInstance, ctx: ServerContext): void {
  const { users } = ctx;

  api.post('/v3/notification/reminders', async (request) => {
    const user = await ctx.auth(request);
    const body = bodyObject(request.body);
    const time = text(body, 'time');
    // Two digits are required for the hour: "07:05" passes, while "7:05" and "24:00" do not.
    if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(time))
      throw badRequest('"time" must be written as HH:MM');
    const token = anyText(body, 'token');
    const deviceId = text(body, 'device_id');
    // Days sent as [3, 1, 3] are stored as "1,3". The default sort compares as text, which is
    // right here because 1 to 7 are single digits.
    const schedule = [...new Set(integerList(body, 'schedule', 1, 7))].sort();
    if (schedule.length === 0) throw badRequest('"schedule" must name at least one week day');
    // a new subscription replaces the device's earlier one
    users.subscribeReminder(user.id, {
      fcm_token: token,
      device_id: deviceId,
      n_type: 'daily',
      time,
      active: 1,
      schedule_at: schedule.join(','),
    });
    return users.reminders(user.id);
  });

  api.delete('/v3/notification/', async (request) => {
    const user = await ctx.auth(request);
    users.unsubscribeReminders(user.id, text(bodyObject(request.body), 'device_id'));
    return { status: 'unsubscribed' };
  });
}
