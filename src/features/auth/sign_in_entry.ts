/** The sign-in end bound to the store, the navigator and the app's services. */
import type { AppServices } from '@/app/services';
import { mobileOs } from '@/platform/platform';
import { AppSettings } from '@/state/app_settings';
import { SetAccessToken, SetPendingGuestAccessToken } from '@/state/app_settings_actions';
import { isUserRegistered } from '@/state/app_state_helpers';
import type { KeptGuestMerge } from '@/state/kept_for_sending';
import type { PreferencesStore } from '@/platform/preferences';
import type { StoreAccess } from '@/state/use_app_store';
import type { AppRoutes, NavigatorState } from '@/toolkit/navigator';
import { devSwitches } from '@/utils/dev_switches';
import { PrefKeys } from '@/shell/shared_prefs_helper';
import { ToastText } from '@/shell/toast_controller';
import { routeByFetchingSettingsOf } from '../select_course';
import { trackUserId } from '@/shell/tracking/track_user_id';
import {
  enterTheAppAndTrackAuth as enter,
  handleLogin as login,
  type AuthAnswer,
  type AuthType,
  type HandleLoginOptions,
  type SignInCompletionDeps,
} from './sign_in_completion';

/** What the sign-in end uses of the app's services. */
export type SignInEndServiceName =
  | 'tracking'
  | 'attribution'
  | 'preferences'
  | 'crashReports'
  | 'toasts'
  | 'texts'
  | 'requests';
/**
 * Limiting the services to these names lets a caller pass a smaller object than the full set.
 */
export type SignInEndServices = Pick<AppServices, SignInEndServiceName>;

/** Where a sign-in runs: the screen's navigator, the store and the app's services. */
export interface SignInPlace {
  readonly nav: NavigatorState<AppRoutes>;
  readonly store: StoreAccess;
  readonly services: SignInEndServices;
}

/** The kept data's side of a merge, loaded with the merge, out of the first screen. */
function lazyKeptGuestMerge(preferences: PreferencesStore): KeptGuestMerge {
  // The module is fetched on first use and then comes from the module cache; each call wraps the
  // same preferences again.
  const load = async () =>
    (await import('@/state/kept_for_sending')).keptGuestMerge(preferences);
  // The methods are async, so a failed import arrives as a rejection. The merge step catches it:
  // the guest then counts as not held for another account, and failed bookkeeping is ignored.
  return {
    isHeldForAnother: async (guest, token) => (await load()).isHeldForAnother(guest, token),
    hold: async (guest, token) => (await load()).hold(guest, token),
    merged: async (guest, token) => (await load()).merged(guest, token),
    dropped: async (guest) => (await load()).dropped(guest),
  };
}

export function signInCompletionDeps({ nav, store, services }: SignInPlace): SignInCompletionDeps {
  // Taken off the store and called on its own, so dispatch must work without the store as
  // receiver.
  const dispatch = store.dispatch;
  return {
    // Reads the store on every call. The login depends on this, as it asks once before the merge
    // and once after the new token is stored.
    snapshot: () => {
      const state = store.getState();
      return {
        accessToken: state.settings.accessToken,
        pendingGuestAccessToken: state.settings.pendingGuestAccessToken,
        isUserRegistered: isUserRegistered(state),
        hasMergeAnswer: state.mergeUserGuestTokensState.data != null,
        // Parsing waits until the id is asked for, which happens only for a new account; a token
        // that cannot be parsed thus does not disturb a plain login. A missing token gives null.
        userId: () => AppSettings.parsedAccessToken(store.getState().settings)?.userId ?? null,
      };
    },
    setAccessToken: (token) => dispatch(SetAccessToken(token)),
    clearPendingGuestAccessToken: () => dispatch(SetPendingGuestAccessToken(null)),
    // Runs the same slot whose data hasMergeAnswer looks at in the next snapshot.
    mergeUserGuestTokens: (newToken, guestToken) =>
      store.getState().mergeUserGuestTokensState.exec(newToken, guestToken),
    testingToken: () => devSwitches.testingToken,
    logMerge: () => void services.tracking.logMerge(),
    logLogin: (authType) => void services.tracking.logLogin(authType),
    logAccountCreated: (authType) => void services.tracking.logAccountCreated(authType),
    sendSignUpEvent: (authType, userId) =>
      services.attribution.sendSignUpEvent(authType, { userId }),
    // The entry awaits this promise, so the setting is written before the new account is logged.
    setMuteTracking: (mute) => services.preferences.setBool(PrefKeys.muteTracking, mute),
    // the profile requests load with this first call, out of the first screen's bundle
    setUserProfilePlatform: async () =>
      (await services.requests.later()).profile.setUserProfilePlatform(
        mobileOs() === 'android' ? 'android' : 'ios',
      ),
    trackUserId: () => trackUserId(store.getState().settings, services),
    // A rejection here ends the sign-in without opening a screen, although the token is already
    // stored by then.
    routeByFetchingSettings: () => routeByFetchingSettingsOf(store),
    pushNamedAndRemoveAll: (route) => {
      // the pushed route's own promise completes only when it is popped
      void nav.pushAndRemoveAll(route);
      // Resolving at once lets the sign-in finish; waiting for the push would keep it pending for
      // as long as the first screen is open.
      return Promise.resolve();
    },
    keptGuest: lazyKeptGuestMerge(services.preferences),
    // The error itself is not shown; the user reads a fixed text in the current language. This
    // runs only for failures after which the guest token is kept.
    reportMergeFailed: () =>
      void services.toasts.toast(ToastText.create(null, services.texts.current().guestMergeFailed)),
  };
}

export function handleLogin(
  place: SignInPlace,
  answer: AuthAnswer,
  authType: AuthType,
  options?: HandleLoginOptions,
): Promise<void> {
  // The dependencies are bound anew for each sign-in, to the navigator of the place it started
  // from.
  return login(answer, authType, signInCompletionDeps(place), options);
}

/**
 * For callers that have already stored the token: nothing is merged or stored here. No options are
 * passed, so only the store's registered flag can make this a new account.
 */
export function enterTheAppAndTrackAuth(place: SignInPlace, authType: AuthType): Promise<void> {
  return enter(authType, signInCompletionDeps(place));
}
