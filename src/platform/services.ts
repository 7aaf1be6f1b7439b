import { buildAppInfo, type AppInfo } from './app_info';
import { webCredentialStorage, type CredentialStorage } from './credential_storage';
import { capacitorDeviceInfo, type DeviceInfoService } from './device_info';
import { webDocumentsDirectory, type DocumentsDirectory } from './documents_directory';
import { noFacebookAppEvents, type FacebookAppEvents } from './facebook_app_events';
import { capacitorPreferences, type PreferencesStore } from './preferences';

/** The platform services the app reaches through one registry, so tests can swap in fakes. */
export interface PlatformServices {
  readonly documents: DocumentsDirectory;
  readonly credentials: CredentialStorage;
  readonly preferences: PreferencesStore;
  readonly appInfo: AppInfo;
  readonly device: DeviceInfoService;
  readonly facebookAppEvents: FacebookAppEvents;
}

function defaultServices(): PlatformServices {
  const preferences = capacitorPreferences();
  return {
    documents: webDocumentsDirectory(),
    credentials: webCredentialStorage(),
    preferences,
    appInfo: buildAppInfo,
    device: capacitorDeviceInfo(preferences),
    facebookAppEvents: noFacebookAppEvents,
  };
}

// one binding per process: the store (createStore's default) and the composition root are built from
// it before any provider exists, and the product analytics read the device id through it
let current: PlatformServices | undefined;

export function platformServices(): PlatformServices {
  current ??= defaultServices();
  return current;
}

/** Replaces some services (tests); `resetPlatformServices` goes back to the real ones. */
export function overridePlatformServices(overrides: Partial<PlatformServices>): void {
  current = { ...platformServices(), ...overrides };
}

export function resetPlatformServices(): void {
  current = undefined;
}
