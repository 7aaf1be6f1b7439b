import { useEffect, useRef } from 'react';
import { WipeUserData } from '../../state/app_settings_actions';
import { storeInstance } from '../../store';
import { setPortraitOnly } from '../../theme/ui_utils';
import { trace } from '../../utils/debugUtils';
import { useNavigator } from '../../toolkit/navigator_context';
import type { AuthFlow } from '../onboarding/auth_flow';
import { tryLoadDeps } from '../loading/fail_dialog';
import { tryLoad, type LoadContext } from '../loading/try_load';
import { routeByFetchingSettingsOf } from '../select_course/course_route';
import { preloadImage } from '../../utils/preload';
import { welcomePicture } from '../welcome';
import { launchServices } from './launch_services';
import { startAuthFlow, type SignInRoute } from './sign_in_decision';
import { SplashScreen } from './splash_screen';
import { trackUserId } from './track_user_id';

/** The sign-in decision over the store and the app's navigator. */
export function _startAuthFlow(authFlow: AuthFlow, nav: LoadContext): Promise<void> {
  const services = launchServices();
  // read once the remote configuration is ready; the user id is tracked from this same record
  let settings = storeInstance.getState().settings;
  return startAuthFlow(authFlow, {
    ensureRemoteConfig: services.ensureRemoteConfig,
    settings: () => {
      settings = storeInstance.getState().settings;
      return { accessToken: settings.accessToken, isGuestUser: services.isGuestUser(settings) };
    },
    validateToken: () => storeInstance.getState().validateTokenState.exec(),
    routeByFetchingSettings: () => routeByFetchingSettingsOf(storeInstance.getState()),
    wipeUserData: () => storeInstance.dispatch(WipeUserData()),
    cleanCache: services.cleanCache,
    replaceWith: (route: SignInRoute) =>
      route.name === '/onboarding'
        ? nav.pushReplacement('/onboarding', route.authFlow)
        : nav.pushReplacement(route.name),
    trackUserId: () => trackUserId(settings),
  });
}

/**
 * The start-up after the first frame: the market from the device language on a first start,
 * the background workers, then the sign-in decision under the loading-failure dialog, beside
 * the offline notice.
 */
export async function startUp(authFlow: AuthFlow, nav: LoadContext): Promise<void> {
  const services = launchServices();
  const stored = storeInstance.getState().settings.countryCode;
  const device = await services.getDeviceCountryCode();
  if (stored === null) {
    // the market is stored even when its texts cannot be fetched (offline at the first start):
    // the built-in US-English texts stay, and the next start loads the market's own
    await services
      .setAppCountryCode(services.mapDeviceCCToSupportedCC(device), storeInstance.dispatch)
      .catch((error: unknown) => trace(String(error), 'splash.marketTexts'));
  }
  const { accessToken, countryCode } = storeInstance.getState().settings;
  // a first start opens the onboarding: its picture loads beside the onboarding's code
  if (!accessToken && countryCode !== null) preloadImage(welcomePicture(countryCode));
  await services.startWorkers();
  void tryLoad(() => _startAuthFlow(authFlow, nav), nav, undefined, tryLoadDeps);
  services.toastWhileNetworkNotAvailable();
}

/** The route view of "/". */
export function SplashController({ authFlow }: { readonly authFlow: AuthFlow }) {
  const nav = useNavigator();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void setPortraitOnly();
    // the steps that follow navigate away: they run once, even if this view is remounted
    requestAnimationFrame(() => void startUp(authFlow, nav));
  }, [authFlow, nav]);
  return <SplashScreen />;
}
