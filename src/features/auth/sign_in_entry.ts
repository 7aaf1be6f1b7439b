/** The sign-in end bound to the store, the navigator and the app's services. */
import { ProfileAPI } from '../../api/profile';
import { mobileOs } from '../../platform/platform';
import { storeInstance } from '../../store';
import { AppSettings } from '../../state/app_settings';
import { SetAccessToken, SetPendingGuestAccessToken } from '../../state/app_settings_actions';
import { isUserRegistered } from '../../state/app_state_helpers';
import type { AppRoutes, NavigatorState } from '../../toolkit/navigator';

type AppNavigator = NavigatorState<AppRoutes>;
import { devSwitches } from '../../utils/dev_switches';
import {
  enterTheAppAndTrackAuth as enter,
  handleLogin as login,
  type AuthAnswer,
  type AuthType,
  type HandleLoginOptions,
  type SignInCompletionDeps,
} from './sign_in_completion';
import { signInServices } from './sign_in_services';

export function signInCompletionDeps(nav: AppNavigator): SignInCompletionDeps {
  const services = signInServices();
  const dispatch = storeInstance.dispatch;
  return {
    snapshot: () => {
      const state = storeInstance.getState();
      return {
        accessToken: state.settings.accessToken,
        pendingGuestAccessToken: state.settings.pendingGuestAccessToken,
        isUserRegistered: isUserRegistered(state),
        hasMergeAnswer: state.mergeUserGuestTokensState.data != null,
        userId: () =>
          AppSettings.parsedAccessToken(storeInstance.getState().settings)?.userId ?? null,
      };
    },
    setAccessToken: (token) => dispatch(SetAccessToken(token)),
    clearPendingGuestAccessToken: () => dispatch(SetPendingGuestAccessToken(null)),
    mergeUserGuestTokens: (newToken, guestToken) =>
      storeInstance.getState().mergeUserGuestTokensState.exec(newToken, guestToken),
    testingToken: () => devSwitches.testingToken,
    logMerge: services.logMerge,
    logLogin: services.logLogin,
    logAccountCreated: services.logAccountCreated,
    sendSignUpEvent: services.sendSignUpEvent,
    setMuteTracking: services.setMuteTracking,
    setUserProfilePlatform: () =>
      ProfileAPI.instance.setUserProfilePlatform(mobileOs() === 'android' ? 'android' : 'ios'),
    trackUserId: services.trackUserId,
    routeByFetchingSettings: services.routeByFetchingSettings,
    pushNamedAndRemoveAll: (route) => {
      // the pushed route's own promise completes only when it is popped
      void nav.pushAndRemoveAll(route);
      return Promise.resolve();
    },
    reportMergeFailed: () =>
      services.toast({ title: null, body: services.texts().guestMergeFailed }),
  };
}

export function handleLogin(
  nav: AppNavigator,
  answer: AuthAnswer,
  authType: AuthType,
  options?: HandleLoginOptions,
): Promise<void> {
  return login(answer, authType, signInCompletionDeps(nav), options);
}

export function enterTheAppAndTrackAuth(nav: AppNavigator, authType: AuthType): Promise<void> {
  return enter(authType, signInCompletionDeps(nav));
}
