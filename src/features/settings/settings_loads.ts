import { useEffect, useState } from 'react';
import type { AppServices } from '@/app/services';
import type { StoreAccess } from '@/state/use_app_store';
import type { PackageInfo } from './version_text';

export interface InstalledAppInfo {
  /** The installed app's version and build; null until read, or when it cannot be read. */
  readonly packageInfo: PackageInfo | null;
  readonly deviceId: string | null;
}

/**
 * The loads of every settings page: the linked accounts (signed in only) and the help entries,
 * waited for by nobody; then the app's version and the device, which the page shows once read.
 */
export function useSettingsLoads(
  store: StoreAccess,
  services: Pick<AppServices, 'appInfo' | 'device'>,
): InstalledAppInfo {
  const [info, setInfo] = useState<InstalledAppInfo>({ packageInfo: null, deviceId: null });
  useEffect(() => {
    let live = true;
    const state = store.getState();
    if (state.settings.accessToken) void state.snAccountsLoadState.exec().catch(() => {});
    void state.settingsFAQState.exec().catch(() => {});
    void (async () => {
      const packageInfo = await Promise.all([
        services.appInfo.version(),
        services.appInfo.buildNumber(),
      ])
        .then(([version, buildNumber]) => ({ version, buildNumber }))
        .catch(() => null);
      const device = await services.device.details().catch(() => null);
      if (live) setInfo({ packageInfo, deviceId: device?.deviceId ?? null });
    })();
    return () => {
      live = false;
    };
  }, [store, services]);
  return info;
}
