/**
 * The app's services, in narrow groups. Features never reach for the process-wide instances
 * themselves: a component reads `useServices()`, a plain function takes the `Pick<AppServices, ...>`
 * that it uses as a parameter. `main.tsx` builds the live services once (`live_services.ts`) and
 * mounts them with `ServicesProvider`; tests provide fakes (`fake_services.ts`).
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { S } from '@/generated/l10n';
import type { CrashReports } from '@/platform/crash_reports';
import type { DeviceInfoService } from '@/platform/device_info';
import type { DocumentsDirectory } from '@/platform/documents_directory';
import type { BadgeManager } from '@/features/badges/badge_manager';
import type { RunEndService } from '@/features/results/run_end_service';
import type { AppInfo } from '@/platform/app_info';
import type { Clipboard } from '@/platform/clipboard';
import type { PreferencesStore } from '@/platform/preferences';
import type { PushNotificationsManager } from '@/platform/push_notifications';
import type { StoreReview } from '@/platform/store_review';
import type { SocialSignIn } from '@/platform/social_sign_in';
import type { AppRoutes, NavigatorState } from '@/toolkit/navigator';
import type { EventEmitter } from '@/toolkit/event_emitter';
import type { AdManager } from '@/shell/ads/ad_manager';
import type { AppLifecycleHolder } from '@/utils/app_lifecycle_holder';
import type { ComputerHolder } from '@/api/network/computer_holder';
import type { RequestClients } from '@/state/requests';
import type { DialogManager } from '@/shell/dialog_manager';
import type { Dialogs } from '@/shell/dialogs';
import type { InternetConnection } from '@/shell/internet_connection';
import type { PollingManager, PollingManagerVM } from '@/shell/polling_manager';
import type { Kochava } from '@/shell/tracking/kochava';
import type { DialogContext } from '@/shell/dialog_manager';
import type { CountryDataItem } from '@/shell/locale_utils';
import type { RemoteConfigUtils } from '@/shell/remote_config_utils';
import type { ShareManager } from '@/shell/share_manager';
import type { ToastController } from '@/shell/toast_controller';
import type { IDFAManager } from '@/shell/tracking/idfa_manager';
import type { TrackingUtils } from '@/shell/tracking/tracking_utils';
import type { Urls } from '@/shell/urls';

/** The texts of the current market, for code that runs outside a screen (a screen uses `useS()`). */
export interface TextsService {
  /** The accessor of the last loaded catalogue (US-English before the first load). */
  current(): S;
  /** A language tag for `Intl` in the current locale. */
  intlLocale(): string;
  /** Calls `listener` whenever another catalogue becomes current; gives the unsubscription. */
  subscribe(listener: () => void): () => void;
}

/** The market (country) of the app and the language that follows it. */
export interface MarketService {
  /** The six markets, named in the current language. */
  markets(): readonly CountryDataItem[];
  /** Stores the market and loads its texts; completes once they are current. */
  setAppCountryCode(code: string): Promise<void>;
  /** The device's country code, as the platform reports it. */
  deviceCountryCode(): Promise<string>;
  /** The supported market for a device country code. */
  mapDeviceCCToSupportedCC(code: string): string;
}

/** The image metadata that lesson pages need, fetched ahead of time. */
export interface LessonMediaScan {
  /** Starts the scan of the lessons' media; never waited for, never fails the caller. */
  scan(lessons: unknown): void;
}

/** The response cache of the HTTP layer. */
export interface CacheService {
  /** Drops every stored answer; a failure is reported, never thrown. */
  clean(): void;
}

export interface AppServices {
  readonly texts: TextsService;
  readonly toasts: ToastController;
  readonly dialogs: typeof Dialogs;
  /** The queue of dialogs that wait for the home screen (level-ups, badges, prompts). */
  readonly dialogQueue: DialogManager;
  readonly tracking: TrackingUtils;
  /** The system's tracking question (iOS, while unanswered). */
  readonly trackingPermission: Pick<IDFAManager, 'showIdfaPopupIfNeeded'>;
  readonly remoteConfig: RemoteConfigUtils;
  readonly market: MarketService;
  readonly device: DeviceInfoService;
  readonly preferences: PreferencesStore;
  /** The app's own files (the state file, downloaded handbooks). */
  readonly documents: DocumentsDirectory;
  readonly crashReports: CrashReports;
  readonly urls: typeof Urls;
  readonly socialSignIn: SocialSignIn;
  readonly share: Pick<ShareManager, 'handleClickShareAppWithFriends' | 'maybeFireBadgesShare'>;
  /** Interstitial ads; no ad is ready before the home screen has asked for one (`retry`). */
  readonly ads: Pick<AdManager, 'retry' | 'shouldShowInterstitialAd' | 'showInterstitialAd'>;
  /** The worker pool for decoding and HTML scans. */
  readonly workers: ComputerHolder;
  /** The backend's request clients, the same that the store's request slots run. */
  readonly requests: RequestClients;
  readonly connection: InternetConnection;
  readonly cache: CacheService;
  /** The app-wide event bus ("practiceResultsUpdatedEvent", ...). */
  readonly events: EventEmitter;
  readonly navigator: NavigatorState<AppRoutes>;
  /** The notification permission and this device's push token ("not available" in most browsers). */
  readonly push: PushNotificationsManager;
  /** The store's review prompt and the app's store page. */
  readonly storeReview: StoreReview;
  readonly clipboard: Clipboard;
  /** The installed version and build number. */
  readonly appInfo: AppInfo;
  /** Foreground and background of the app. */
  readonly lifecycle: AppLifecycleHolder;
  /** The once-a-minute token and course check while the home screen lives. */
  readonly polling: (
    context: DialogContext,
    vm: () => PollingManagerVM,
  ) => Pick<PollingManager, 'enabled' | 'stop'>;
  readonly lessonMedia: LessonMediaScan;
  readonly attribution: Kochava;
  /** The badge engine, loaded with its feature on first use. */
  readonly badges: () => Promise<BadgeManager>;
  /** The end of a lesson or test run, loaded with the results' feature on first use. */
  readonly runEnd: () => Promise<RunEndService>;
  /** Whether the app runs on iOS (iPhone and iPad), where behaviour differs. */
  readonly isIOS: () => boolean;
  /** The application secret of guest registration. */
  readonly appSecret: () => string;
}

export type AppServiceName = keyof AppServices;

const ServicesContext = createContext<AppServices | null>(null);

/** Hands the services down to every component below it; the composition root mounts it once. */
export function ServicesProvider({
  services,
  children,
}: {
  readonly services: AppServices;
  readonly children?: ReactNode;
}) {
  return createElement(ServicesContext.Provider, { value: services }, children);
}

/** The services of the surrounding provider; a component drawn outside one is a bug. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() needs a ServicesProvider above the component');
  return services;
}
