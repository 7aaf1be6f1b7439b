import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app';
import { badRequest, ensureRoom } from '../errors';
import { anyText, bodyObject, integerList, text } from '../validate';

/** Study reminders: one active reminder per device of a user. */
export function registerNotification(api: FastifyInstance, ctx: ServerContext): void {
  const { users } = ctx;
  const remindersOf = (userId: number) => users.reminders.filter((r) => r.user === userId);

  api.post('/v3/notification/reminders', async (request) => {
    const user = await ctx.auth(request);
    const body = bodyObject(request.body);
    const time = text(body, 'time');
    if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(time))
      throw badRequest('"time" must be written as HH:MM');
    const token = anyText(body, 'token');
    const deviceId = text(body, 'device_id');
    const schedule = [...new Set(integerList(body, 'schedule', 1, 7))].sort();
    if (schedule.length === 0) throw badRequest('"schedule" must name at least one week day');
    // a new subscription replaces the device's earlier one
    for (const r of remindersOf(user.id)) {
      if (r.device_id === deviceId) users.reminders.splice(users.reminders.indexOf(r), 1);
    }
    ensureRoom(remindersOf(user.id).length, 1, 'reminders');
    users.reminders.push({
      user: user.id,
      fcm_token: token,
      device_id: deviceId,
      n_type: 'daily',
      time,
      active: 1,
      id: users.newRecordId(),
      schedule_at: schedule.join(','),
    });
    return remindersOf(user.id);
  });

  api.delete('/v3/notification/', async (request) => {
    const user = await ctx.auth(request);
    const deviceId = text(bodyObject(request.body), 'device_id');
    for (const r of remindersOf(user.id)) {
      if (r.device_id === deviceId)
        users.reminders[users.reminders.indexOf(r)] = { ...r, active: 0 };
    }
    return { status: 'unsubscribed' };
  });
}
