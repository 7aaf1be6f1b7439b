/**
 * The live binding of the app's services: the only module that names the process-wide
 * instances. Each group is read when it is used, so nothing starts before it is needed.
 */
import { tryCleanCacheStore } from '../api/network/response_cache';
import type { GetLessonsResponse } from '../api/lesson_records';
import { S } from '../generated/l10n';
import { webClipboard } from '../platform/clipboard';
import { crashReports } from '../platform/crash_reports';
import { PushNotificationsManager } from '../platform/push_notifications';
import { webStoreReview } from '../platform/store_review';
import { platformServices } from '../platform/services';
import { socialSignIn } from '../platform/social_sign_in_service';
import { AppWidgetState } from '../app_widget_state';
import type { AppStore } from '../store';
import { navigator } from '../toolkit/navigator';
import { AdManager } from '../utils/ads/ad_manager';
import { ComputerHolder } from '../utils/computer_holder';
import { DialogManager } from '../utils/dialog_manager';
import { Dialogs } from '../utils/dialogs';
import { InternetConnection } from '../utils/internet_connection';
import {
  getDefaultCountryData,
  getDeviceCountryCode,
  mapDeviceCCToSupportedCC,
  setAppCountryCode,
} from '../utils/locale_utils';
import { RemoteConfigUtils } from '../utils/remote_config_utils';
import { ShareManager } from '../utils/share_manager';
import { ToastController } from '../utils/toast_controller';
import { IDFAManager } from '../utils/tracking/idfa_manager';
import { TrackingUtils } from '../utils/tracking/tracking_utils';
import { Urls } from '../utils/urls';
import { AppLifecycleHolder } from '../utils/app_lifecycle_holder';
import { PollingManager } from '../utils/polling_manager';
import { nextTask } from '../utils/next_task';
import { Kochava } from '../utils/tracking/kochava';
import { mobileOs } from '../platform/platform';
import { EnvValues } from '../config';
import type { AppServices } from './services';

export function liveServices(store: Pick<AppStore, 'dispatch'>): AppServices {
  return {
    texts: { current: () => S.current, intlLocale: () => S.intlLocale },
    get toasts() {
      return ToastController.instance;
    },
    dialogs: Dialogs,
    get dialogQueue() {
      return DialogManager.instance;
    },
    tracking: TrackingUtils,
    get trackingPermission() {
      return IDFAManager.instance;
    },
    remoteConfig: RemoteConfigUtils,
    market: {
      markets: getDefaultCountryData,
      setAppCountryCode: (code) => setAppCountryCode(code, store.dispatch),
      deviceCountryCode: () => getDeviceCountryCode(),
      mapDeviceCCToSupportedCC,
    },
    get device() {
      return platformServices().device;
    },
    get preferences() {
      return platformServices().preferences;
    },
    crashReports,
    urls: Urls,
    get socialSignIn() {
      return socialSignIn();
    },
    get share() {
      return ShareManager.getInstance();
    },
    get ads() {
      return AdManager.getInstance();
    },
    workers: ComputerHolder.instance,
    get connection() {
      return InternetConnection.instance;
    },
    cache: { clean: () => void tryCleanCacheStore() },
    get events() {
      return AppWidgetState.eventBus;
    },
    navigator,
    get push() {
      return PushNotificationsManager.getInstance();
    },
    storeReview: webStoreReview(),
    clipboard: webClipboard,
    get appInfo() {
      return platformServices().appInfo;
    },
    get lifecycle() {
      return AppLifecycleHolder.getInstance();
    },
    polling: (context, vm) => PollingManager.getInstance(context, vm),
    // the GIF and top images of the course; the kit loads after the first screen, nobody waits
    lessonMedia: {
      scan: (response) => {
        const lessons = (response as Partial<GetLessonsResponse> | null | undefined)?.lessons;
        void import('../features/lesson_content').then(async ({ ImgixHelper }) => {
          // the kit's evaluation already fills its task; the scan starts in the next one
          await nextTask();
          await ImgixHelper.loadMeta(lessons, EnvValues.current(), { isOnAppStart: true });
        });
      },
    },
    get attribution() {
      return Kochava.getInstance();
    },
    isIOS: () => mobileOs() === 'ios',
    appSecret: () => EnvValues.current().appSecret,
  };
}
