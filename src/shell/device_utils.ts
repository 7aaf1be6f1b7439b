import { platformServices } from '../platform/services';

/** What the support e-mail, the guest registration and the reminders say about the device. */
export interface DeviceInfo {
  readonly model: string;
  readonly osVersion: string;
  /** Never empty on a supported system: a browser gets a generated id that is kept. */
  readonly deviceId: string;
  /** Only on Android. */
  readonly brand: string | null;
  readonly os: string;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
}

export const DeviceInfo = {
  create(fields: Omit<DeviceInfo, 'isIOS' | 'isAndroid'>): DeviceInfo {
    return { ...fields, isIOS: fields.os === 'ios', isAndroid: fields.os === 'android' };
  },
  /** For a system the app does not know. */
  unknown(os: string): DeviceInfo {
    return {
      model: '',
      osVersion: '',
      deviceId: '',
      brand: null,
      os,
      isIOS: false,
      isAndroid: false,
    };
  },
};

/** The running device; a browser counts as the mobile system it runs on. */
export async function deviceInfo(): Promise<DeviceInfo> {
  const details = await platformServices().device.details();
  return DeviceInfo.create({
    model: details.model,
    osVersion: details.osVersion,
    deviceId: details.deviceId,
    brand: details.os === 'android' ? details.brand : null,
    os: details.os,
  });
}
