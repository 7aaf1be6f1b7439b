/** The state and handlers that both onboarding screen versions share. */
import { useS } from '@/generated/l10n_scope';
import { createElement, useReducer, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { CourseRegion } from '@/api/course_records';
import { useServices, type AppServices } from '@/app/services';
import type { S } from '@/generated/l10n';
import { SetAccessToken, SetPendingGuestAccessToken } from '@/state/app_settings_actions';
import type { AppState } from '@/state/app_state';
import { useAppStore } from '@/state/use_app_store';
import { useCanPop, useNavigator } from '@/toolkit/navigator_context';
import { trace } from '@/utils/debug_utils';
import { ToastText } from '@/shell/toast_controller';
import { toastError, toastFailure, type ErrorTextProvider } from '@/shell/toast_error';
import {
  enterTheAppAndTrackAuth,
  handleLogin,
  loadEmailForms,
  type AuthType,
  type SignInEndServiceName,
} from '../auth';
import type { ProviderTexts, TermsTexts } from './welcome/onboarding_parts';
import { AuthFlow, isLoginFlow, oppositeAuthFlowFor } from '@/state/auth_flow';
import { flowTexts, onboardingControls, type SignInLoading } from './onboarding_controls';

/**
 * The text is compared as a whole in fbErrorTextProvider, so rewording it on one side only sends
 * the failure to the general toast.
 */
const FACEBOOK_DATA_ERROR = 'Could not get data from Facebook';
/**
 * Whole seconds, compared with a difference of secondsNow() values.
 */
const SECRET_ZONE_HOLD_SECONDS = 20;

/** What the onboarding's sign-in page uses of the app's services. */
export type OnboardingServices = Pick<
  AppServices,
  | 'crashReports'
  | 'toasts'
  | 'dialogs'
  | 'remoteConfig'
  | 'isIOS'
  | 'device'
  | 'appSecret'
  | 'market'
  | 'urls'
  | 'socialSignIn'
  | SignInEndServiceName
>;

/** The toast of a Facebook sign-in the backend refused, in the language of `s`. */
export function fbErrorTextProvider(
  s: Pick<S, 'unexpectedErrorPleaseUse' | 'error' | 'somethingwentwrong'>,
): ErrorTextProvider {
  // Only an exact match gets the text of its own; every other message, even one that merely
  // contains it, gets the general pair.
  return (message) =>
    message === FACEBOOK_DATA_ERROR
      ? ToastText.create(null, s.unexpectedErrorPleaseUse)
      : ToastText.create(s.error, s.somethingwentwrong);
}

/**
 * Rounding down makes a measured hold up to a second off: pressed at 10.9 and released at 30.0
 * counts as 30 - 10 = 20, though 19.1 seconds passed.
 */
const secondsNow = () => Math.floor(Date.now() / 1000);

/**
 * Builds a new object on each call, so useSelector needs sameLoading beside it; by identity alone,
 * every store change would redraw the page.
 */
function selectLoading(state: AppState): SignInLoading {
  return {
    apple: state.authWithAppleState.isLoading,
    google: state.authWithGoogleState.isLoading,
    facebook: state.authWithFacebookState.isLoading,
    guest: state.getOrCreateGuestState.isLoading,
    merge: state.mergeUserGuestTokensState.isLoading,
  };
}

/**
 * A mark added to SignInLoading must be compared here too, or a change of that mark alone does not
 * redraw the buttons.
 */
function sameLoading(a: SignInLoading, b: SignInLoading): boolean {
  return (
    a.apple === b.apple &&
    a.google === b.google &&
    a.facebook === b.facebook &&
    a.guest === b.guest &&
    a.merge === b.merge
  );
}

export function useOnboardingScreenState(initialFlow: AuthFlow) {
  const nav = useNavigator();
  const canGoBack = useCanPop();
  const store = useAppStore();
  const services: OnboardingServices = useServices();
  const loading = useSelector(selectLoading, sameLoading);
  const countryCode = useSelector((state: AppState) => state.settings.countryCode) ?? 'US';
  // The argument only seeds the state: a later render with another initialFlow does not move the
  // page, navigateToFlow does.
  const [authFlow, setAuthFlow] = useState(initialFlow);
  // The count itself is never read; raising it forces a render, which reads again the service
  // values that no subscription watches.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // -1 means that no press is waiting for its release. A ref keeps the start time across renders
  // without causing one.
  const secretZonePressedAt = useRef(-1);
  // texts from the scope, so the page redraws in the new language after a market change
  const s = useS();
  const { apple, google, facebook } = services.socialSignIn;
  // Read anew on each render and not subscribed to, so a change shows with the next redraw.
  const available = {
    apple: apple.isAvailable,
    google: google.isAvailable,
    facebook: facebook.isAvailable,
  };
  // While Google loads, for example, its own button shows the loading mark and Apple, Facebook and
  // e-mail are disabled.
  const controls = onboardingControls(authFlow, services.isIOS(), loading, available);
  const texts = flowTexts(authFlow, s);
  const markets = services.market
    .markets()
    .map((market) => ({ code: market.countryCode, name: market.name }));
  // The auth functions get the navigator, store and services as this one bundle.
  const place = { nav, store, services };

  /** Failures that the screen does not show still reach the crash reports. */
  const report = (error: unknown) =>
    void services.crashReports.captureException(error).catch(() => {});

  const providerTexts: ProviderTexts = {
    apple: s.continuewithapple,
    google: s.continuewithgoogle,
    facebook: s.continuewithfacebook,
    email: s.continuewithemail,
  };
  const termsTexts: TermsTexts = {
    prefix: s.bycontinuingyouagreetoour,
    terms: s.termsandconditions,
    and: s.and,
    privacy: s.privacypolicy,
  };

  // Null comes from a flow without an opposite, and leaves the page as it is, as does the flow
  // already shown.
  const navigateToFlow = (flow: AuthFlow | null) => {
    if (flow !== null && flow !== authFlow) setAuthFlow(flow);
  };

  // Shared by Apple and Google, whose failures stay silent. Facebook has its own handler because
  // its failure shows a toast.
  const signInWith = async (
    slot: 'authWithGoogleState' | 'authWithAppleState',
    authType: AuthType,
  ) => {
    try {
      // The slot is taken from the store at the tap, not from the last render. Its answer must be
      // there before handleLogin can start.
      const answer = await store.getState()[slot].exec();
      await handleLogin(place, answer, authType);
    } catch {
      // cancelled or failed sign-ins show nothing (the request layer reported a failed
      // request); the button is usable again
    }
  };

  const handlers = {
    handleBack: () => {
      // The country code is settled in the background: the page closes without waiting for it, and
      // a failure only reaches the crash reports. Settings not loaded yet are passed as null.
      const state = store.getState();
      void CourseRegion.setLocalCcByRemoteTc(
        state.settingsLoadState.data ?? null,
        state.settings,
        (code) => services.market.setAppCountryCode(code),
      ).catch(report);
      // Asks the navigator at the tap, since canGoBack holds the answer of the last render.
      if (nav.canPop()) nav.pop();
    },
    handleCountryCodeChanged: (code: string) => {
      void services.market.setAppCountryCode(code).catch((error: unknown) => {
        report(error);
        toastFailure(error, s, services.toasts);
      });
    },
    // The steps build on each other: the device id identifies the guest request, its answer brings
    // the token, and the token is in the store before the app is entered. A failure at any step
    // ends in the catch, which both reports and shows it.
    handleClickContinueAsGuest: async () => {
      try {
        const { deviceId } = await services.device.details();
        const answer = await store
          .getState()
          .getOrCreateGuestState.exec(deviceId, services.appSecret());
        store.dispatch(SetAccessToken(answer.token));
        // The same token is kept a second time as the pending guest token, apart from the access
        // token.
        store.dispatch(SetPendingGuestAccessToken(answer.token));
        await enterTheAppAndTrackAuth(place, 'guest');
      } catch (error) {
        report(error);
        toastFailure(error, s, services.toasts);
      }
    },
    handleClickApple: () => void signInWith('authWithAppleState', 'apple'),
    handleClickGoogle: () => void signInWith('authWithGoogleState', 'google'),
    handleClickFacebook: async () => {
      let answer;
      try {
        // Only the sign-in itself is inside this try, so a failure of handleLogin below does not
        // show the Facebook toast.
        answer = await store.getState().authWithFacebookState.exec();
      } catch (error) {
        toastError(error, s, services.toasts, fbErrorTextProvider(s));
        return;
      }
      // Not awaited: the handler is done while the login goes on, and a failure there is reported
      // without a toast.
      handleLogin(place, answer, 'facebook').catch(report);
    },
    handleClickEmail: async (named: boolean) => {
      // Taken once at the tap, so that the sheet's form, name and label agree even if the flow
      // changes while the forms load.
      const login = isLoginFlow(authFlow);
      const name = login ? 'sheetSignIn' : 'sheetSignUp';
      let forms: Awaited<ReturnType<typeof loadEmailForms>>;
      try {
        forms = await loadEmailForms();
      } catch {
        // the forms' code could not be fetched: the next tap fetches it again
        void services.toasts.toast(
          ToastText.create(s.nointernetconnection, s.nointernetconnectionmake),
        );
        return;
      }
      const { FormSignInController, FormSignUpController } = forms;
      await services.dialogs.showCustomBottomSheet(
        () =>
          createElement(
            'div',
            { className: 'kelmor-auth-sheet' },
            createElement(login ? FormSignInController : FormSignUpController),
          ),
        nav,
        named ? name : '',
        { duration: 400, label: login ? s.login : s.signup },
      );
      // Runs only after the sheet's promise resolves, so the page then draws with current service
      // values.
      redraw();
    },
    // Both link handlers go to the opposite of the current flow, so the direction depends on
    // authFlow and not on which of the two is called.
    handleClickLogin: () => navigateToFlow(oppositeAuthFlowFor(authFlow)),
    handleClickSignUp: () => navigateToFlow(oppositeAuthFlowFor(authFlow)),
    handleClickTerms: () => void services.urls.handleClickTermsAndConditions(countryCode),
    handleClickPrivacy: () => void services.urls.handleClickPrivacyPolicy(countryCode),
    handleSecretZoneTapDown: () => {
      secretZonePressedAt.current = trace(secondsNow(), 'down');
    },
    handleSecretZoneTapUp: async () => {
      // A release without a recorded press, such as one begun outside the square, is ignored.
      if (secretZonePressedAt.current === -1) return;
      const now = trace(secondsNow(), 'up');
      const held = now - secretZonePressedAt.current;
      // With default configuration values any press is long enough. Otherwise a press at 100
      // released at 119 gives 19 and does nothing, while a release at 120 gives 20 and opens the
      // menu.
      if (held >= (services.remoteConfig.useDefaultConfigValues ? 0 : SECRET_ZONE_HOLD_SECONDS)) {
        // Cleared before the wait, so another release while the menu is open cannot push it twice.
        secretZonePressedAt.current = -1;
        await nav.push('devMenu');
        redraw();
      }
    },
  };

  return {
    authFlow,
    navigateToFlow,
    canGoBack,
    countryCode,
    controls,
    texts,
    providerTexts,
    termsTexts,
    markets,
    marketLabel: markets.find((market) => market.code === countryCode)?.name ?? countryCode,
    s,
    handlers,
  };
}

/**
 * Derived from the hook, so a handler added or renamed there changes the type for the screen parts
 * as well.
 */
export type OnboardingScreenState = ReturnType<typeof useOnboardingScreenState>;
