/** The state and handlers that both onboarding screen versions share. */
import { useS } from '../../generated/l10n_scope';
import { createElement, useReducer, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { crashReports } from '../../platform/crash_reports';
import { SetAccessToken, SetPendingGuestAccessToken } from '../../state/app_settings_actions';
import type { AppState } from '../../state/app_state';
import { storeInstance } from '../../store';
import { useCanPop, useNavigator } from '../../toolkit/navigator_context';
import { trace } from '../../utils/debug_utils';
import { toastFailure } from '../../utils/toast_error';
import { FormSignInController, FormSignUpController } from '../auth/email_forms';
import { enterTheAppAndTrackAuth, handleLogin } from '../auth/sign_in_entry';
import { signInServices, type ToastLines } from '../auth/sign_in_services';
import type { AuthType } from '../auth/sign_in_completion';
import type { ProviderTexts, TermsTexts } from './welcome/onboarding_parts';
import { AuthFlow, isLoginFlow, oppositeAuthFlowFor } from '../../state/auth_flow';
import { flowTexts, onboardingControls, type SignInLoading } from './onboarding_controls';

const FACEBOOK_DATA_ERROR = 'Could not get data from Facebook';
const SECRET_ZONE_HOLD_SECONDS = 20;

/** The toast of a Facebook sign-in the backend refused. */
export function fbErrorTextProvider(message: string | null): ToastLines {
  const s = signInServices().texts();
  return message === FACEBOOK_DATA_ERROR
    ? { title: null, body: s.unexpectedErrorPleaseUse }
    : { title: s.error, body: s.somethingwentwrong };
}

/** Failures that the screen does not show still reach the crash reports. */
function report(error: unknown): void {
  void crashReports.captureException(error).catch(() => {});
}

const secondsNow = () => Math.floor(Date.now() / 1000);

function selectLoading(state: AppState): SignInLoading {
  return {
    apple: state.authWithAppleState.isLoading,
    google: state.authWithGoogleState.isLoading,
    facebook: state.authWithFacebookState.isLoading,
    guest: state.getOrCreateGuestState.isLoading,
    merge: state.mergeUserGuestTokensState.isLoading,
  };
}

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
  const services = signInServices();
  const loading = useSelector(selectLoading, sameLoading);
  const countryCode = useSelector((state: AppState) => state.settings.countryCode) ?? 'US';
  const [authFlow, setAuthFlow] = useState(initialFlow);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const secretZonePressedAt = useRef(-1);
  // texts from the scope, so the page redraws in the new language after a market change
  const s = useS();
  const available = services.providers();
  const controls = onboardingControls(authFlow, services.isIOS(), loading, available);
  const texts = flowTexts(authFlow, s);
  const markets = services.markets();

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

  const navigateToFlow = (flow: AuthFlow | null) => {
    if (flow !== null && flow !== authFlow) setAuthFlow(flow);
  };

  const signInWith = async (
    slot: 'authWithGoogleState' | 'authWithAppleState',
    authType: AuthType,
  ) => {
    try {
      const answer = await storeInstance.getState()[slot].exec();
      await handleLogin(nav, answer, authType);
    } catch {
      // cancelled or failed sign-ins show nothing (the request layer reported a failed
      // request); the button is usable again
    }
  };

  const handlers = {
    handleBack: () => {
      void services.resetMarketToCourse().catch(report);
      if (nav.canPop()) nav.pop();
    },
    handleCountryCodeChanged: (code: string) => {
      void services.setAppCountryCode(code).catch((error: unknown) => {
        report(error);
        toastFailure(error, s);
      });
    },
    handleClickContinueAsGuest: async () => {
      try {
        const deviceId = await services.deviceId();
        const answer = await storeInstance
          .getState()
          .getOrCreateGuestState.exec(deviceId, services.appSecret());
        storeInstance.dispatch(SetAccessToken(answer.token));
        storeInstance.dispatch(SetPendingGuestAccessToken(answer.token));
        await enterTheAppAndTrackAuth(nav, 'guest');
      } catch (error) {
        report(error);
        toastFailure(error, s);
      }
    },
    handleClickApple: () => void signInWith('authWithAppleState', 'apple'),
    handleClickGoogle: () => void signInWith('authWithGoogleState', 'google'),
    handleClickFacebook: async () => {
      let answer;
      try {
        answer = await storeInstance.getState().authWithFacebookState.exec();
      } catch (error) {
        services.toastError(error, fbErrorTextProvider);
        return;
      }
      handleLogin(nav, answer, 'facebook').catch(report);
    },
    handleClickEmail: async (named: boolean) => {
      const login = isLoginFlow(authFlow);
      const name = login ? 'sheetSignIn' : 'sheetSignUp';
      await services.showSheet(nav, named ? name : null, login ? s.login : s.signup, () =>
        createElement(
          'div',
          { className: 'kelmor-auth-sheet' },
          createElement(login ? FormSignInController : FormSignUpController),
        ),
      );
      redraw();
    },
    handleClickLogin: () => navigateToFlow(oppositeAuthFlowFor(authFlow)),
    handleClickSignUp: () => navigateToFlow(oppositeAuthFlowFor(authFlow)),
    handleClickTerms: () => services.openTerms(countryCode),
    handleClickPrivacy: () => services.openPrivacy(countryCode),
    handleSecretZoneTapDown: () => {
      secretZonePressedAt.current = trace(secondsNow(), 'down');
    },
    handleSecretZoneTapUp: async () => {
      if (secretZonePressedAt.current === -1) return;
      const now = trace(secondsNow(), 'up');
      const held = now - secretZonePressedAt.current;
      if (held >= (services.defaultsOverridden() ? 0 : SECRET_ZONE_HOLD_SECONDS)) {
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

export type OnboardingScreenState = ReturnType<typeof useOnboardingScreenState>;
