/**
 * The outside pieces the launch screens use (texts, dialogs, tracking, remote configuration,
 * push, the home screen's background services), in one place. Where the app's own service is not
 * built yet, a quiet stand-in with the same meaning takes its place; tests replace them with
 * `overrideLaunchServices`.
 */
import type { Action } from 'redux';
import { isRequestFailure } from '../../api/network/request_failure';
import { tryCleanCacheStore } from '../../api/network/response_cache';
import type { Settings } from '../../api/settings_records';
import type { GetLessonsResponse } from '../../api/lesson_records';
import { EnvValues } from '../../config';
import { S } from '../../generated/l10n';
import { crashReports } from '../../platform/crash_reports';
import {
  getDefaultCountryData,
  getDeviceCountryCode,
  mapDeviceCCToSupportedCC,
  setAppCountryCode,
} from '../../utils/localeUtils';
import { AppSettings } from '../../state/app_settings';
import { platformServices } from '../../platform/services';
import { storeInstance } from '../../store';
import { AdManager } from '../../utils/ads/ad_manager';
import { AppLifecycleHolder, observeAppLifecycle } from '../../utils/app_lifecycle_holder';
import { DialogManager } from '../../utils/dialog_manager';
import { Dialogs } from '../../utils/dialogs';
import { PollingManager, PollingManagerVM } from '../../utils/polling_manager';
import { RemoteConfigUtils } from '../../utils/remote_config_utils';
import { ToastController } from '../../utils/toast_controller';
import { TrackingUtils } from '../../utils/tracking/tracking_utils';
import type { NavigatorState } from '../../toolkit/navigator';
import { ComputerHolder } from '../../utils/computer_holder';

/** The launch screens' texts, by message key, in the current market's language. */
export interface LaunchTexts {
  readonly somethingwentwrong: string;
  readonly retry1: string;
  readonly changecourse: string;
  readonly preparingLessons: string;
  readonly preparingLessonsText: string;
  readonly selectcourse: string;
  readonly chooseYourVehicle: string;
  readonly next: string;
  readonly roadmap1: string;
  readonly extratests1: string;
  readonly handbook: string;
  readonly statistics1: string;
  readonly settings1: string;
}

/** One button of an alert: its text, its action with the dialog's navigator. */
export interface AlertButton {
  readonly text: string;
  readonly onPressed: (context: NavigatorState) => void;
}

/** An alert without a title whose accept button comes first when it is destructive. */
export interface AlertSpec {
  /** The route name that tracking sees. */
  readonly routeName: string;
  readonly content: string;
  readonly accept: AlertButton & { readonly destructive: boolean };
  readonly cancel: AlertButton;
  readonly barrierDismissible: boolean;
}

/** The home screen's background services while it lives; the result unbinds them. */
export type HomeBinding = (context: NavigatorState) => () => void;

export interface LaunchServices {
  readonly texts: () => LaunchTexts;
  /** The six markets of the market picker, named in the current language. */
  readonly markets: () => readonly { readonly code: string; readonly name: string }[];
  /** Stores the market and loads its texts. */
  readonly setAppCountryCode: (
    code: string,
    dispatch: (action: Action) => unknown,
  ) => Promise<void>;
  readonly getDeviceCountryCode: () => Promise<string>;
  readonly mapDeviceCCToSupportedCC: (code: string) => string;
  readonly startWorkers: () => Promise<void>;
  readonly ensureRemoteConfig: () => Promise<void>;
  readonly isHandbookEnabled: () => boolean;
  readonly toastWhileNetworkNotAvailable: () => void;
  readonly showAlert: (context: NavigatorState, alert: AlertSpec) => Promise<void>;
  readonly isHttpClientError: (error: unknown) => boolean;
  readonly reportError: (error: unknown) => void;
  readonly setUserId: (userId: string | null) => void;
  readonly logHardRestart: () => Promise<void>;
  readonly logScreenView: (name: string) => void;
  readonly setTopicCourse: (settings: Settings | null | undefined) => void;
  readonly cleanCache: () => void;
  readonly pushToken: () => Promise<string | null>;
  readonly deviceId: () => Promise<string>;
  /** Fetches the image metadata the lesson pages need; not waited for. */
  readonly scanLessonMedia: (lessons: unknown) => void;
  readonly bindHome: HomeBinding;
  /** The user id the access token names, in decimal; none without a token. */
  readonly userIdOf: (settings: AppSettings) => string | null;
  readonly isGuestUser: (settings: AppSettings) => boolean;
}

