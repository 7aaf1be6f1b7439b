import { buildAppInfo, type AppInfo } from './app_info';
import { webCredentialStorage, type CredentialStorage } from './credential_storage';
import { capacitorDeviceInfo, type DeviceInfoService } from './device_info';
import { webDocumentsDirectory, type DocumentsDirectory } from './documents_directory';
import { noFacebookAppEvents, type FacebookAppEvents } from './facebook_app_events';
import { capacitorPreferences, type PreferencesStore } from './preferences';

/** The platform services that the store and the composition root are built from. */
export interface PlatformServices {
  readonly documents: DocumentsDirectory;
  readonly credentials: CredentialStorage;
  readonly preferences: PreferencesStore;
  readonly appInfo: AppInfo;
  readonly device: DeviceInfoService;
  readonly facebookAppEvents: FacebookAppEvents;
}

/** The platform services of the browser; the composition root builds them once. */
export function createPlatformServices(): PlatformServices {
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
