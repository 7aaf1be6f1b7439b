/**
 * The single access point to push messages: the notification permission and this device's push
 * token, which the backend needs to address study reminders. Where no push service can run (a
 * browser without the Push API, a build without the push settings) it reports "not available",
 * and callers tell the user instead of failing.
 */
import { type PushMessaging } from './push_messaging';

export * from './push_messaging';

export class PushNotificationsManager {
  constructor(private readonly messaging: PushMessaging) {}

  isAvailable(): Promise<boolean> {
    return this.messaging.isAvailable().catch(() => false);
  }

  /** False where push is not available; errors of the service reach the caller. */
  async requestPermission(): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    return this.messaging.requestPermission();
  }

  /** None where push is not available. */
  async getCurrentPushToken(): Promise<string | null> {
    if (!(await this.isAvailable())) return null;
    return this.messaging.getToken();
  }
}
