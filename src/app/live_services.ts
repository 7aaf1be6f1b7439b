/**
 * The composition root of the app's services: it builds each process-wide instance once, on
 * first use, so nothing starts before it is needed. `main.tsx` builds them once and hands them
 * down through `ServicesProvider`; code outside React receives them as parameters.
 */
import { tryCleanCacheStore } from '@/api/network/response_cache';
import type { GetLessonsResponse } from '@/api/lesson_records';
import { S } from '@/generated/l10n';
import { webClipboard } from '@/platform/clipboard';
import { crashReports } from '@/platform/crash_reports';
import { lazyPushMessaging, PushNotificationsManager } from '@/platform/push_notifications';
import { webStoreReview } from '@/platform/store_review';
import type { PlatformServices } from '@/platform/services';
import { lazyWebSocialSignIn } from '@/platform/social_sign_in_service';
import type { SocialSignIn } from '@/platform/social_sign_in';
import { createRequestClients, type RequestClients } from '@/state/requests';
import { EventEmitter } from '@/toolkit/event_emitter';
import type { AppStore } from '@/store';
import { navigator } from '@/toolkit/navigator';
import type { AdManager } from '@/shell/ads/ad_manager';
import { browserWorkerPool, ComputerHolder } from '@/api/network/computer_holder';
import { DialogManager } from '@/shell/dialog_manager';
import { Dialogs } from '@/shell/dialogs';
import { InternetConnection } from '@/shell/internet_connection';
import {
  getDefaultCountryData,
  deviceLocaleOf,
  getDeviceCountryCode,
  mapDeviceCCToSupportedCC,
  setAppCountryCode,
} from '@/shell/locale_utils';
import { RemoteConfigUtils } from '@/shell/remote_config_utils';
import { ToastController } from '@/shell/toast_controller';
import { IDFAManager } from '@/shell/tracking/idfa_manager';
import { liveTracking, type TrackingUtils } from '@/shell/tracking/tracking_utils';
import { defaultRemoteConfig } from '@/platform/remote_config_web';
import { Urls } from '@/shell/urls';
import { AppLifecycleHolder } from '@/utils/app_lifecycle_holder';
import type { PollingManager, PollingManagerVM } from '@/shell/polling_manager';
import type { DialogContext } from '@/shell/dialog_manager';
import { nextTask } from '@/utils/next_task';
import { Kochava } from '@/shell/tracking/kochava';
import { mobileOs } from '@/platform/platform';
import { config, EnvValues } from '@/config';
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

/** The services that start before the store: the tracking and the remote configuration. */
export interface EarlyServices {
  readonly tracking: TrackingUtils;
  readonly remoteConfig: RemoteConfigUtils;
}

export function earlyServices(platform: PlatformServices): EarlyServices {
  return {
    tracking: liveTracking(platform),
    remoteConfig: new RemoteConfigUtils(defaultRemoteConfig()),
  };
}

/** What the store and the services share, built once before either. */
export interface SharedServices extends EarlyServices {
  readonly workers: ComputerHolder;
  readonly socialSignIn: SocialSignIn;
  /** The request clients of the store's slots and of the services. */
  readonly requests: RequestClients;
}

/** The shared services; every request reads its token from `accessToken` when it goes out. */
export function sharedServices(
  accessToken: () => string | null | undefined,
  early: EarlyServices,
): SharedServices {
  const workers = new ComputerHolder(browserWorkerPool);
  const socialSignIn = lazyWebSocialSignIn(config);
  return {
    ...early,
    workers,
    socialSignIn,
    requests: createRequestClients({ workers, accessToken }, socialSignIn),
  };
}

