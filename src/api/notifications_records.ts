/** The study-reminder record of the server. */
import { debugText } from './debug_text';
import { JsonFields, type JsonObject } from './json_fields';

/** A study reminder as the server keeps it. */
export interface DailyReminder {
  readonly userId: number | null;
  /** The push-message token. */
  readonly fcmToken: string | null;
  readonly deviceId: string | null;
  readonly type: string | null;
  /** "HH:MM" in UTC. */
  readonly time: string | null;
  /** 1 or more for an active reminder. */
  readonly active: number | null;
  readonly id: number | null;
  readonly scheduleAt: string | null;
}

export const DailyReminder = {
  fromJson: (json: unknown): DailyReminder => {
    const f = new JsonFields(json, 'DailyReminder');
    return {
      userId: f.intOrNull('user'),
      fcmToken: f.stringOrNull('fcm_token'),
      deviceId: f.stringOrNull('device_id'),
      type: f.stringOrNull('n_type'),
      time: f.stringOrNull('time'),
      active: f.intOrNull('active'),
      id: f.intOrNull('id'),
      scheduleAt: f.stringOrNull('schedule_at'),
    };
  },

  toJson: (r: DailyReminder): JsonObject => {
    return {
      user: r.userId,
      fcm_token: r.fcmToken,
      device_id: r.deviceId,
      n_type: r.type,
      time: r.time,
      active: r.active,
      id: r.id,
      schedule_at: r.scheduleAt,
    };
  },

  /** The push token is left out: it is a credential of the device. */
  toDebugString: (r: DailyReminder): string => {
    return debugText('DailyReminder', [
      ['UserId', r.userId],
      ['FCMToken', r.fcmToken === null ? null : '***'],
      ['DeviceId', r.deviceId],
      ['Type', r.type],
      ['Time', r.time],
      ['Active', r.active],
      ['id', r.id],
      ['scheduleAt', r.scheduleAt],
    ]);
  },
};
