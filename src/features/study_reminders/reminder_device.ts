import type { AppServices } from '@/app/services';
import type { ReminderDevice } from './study_reminders_manager';

/** This device's push token and id, from the push service and the device information. */
export function appReminderDevice(services: Pick<AppServices, 'push' | 'device'>): ReminderDevice {
  return {
    pushToken: () => services.push.getCurrentPushToken(),
    deviceId: async () => (await services.device.details()).deviceId,
  };
}
