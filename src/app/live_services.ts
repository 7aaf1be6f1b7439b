/**
 * The composition root of the app's services: it builds each process-wide instance once, on
 * first use, so nothing starts before it is needed. `main.tsx` builds them once and hands them
 * down through `ServicesProvider`; code outside React receives them as parameters.
 */
import { tryCleanCacheStore } from '../api/network/response_cache';
import type { GetLessonsResponse } from '../api/lesson_records';
import { S } from '../generated/l10n';
import { webClipboard } from '../platform/clipboard';
import { crashReports } from '../platform/crash_reports';
import { PushNotificationsManager } from '../platform/push_notifications';
import { webStoreReview } from '../platform/store_review';
import { platformServices, type PlatformServices } from '../platform/services';
import { defaultPushMessaging } from '../platform/push_messaging_web';
import { systemShareSheet } from '../platform/share';
import { socialSignIn } from '../platform/social_sign_in_service';
import { EventEmitter } from '../toolkit/event_emitter';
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
import {
  defaultPollingServices,
  PollingManager,
  type PollingServices,
} from '../utils/polling_manager';
import { nextTask } from '../utils/next_task';
import { Kochava } from '../utils/tracking/kochava';
import { mobileOs } from '../platform/platform';
import { EnvValues } from '../config';
import type { AppServices, TextsService } from './services';

/** The texts of the last loaded catalogue: the one way to them outside a view. */
export const liveTexts: TextsService = {
  current: () => S.current,
  intlLocale: () => S.intlLocale,
  subscribe: (listener) => S.subscribe(listener),
};

/** One value, built on its first read. */
function built<T>(build: () => T): () => T {
  let value: { readonly is: T } | undefined;
  return () => (value ??= { is: build() }).is;
}

/** What the composition root needs of the store. */
export type ServiceStore = Pick<AppStore, 'dispatch' | 'getState'>;

export function liveServices(
  store: ServiceStore,
  platform: PlatformServices = platformServices(),
): AppServices {
  const texts = liveTexts;
  const toasts = built(() => new ToastController());
  const dialogQueue = built(() => new DialogManager());
  const trackingPermission = built(() => new IDFAManager());
  const connection = built(() => new InternetConnection());
  const share = built(
    () => new ShareManager(systemShareSheet(), connection, () => texts.current()),
  );
  const ads = built(() => new AdManager());
  const push = built(() => new PushNotificationsManager(defaultPushMessaging()));
  const lifecycle = built(() => new AppLifecycleHolder());
  const attribution = built(() => new Kochava());
  const storeReview = built(webStoreReview);
  const events = built(() => new EventEmitter());
  let polling: PollingManager | undefined;
  const badges = built(() =>
    import('../features/badges').then(({ createBadgeManager }) =>
      createBadgeManager(() => store.getState(), services),
    ),
  );
  const runEnd = built(() =>
    import('../features/results').then(({ createRunEndService }) =>
      createRunEndService(store, services),
    ),
  );
  const services: AppServices = {
    texts,
    get toasts() {
      return toasts();
    },
    dialogs: Dialogs,
    get dialogQueue() {
      return dialogQueue();
    },
    tracking: TrackingUtils,
    get trackingPermission() {
      return trackingPermission();
    },
    remoteConfig: RemoteConfigUtils,
    market: {
      markets: () => getDefaultCountryData(texts.current()),
      setAppCountryCode: (code) => setAppCountryCode(code, store.dispatch),
      deviceCountryCode: () => getDeviceCountryCode(),
      mapDeviceCCToSupportedCC,
    },
    device: platform.device,
    preferences: platform.preferences,
    documents: platform.documents,
    crashReports,
    urls: Urls,
    get socialSignIn() {
      return socialSignIn();
    },
    get share() {
      return share();
    },
    get ads() {
      return ads();
    },
    workers: ComputerHolder.instance,
    get connection() {
      return connection();
    },
    cache: { clean: () => void tryCleanCacheStore() },
    get events() {
      return events();
    },
    navigator,
    get push() {
      return push();
    },
    get storeReview() {
      return storeReview();
    },
    clipboard: webClipboard,
    appInfo: platform.appInfo,
    get lifecycle() {
      return lifecycle();
    },
    // one loop per process; every home screen rebinds it to its own navigator and state
    polling: (context, vm) => {
      polling ??= new PollingManager(context, vm, livePollingServices(store, lifecycle, texts));
      polling.rebind(context, vm);
      return polling;
    },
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
      return attribution();
    },
    badges,
    runEnd,
    isIOS: () => mobileOs() === 'ios',
    appSecret: () => EnvValues.current().appSecret,
  };
  return services;
}

/** The polling loop's outside work, on the app's store, lifecycle and texts. */
function livePollingServices(
  store: ServiceStore,
  lifecycle: () => AppLifecycleHolder,
  texts: AppServices['texts'],
): PollingServices {
  return defaultPollingServices({
    lifecycle,
    dispatch: (action) => store.dispatch(action),
    texts,
  });
}
