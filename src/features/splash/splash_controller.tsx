import { useEffect, useRef } from 'react';
import { useServices, type AppServices } from '@/app/services';
import { AppState } from '@/state/app_state';
import { WipeUserData } from '@/state/app_settings_actions';
import type { AuthFlow } from '@/state/auth_flow';
import { useAppStore, type StoreAccess } from '@/state/use_app_store';
import { setPortraitOnly } from '@/theme/ui_utils';
import { useNavigator } from '@/toolkit/navigator_context';
import { trace } from '@/utils/debug_utils';
import { afterLargestPaint } from '@/utils/next_task';
import { tryLoad, tryLoadDeps, type LoadContext } from '../loading';
import { loadOnboardingRoute } from '../onboarding';
import { routeByFetchingSettingsOf } from '../select_course';
import { startAuthFlow, type SignInRoute } from './sign_in_decision';
import { SplashScreen } from './splash_screen';
import { linkManifest } from '@/shell/install_manifest';
import { trackUserId } from '@/shell/tracking/track_user_id';

type SplashServices = Pick<
  AppServices,
  | 'remoteConfig'
  | 'cache'
  | 'crashReports'
  | 'tracking'
  | 'market'
  | 'workers'
  | 'toasts'
  | 'connection'
  | 'texts'
  | 'dialogs'
>;

/**
 * Replaces the splash with the onboarding once its code has arrived: the splash stays until the
 * onboarding can draw, instead of a spinner between the two that React then holds back for its
 * reveal throttle. A failed load opens it all the same (the route fetches it again and says so).
 */
function openOnboarding(nav: LoadContext, authFlow: AuthFlow): Promise<unknown> {
  const open = () => nav.pushReplacement('/onboarding', authFlow);
  return loadOnboardingRoute().then(open, open);
}

/** The sign-in decision over the store and the app's navigator. */
export function _startAuthFlow(
  authFlow: AuthFlow,
  nav: LoadContext,
  store: StoreAccess,
  services: SplashServices,
): Promise<void> {
  // read once the remote configuration is ready; the user id is tracked from this same record
  let settings = store.getState().settings;
  return startAuthFlow(authFlow, {
    ensureRemoteConfig: () => services.remoteConfig.ensureInitialized(),
    settings: () => {
      const state = store.getState();
      settings = state.settings;
      return { accessToken: settings.accessToken, isGuestUser: AppState.isGuestUser(state) };
    },
    validateToken: () => store.getState().validateTokenState.exec(),
    routeByFetchingSettings: () => routeByFetchingSettingsOf(store),
    wipeUserData: () => store.dispatch(WipeUserData()),
    cleanCache: () => services.cache.clean(),
    replaceWith: (route: SignInRoute) =>
      route.name === '/onboarding'
        ? openOnboarding(nav, route.authFlow)
        : nav.pushReplacement(route.name),
    trackUserId: () => trackUserId(settings, services),
  });
}

/**
 * The start-up after the first frame: the market from the device language on a first start,
 * the background workers, then the sign-in decision under the loading-failure dialog, beside
 * the offline notice.
 */
export async function startUp(
  authFlow: AuthFlow,
  nav: LoadContext,
  store: StoreAccess,
  services: SplashServices,
): Promise<void> {
  // the splash draws no picture of its own, so the next largest paint is the next screen's
  const startedAt = performance.now();
  const stored = store.getState().settings.countryCode;
  const device = await services.market.deviceCountryCode();
  const market = stored ?? services.market.mapDeviceCCToSupportedCC(device);
  if (!store.getState().settings.accessToken) {
    // a first start opens the onboarding: its code loads while the market's texts do
    void loadOnboardingRoute().catch(() => {
      // the route fetches it again and reports it when it cannot load
    });
  }
  if (stored === null) {
    // the market is stored even when its texts cannot be fetched (offline at the first start):
    // the built-in US-English texts stay, and the next start loads the market's own
    await services.market
      .setAppCountryCode(market)
      .catch((error: unknown) => trace(String(error), 'splash.marketTexts'));
  }
  // started ahead of the sign-in decision, but not waited for: their code loads meanwhile, and
  // every job waits for them itself
  void services.workers.start();
  void tryLoad(
    () => _startAuthFlow(authFlow, nav, store, services),
    nav,
    undefined,
    tryLoadDeps(store, services),
  );
  // What the first screen does not need waits until it is up: on a slow line, the offline
  // notice's request and the install manifest (with its icon) would take connections from the
  // screen's code. A browser that knows it is offline answers the notice without a request.
  const startOfflineNotice = () =>
    services.toasts.toastWhileNetworkNotAvailable(services.connection, services.texts);
  const knownOffline = typeof navigator !== 'undefined' && navigator.onLine === false;
  if (knownOffline) startOfflineNotice();
  afterLargestPaint(startedAt, () => {
    linkManifest();
    if (!knownOffline) startOfflineNotice();
  });
}

/** The route view of "/". */
export function SplashController({ authFlow }: { readonly authFlow: AuthFlow }) {
  const nav = useNavigator();
  const store = useAppStore();
  const services = useServices();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void setPortraitOnly();
    // the steps that follow navigate away: they run once, even if this view is remounted
    requestAnimationFrame(() => void startUp(authFlow, nav, store, services));
  }, [authFlow, nav, store, services]);
  return <SplashScreen />;
}