const defaults: LaunchServices = {
  texts: () => S.maybeCurrent() ?? S.current,
  markets: () => getDefaultCountryData().map((m) => ({ code: m.countryCode, name: m.name })),
  setAppCountryCode: (code, dispatch) => setAppCountryCode(code, dispatch),
  getDeviceCountryCode: () => getDeviceCountryCode(),
  mapDeviceCCToSupportedCC,
  startWorkers: () => ComputerHolder.instance.start(),
  ensureRemoteConfig: () => RemoteConfigUtils.ensureInitialized(),
  isHandbookEnabled: () => RemoteConfigUtils.isHandbookEnabled,
  toastWhileNetworkNotAvailable: () => ToastController.instance.toastWhileNetworkNotAvailable(),
  showAlert: (context, alert) =>
    Dialogs.showAlertDialog(alert.accept.text, context, alert.routeName, {
      content: alert.content,
      cancelButtonText: alert.cancel.text,
      onAcceptButtonPressed: alert.accept.onPressed,
      onCancelButtonPressed: alert.cancel.onPressed,
      isAcceptDestructiveAction: alert.accept.destructive,
      barrierDismissible: alert.barrierDismissible,
    }),
  isHttpClientError: isRequestFailure,
  reportError: (error) => void crashReports.captureException(error),
  setUserId: (userId) => {
    crashReports.setUserId(userId);
    void TrackingUtils.setUserId(userId);
  },
  logHardRestart: () => TrackingUtils.logHardRestart(),
  logScreenView: (name) => void TrackingUtils.logScreenView(name),
  setTopicCourse: (settings) => void TrackingUtils.setTopicCourse(settings),
  cleanCache: () => void tryCleanCacheStore(),
  // no push service in the browser build: there is no token to send
  pushToken: () => Promise.resolve(null),
  deviceId: async () => (await platformServices().device.details()).deviceId,
  // the GIF and top images of the course; the kit loads after the first screen, nobody waits
  scanLessonMedia: (response) => {
    const lessons = (response as Partial<GetLessonsResponse> | null | undefined)?.lessons;
    void import('../lesson_content').then(({ ImgixHelper }) =>
      ImgixHelper.loadMeta(lessons, EnvValues.current(), { isOnAppStart: true }),
    );
  },
  bindHome: (context) => {
    const lifecycle = AppLifecycleHolder.getInstance();
    const unobserve = observeAppLifecycle(lifecycle);
    DialogManager.instance.bind(context);
    const vm = () => PollingManagerVM.fromState(storeInstance.getState());
    PollingManager.getInstance(context, vm).enabled = true;
    void AdManager.getInstance().retry();
    return () => {
      unobserve();
      PollingManager.getInstance(context, vm).enabled = false;
    };
  },
  userIdOf: (settings) => {
    const user = AppSettings.parsedAccessToken(settings);
    return user === null ? null : String(user.userId);
  },
  isGuestUser: (settings) => AppSettings.isGuestUser(settings),
};

let current: LaunchServices = defaults;

export function launchServices(): LaunchServices {
  return current;
}

/** Replaces some services (tests); `resetLaunchServices` goes back to the app's own. */
export function overrideLaunchServices(overrides: Partial<LaunchServices>): void {
  current = { ...current, ...overrides };
}

export function resetLaunchServices(): void {
  current = defaults;
}
