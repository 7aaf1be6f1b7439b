/**
 * What the sign-in page of the onboarding offers in a flow, and when its buttons are busy or
 * usable. Both screen versions draw from these.
 */
import { AuthFlow, isRegistrationFlow, oppositeAuthFlowFor } from '@/state/auth_flow';

/** The loading marks of the sign-in slots, read from the store. */
export interface SignInLoading {
  readonly apple: boolean;
  readonly google: boolean;
  readonly facebook: boolean;
  readonly guest: boolean;
  readonly merge: boolean;
}

/** Whether each provider is configured for this build. */
export interface ProviderAvailability {
  readonly apple: boolean;
  readonly google: boolean;
  readonly facebook: boolean;
}

export interface ButtonState {
  readonly loading: boolean;
  readonly enabled: boolean;
}

export interface OnboardingControls {
  readonly isGuestButton: boolean;
  readonly isAppleSignInShown: boolean;
  readonly isGoogleSignInButton: boolean;
  readonly isFacebookSignInShown: boolean;
  readonly isEmailButton: boolean;
  readonly apple: ButtonState;
  readonly google: ButtonState;
  readonly facebook: ButtonState;
  readonly email: ButtonState;
  readonly guest: ButtonState;
}

export function onboardingControls(
  flow: AuthFlow,
  isIOS: boolean,
  loading: SignInLoading,
  available: ProviderAvailability,
): OnboardingControls {
  const providers = flow !== AuthFlow.RegistrationGuest;
  const provider = (own: boolean, others: boolean, isAvailable: boolean): ButtonState => ({
    loading: own,
    enabled: isAvailable && !others,
  });
  return {
    isGuestButton: !providers,
    // a provider without its client id cannot work: its button is not offered at all
    isAppleSignInShown: providers && isIOS && available.apple,
    isGoogleSignInButton: providers && available.google,
    isFacebookSignInShown: providers && available.facebook,
    isEmailButton: providers,
    apple: provider(loading.apple, loading.google || loading.facebook, available.apple),
    google: provider(loading.google, loading.apple || loading.facebook, available.google),
    facebook: provider(loading.facebook, loading.google || loading.apple, available.facebook),
    email: { loading: false, enabled: !(loading.apple || loading.google || loading.facebook) },
    guest: { loading: loading.guest || loading.merge, enabled: true },
  };
}

/** The texts of the onboarding flows; the text accessor provides them. */
export interface FlowStrings {
  readonly letsgetstarted: string;
  readonly createAccount: string;
  readonly login: string;
  readonly alreadyhaveanaccount: string;
  readonly dontHaveAnAccount: string;
  readonly getStarted: string;
  readonly signup: string;
}

export interface SwitchLine {
  readonly question: string;
  readonly link: string;
  readonly target: AuthFlow;
}

export interface FlowTexts {
  /** The sign-in page's title, followed by one blank. */
  readonly title: string;
  readonly showsTerms: boolean;
  readonly switchLine: SwitchLine | null;
}

function sentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

function titleOf(flow: AuthFlow, s: FlowStrings): string {
  switch (flow) {
    case AuthFlow.RegistrationGuest:
      return s.letsgetstarted;
    case AuthFlow.RegistrationEmail:
    case AuthFlow.RegistrationEmailDisableSwitch:
      return s.createAccount;
    case AuthFlow.LoginGuest:
    case AuthFlow.LoginEmail:
      return s.login;
  }
}

function linkOf(flow: AuthFlow, s: FlowStrings): string {
  if (isRegistrationFlow(flow)) return s.login;
  return flow === AuthFlow.LoginGuest ? sentenceCase(s.getStarted) : s.signup;
}

export function flowTexts(flow: AuthFlow, s: FlowStrings): FlowTexts {
  const target = oppositeAuthFlowFor(flow);
  return {
    title: `${titleOf(flow, s)} `,
    showsTerms: flow === AuthFlow.RegistrationGuest,
    switchLine:
      target === null
        ? null
        : {
            question: isRegistrationFlow(flow) ? s.alreadyhaveanaccount : s.dontHaveAnAccount,
            link: linkOf(flow, s),
            target,
          },
  };
}
