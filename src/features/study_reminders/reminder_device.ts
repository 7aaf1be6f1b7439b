import { platformServices } from '../../platform/services';
import { PushNotificationsManager } from '../../platform/push_notifications';
import type { ReminderDevice } from './study_reminders_manager';

/** This device's push token and id, from the push service and the device information. */
export function appReminderDevice(
  push: PushNotificationsManager = PushNotificationsManager.getInstance(),
): ReminderDevice {
  return {
    pushToken: () => push.getCurrentPushToken(),
    deviceId: async () => (await platformServices().device.details()).deviceId,
  };
}
