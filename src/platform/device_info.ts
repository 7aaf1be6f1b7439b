import { Device } from '@capacitor/device';
import { isNative, mobileOs, runtime, type Runtime } from './platform';
import type { PreferencesStore } from './preferences';

export interface DeviceDetails {
  /** The device model; empty when the platform gives none. */
  readonly model: string;
  /** The system version; empty when the platform gives none. */
  readonly osVersion: string;
  /** The device's language tag, such as "sv-SE". */
  readonly locale: string;
  /** The id the backend receives for this device; never empty. */
  readonly deviceId: string;
  /** The maker; only given on Android. */
  readonly brand: string | null;
  /** "ios" or "android" as the app follows it (a browser counts as one of them). */
  readonly os: 'ios' | 'android';
  readonly runtime: Runtime;
}

export interface DeviceInfoService {
  details(): Promise<DeviceDetails>;
}

export const DEVICE_ID_KEY = 'deviceId';

/**
 * A browser has no device identifier, so one is generated on first use and kept in the
 * preferences; a native shell gives its own and falls back to the generated one when empty.
 */
export function capacitorDeviceInfo(preferences: PreferencesStore): DeviceInfoService {
  let generated: Promise<string> | undefined;

  function generatedId(): Promise<string> {
    generated ??= (async () => {
      const stored = await preferences.getString(DEVICE_ID_KEY);
      if (stored) return stored;
      const fresh = crypto.randomUUID();
      await preferences.setString(DEVICE_ID_KEY, fresh);
      return fresh;
    })().catch((error: unknown) => {
      generated = undefined;
      throw error;
    });
    return generated;
  }

  return {
    async details() {
      const [info, language] = await Promise.all([Device.getInfo(), Device.getLanguageTag()]);
      const nativeId = isNative() ? (await Device.getId()).identifier : '';
      const os = mobileOs();
      return {
        model: info.model ?? '',
        osVersion: info.osVersion ?? '',
        locale: language.value,
        deviceId: nativeId || (await generatedId()),
        brand: os === 'android' && isNative() ? info.manufacturer || null : null,
        os,
        runtime: runtime(),
      };
    },
  };
}
