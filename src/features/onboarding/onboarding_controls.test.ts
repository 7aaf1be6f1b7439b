/*
 * Checks the rules behind the sign-in page without rendering it: which flow is the opposite of
 * which, what texts a flow shows, and which buttons are shown, spinning or open to taps. The
 * functions are called with plain values: a flow, a map of what is loading and a map of which
 * providers are configured. Tests start from the idle and fully available maps and change just the
 * entry they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthFlow,
  authFlowToString,
  isRegistrationFlow,
  oppositeAuthFlowFor,
} from '@/state/auth_flow';
import { flowTexts, onboardingControls, type SignInLoading } from './onboarding_controls';

const idle: SignInLoading = {
  apple: false,
  google: false,
  facebook: false,
  guest: false,
  merge: false,
};
const allAvailable = { apple: true, google: true, facebook: true };
/**
 * Holds the labels that the flow texts are built from. The blank after `Sign Up` belongs to the
 * label and reaches the link unchanged, whereas the titles expected below gain a blank of their
 * own: `Login` becomes `Login ` as a title but stays `Login` as a link.
 */
const usEnglish = {
  letsgetstarted: "Let's get started",
  createAccount: 'Create an account',
  login: 'Login',
  alreadyhaveanaccount: 'Already have an account?',
  dontHaveAnAccount: "Don't have an account?",
  getStarted: 'Get started',
  signup: 'Sign Up ',
};

describe('sign-in flows', () => {
  it('pairs each flow with its opposite, the disabled-switch flow with none', () => {
    expect(oppositeAuthFlowFor(AuthFlow.RegistrationGuest)).toBe(AuthFlow.LoginGuest);
    expect(oppositeAuthFlowFor(AuthFlow.LoginGuest)).toBe(AuthFlow.RegistrationGuest);
    expect(oppositeAuthFlowFor(AuthFlow.RegistrationEmail)).toBe(AuthFlow.LoginEmail);
    expect(oppositeAuthFlowFor(AuthFlow.LoginEmail)).toBe(AuthFlow.RegistrationEmail);
    // Callers have to expect null here: this flow counts as a registration yet has nothing to
    // switch to.
    expect(oppositeAuthFlowFor(AuthFlow.RegistrationEmailDisableSwitch)).toBeNull();
    expect(isRegistrationFlow(AuthFlow.RegistrationEmailDisableSwitch)).toBe(true);
    expect(isRegistrationFlow(AuthFlow.LoginEmail)).toBe(false);
    expect(authFlowToString(AuthFlow.LoginGuest)).toBe('AuthFlow.LoginGuest');
  });

  it.each([
    [AuthFlow.RegistrationGuest, "Let's get started ", true, 'Already have an account?', 'Login'],
    [AuthFlow.RegistrationEmail, 'Create an account ', false, 'Already have an account?', 'Login'],
    [AuthFlow.LoginGuest, 'Login ', false, "Don't have an account?", 'Get started'],
    [AuthFlow.LoginEmail, 'Login ', false, "Don't have an account?", 'Sign Up '],
  ])('%s: title, terms and switch line', (flow, title, terms, question, link) => {
    const texts = flowTexts(flow, usEnglish);
    expect(texts).toMatchObject({ title, showsTerms: terms, switchLine: { question, link } });
    // The link must lead to the same flow that the pairing gives, so the two cannot drift apart.
    expect(texts.switchLine?.target).toBe(oppositeAuthFlowFor(flow));
  });

  it('the disabled-switch flow has the registration title and no switch line', () => {
    expect(flowTexts(AuthFlow.RegistrationEmailDisableSwitch, usEnglish)).toEqual({
      title: 'Create an account ',
      showsTerms: false,
      switchLine: null,
    });
  });
});

describe('sign-in controls', () => {
  it('offers the guest start in the guest registration and the providers elsewhere', () => {
    const guest = onboardingControls(AuthFlow.RegistrationGuest, true, idle, allAvailable);
    expect(guest).toMatchObject({
      isGuestButton: true,
      isAppleSignInShown: false,
      isGoogleSignInButton: false,
      isEmailButton: false,
    });
    // Apple is configured in `allAvailable`, yet the false second argument hides its button; the
    // last check passes true and the button appears.
    const login = onboardingControls(AuthFlow.LoginGuest, false, idle, allAvailable);
    expect(login).toMatchObject({
      isGuestButton: false,
      isAppleSignInShown: false,
      isGoogleSignInButton: true,
      isEmailButton: true,
    });
    expect(
      onboardingControls(AuthFlow.LoginEmail, true, idle, allAvailable).isAppleSignInShown,
    ).toBe(true);
  });

  it('while one provider loads, it spins and the others and e-mail ignore taps', () => {
    const controls = onboardingControls(
      AuthFlow.LoginEmail,
      true,
      { ...idle, facebook: true },
      allAvailable,
    );
    // The loading provider stays enabled while it spins; the others are the ones disabled, without
    // spinning themselves.
    expect(controls.facebook).toEqual({ loading: true, enabled: true });
    expect(controls.apple).toEqual({ loading: false, enabled: false });
    expect(controls.google).toEqual({ loading: false, enabled: false });
    expect(controls.email).toEqual({ loading: false, enabled: false });
  });

  it('the guest start spins while the guest or the merge slot loads', () => {
    // `merge` alone is set, with `guest` still false, so the spinner must follow either of the
    // two.
    expect(
      onboardingControls(AuthFlow.RegistrationGuest, false, { ...idle, merge: true }, allAvailable)
        .guest,
    ).toEqual({ loading: true, enabled: true });
  });

  it('a provider that is not configured is neither shown nor usable', () => {
    const controls = onboardingControls(AuthFlow.LoginEmail, true, idle, {
      apple: false,
      google: true,
      facebook: false,
    });
    expect([controls.apple.enabled, controls.google.enabled, controls.facebook.enabled]).toEqual([
      false,
      true,
      false,
    ]);
    // E-mail has no entry in the provider map and stays on offer whatever is configured.
    expect([
      controls.isAppleSignInShown,
      controls.isGoogleSignInButton,
      controls.isFacebookSignInShown,
      controls.isEmailButton,
    ]).toEqual([false, true, false, true]);
  });
});
