/** The push-message subscription of the study reminder. */
import type { ApiHttp } from './api_http';
import type { DailyReminder } from './notifications_records';
import { textUnder } from './reply_values';

export * from './notifications_records';

export class NotificationsAPI {
  constructor(private readonly http: ApiHttp) {}

  /**
   * Subscribes this device to reminders at `time` ("HH:MM", UTC) on the week days of `schedule`
   * (1 to 7); the active reminders of this device, in reply order.
   */
  async subscribe(
    time: string,
    pushToken: string,
    deviceId: string,
    schedule: readonly number[],
  ): Promise<DailyReminder[]> {
    const body = { time, token: pushToken, device_id: deviceId, schedule };
    const reminders = await this.http.unwrapObjectList(
      this.http.post('/v3/notification/reminders', body),
      'dailyReminder',
    );
    return reminders.filter((r) => r.deviceId === deviceId && r.active !== null && r.active >= 1);
  }

  unsubscribe(deviceId: string): Promise<string> {
    return textUnder(this.http, this.http.delete('/v3/notification/', { device_id: deviceId }), 'status');
  }
}