export function liveServices(
  store: ServiceStore,
  platform: PlatformServices,
  shared: SharedServices,
): AppServices {
  const texts = liveTexts;
  const toasts = built(() => new ToastController());
  const dialogQueue = built(() => new DialogManager());
  const trackingPermission = built(() => new IDFAManager(shared.tracking));
  const connection = built(() => new InternetConnection());
  // the share's code loads with the first share, or the first hand-over of shares to the badges
  const shareManager = built(() =>
    Promise.all([import('@/shell/share_manager'), import('@/platform/share')]).then(
      ([{ ShareManager }, { systemShareSheet }]) =>
        new ShareManager(systemShareSheet(), connection, () => texts.current()),
    ),
  );
  const share: AppServices['share'] = {
    handleClickShareAppWithFriends: async (countryCode) =>
      (await shareManager()).handleClickShareAppWithFriends(countryCode),
    maybeFireBadgesShare: async (badges) => (await shareManager()).maybeFireBadgesShare(badges),
  };
  // the ads' code loads when the home screen first asks for an ad: none is ready before that
  const adManager = built(() =>
    import('@/shell/ads/ad_manager').then(({ AdManager }) => new AdManager()),
  );
  let loadedAds: AdManager | undefined;
  const liveAds = async () => (loadedAds ??= await adManager());
  const ads: AppServices['ads'] = {
    retry: async () => (await liveAds()).retry(),
    shouldShowInterstitialAd: (vm) => loadedAds?.shouldShowInterstitialAd(vm) ?? false,
    showInterstitialAd: async () => (await liveAds()).showInterstitialAd(),
  };
  const push = built(
    () =>
      new PushNotificationsManager(
        lazyPushMessaging(() =>
          import('@/platform/push_messaging_web').then((m) => m.defaultPushMessaging()),
        ),
      ),
  );
  const lifecycle = built(() => new AppLifecycleHolder());
  const attribution = built(() => new Kochava());
  const storeReview = built(webStoreReview);
  const events = built(() => new EventEmitter());
  let pollingWanted = false;
  let pollingBinding: { context: DialogContext; vm: () => PollingManagerVM };
  let loadedPolling: PollingManager | undefined;
  const livePolling = built(() =>
    import('@/shell/polling_manager').then(
      ({ PollingManager, defaultPollingServices }) =>
        new PollingManager(
          pollingBinding.context,
          pollingBinding.vm,
          defaultPollingServices({
            lifecycle,
            dispatch: (action) => store.dispatch(action),
            texts,
            requests: shared.requests,
          }),
        ),
    ),
  );
  const polling: ReturnType<AppServices['polling']> = {
    get enabled() {
      return pollingWanted;
    },
    set enabled(on: boolean) {
      pollingWanted = on;
      void livePolling().then((loop) => {
        loadedPolling = loop;
        loop.rebind(pollingBinding.context, pollingBinding.vm);
        // the latest wish wins, whichever load came back first
        loop.enabled = pollingWanted;
      });
    },
    stop: () => loadedPolling?.stop(),
  };
  const badges = built(() =>
    import('@/features/badges').then(({ createBadgeManager }) =>
      createBadgeManager(() => store.getState(), services),
    ),
  );
  const runEnd = built(() =>
    import('@/features/results').then(({ createRunEndService }) =>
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
    tracking: shared.tracking,
    get trackingPermission() {
      return trackingPermission();
    },
    remoteConfig: shared.remoteConfig,
    market: {
      markets: () => getDefaultCountryData(texts.current()),
      setAppCountryCode: (code) => setAppCountryCode(code, store.dispatch),
      deviceCountryCode: () => getDeviceCountryCode(deviceLocaleOf(platform.device)),
      mapDeviceCCToSupportedCC,
    },
    device: platform.device,
    preferences: platform.preferences,
    documents: platform.documents,
    crashReports,
    urls: Urls,
    socialSignIn: shared.socialSignIn,
    share,
    ads,
    workers: shared.workers,
    requests: shared.requests,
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
    // one loop per process, whose code loads with the first home screen; every home screen
    // rebinds it to its own navigator and state
    polling: (context, vm) => {
      pollingBinding = { context, vm };
      return polling;
    },
    // the GIF and top images of the course; the kit loads after the first screen, nobody waits
    lessonMedia: {
      scan: (response) => {
        const lessons = (response as Partial<GetLessonsResponse> | null | undefined)?.lessons;
        void import('@/features/lesson_content').then(async ({ ImgixHelper }) => {
          // the kit's evaluation already fills its task; the scan starts in the next one
          await nextTask();
          await ImgixHelper.loadMeta(lessons, EnvValues.current(), services, {
            isOnAppStart: true,
          });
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
