/*
 * Renders the onboarding with fake services and a real store, then drives it as a user would, by
 * clicks and typed text. A test first prepares the answers of the session and profile requests,
 * then opens the page through `openOnboarding`, and finally compares the route, the settings in
 * the store and the calls received by the tracking, attribution and toast fakes. Spies on requests
 * have to be in place before the click that sends the request. The version choice and the Facebook
 * error texts are also checked directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SetPendingGuestAccessToken, SetWelcomeScreenShown } from '@/state/app_settings_actions';
import { AuthFlow } from '@/state/auth_flow';
import { S } from '@/generated/l10n';
import { fbErrorTextProvider } from './onboarding_screen_state';
import { OnboardingController, onboardingVersion } from './onboarding_controller';
import {
  fakeRefusal,
  fakeToken,
  renderRoute,
  signInFakes,
  untilRoute,
  type SignInFakes,
} from './test_support';

// The developer-menu test replaces `Date`; without this reset its frozen clock would reach the
// tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The onboarding of a user who has seen the welcome pages, opened at its sign-in page. */
const openOnboarding = (
  fakes: SignInFakes,
  flow: AuthFlow,
  welcomeShown = true,
  guestToken: string | null = null,
) =>
  renderRoute(
    fakes.services,
    () => <OnboardingController authFlow={flow} />,
    (store) => {
      // The flag decides where the onboarding opens: the controller passes its negation on as
      // `showWelcomeScreens`. A guest token, when given, is the account that a later sign-in is
      // expected to merge.
      store.dispatch(SetWelcomeScreenShown(welcomeShown));
      if (guestToken) store.dispatch(SetPendingGuestAccessToken(guestToken));
    },
  );

/**
 * `getByRole` throws unless exactly one button matches, so a lookup is itself a check that the
 * button is there.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** The e-mail sheet's field: its forms' code loads when the sheet opens, slowly on a busy machine. */
const emailField = () => screen.findByRole('textbox', { name: 'Email' }, { timeout: 10_000 });

describe('OnboardingController', () => {
  // The values sit on both sides of each limit: 0 still belongs to the first version, and 3 shows
  // that shuffling is tied to exactly 2, not to 2 and above.
  it('picks the version by the remote configuration', () => {
    expect(onboardingVersion(-1)).toEqual({ version: 1, shuffled: false });
    expect(onboardingVersion(0)).toEqual({ version: 1, shuffled: false });
    expect(onboardingVersion(1)).toEqual({ version: 2, shuffled: false });
    expect(onboardingVersion(2)).toEqual({ version: 2, shuffled: true });
    expect(onboardingVersion(3)).toEqual({ version: 2, shuffled: false });
  });

  it('a first start walks the welcome pages and starts as a guest', async () => {
    const services = signInFakes();
    const guestToken = fakeToken(7, 'guest');
    const guest = vi
      .spyOn(services.requests.session, 'getOrCreateGuest')
      .mockResolvedValue({ token: guestToken, isUserRegistered: true });
    const { nav, store } = await openOnboarding(services, AuthFlow.RegistrationGuest, false);

    expect(screen.getByRole('heading', { name: 'Step by step learning' })).toBeInTheDocument();
    fireEvent.click(button('NEXT'));
    fireEvent.click(button('NEXT'));
    // The flag is set once the pages are walked through, before any sign-in, so it does not depend
    // on the guest request succeeding.
    expect(store.getState().settings.isWelcomeScreensShown).toBe(true);
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();
    fireEvent.click(button('CONTINUE'));

    await untilRoute(nav, 'loading');
    expect(guest).toHaveBeenCalledWith('device-1', 'app-secret');
    // A guest's token is stored twice: as the access token in use and as the pending one, which a
    // later sign-in with an account can merge.
    expect(store.getState().settings).toMatchObject({
      accessToken: guestToken,
      pendingGuestAccessToken: guestToken,
    });
    // The user id 7 is the one that `fakeToken(7, 'guest')` was made with above.
    expect(services.attribution.sendSignUpEvent).toHaveBeenCalledWith('guest', { userId: 7 });
    expect(services.tracking.logAccountCreated).toHaveBeenCalledWith('guest');
    // One route on the stack means that loading took the place of the onboarding, leaving no page
    // to go back to.
    expect(nav.routes).toHaveLength(1);
  });

  it('the switch line swaps the guest start for the providers and back', async () => {
    const services = signInFakes();
    await openOnboarding(services, AuthFlow.RegistrationGuest);
    expect(button('Terms and conditions')).toBeInTheDocument();
    fireEvent.click(button('Login'));
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
    expect(button('Continue with Google')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Terms and conditions' })).toBeNull();
    fireEvent.click(button('Get started'));
    expect(screen.getByRole('heading', { name: "Let's get started" })).toBeInTheDocument();
  });

  it.each([
    ['only Facebook configured', { apple: false, google: false, facebook: true }, ['Facebook']],
    ['nothing configured', { apple: false, google: false, facebook: false }, []],
  ])(
    'with %s, only configured providers are offered beside e-mail',
    async (_, providers, shown) => {
      const services = signInFakes({ providers });
      await openOnboarding(services, AuthFlow.LoginEmail);
      // A button's `aria-label` is preferred, and its text is used where it has none, so both
      // kinds of button can be compared by one list.
      const labels = screen
        .getAllByRole('button', { name: /^Continue with/ })
        .map((b) => b.getAttribute('aria-label') ?? b.textContent);
      // The whole list is compared, which fixes the order as well: e-mail comes last, and stays as
      // the one choice when no provider is configured.
      expect(labels).toEqual([
        ...shown.map((name) => `Continue with ${name}`),
        'Continue with Email',
      ]);
      expect(screen.queryByText(/not available/)).toBeNull();
    },
  );

  it('the e-mail sheet signs in and merges the pending guest account', async () => {
    const services = signInFakes();
    const token = fakeToken(9);
    // `isUserRegistered: false` marks an existing account, which is why a login is logged below;
    // the sign-up test answers true and expects a created account.
    vi.spyOn(services.requests.session, 'login').mockResolvedValue({
      token,
      isUserRegistered: false,
    });
    // The profile requests are reached through a promise, so they are awaited before the spy can
    // be set.
    const merge = vi
      .spyOn((await services.requests.later()).profile, 'mergeUserGuestTokens')
      .mockResolvedValue({} as never);
    const { nav, store } = await openOnboarding(services, AuthFlow.LoginGuest, true, 'guest-token');
    fireEvent.click(button('Continue with Email'));
    // Waiting for the e-mail field is enough: once it is found, the password field and the button
    // are looked up without waiting.
    fireEvent.change(await emailField(), {
      target: { value: 'learner@example.com' },
    });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'with blanks 1' } });
    fireEvent.click(button('LOG IN'));

    // the merge loads its bookkeeping of kept results first: slow on a busy machine
    await untilRoute(nav, 'loading');
    // The order of the arguments matters: the account's new token first, the guest's token second.
    expect(merge).toHaveBeenCalledWith(token, 'guest-token');
    expect(services.tracking.logMerge).toHaveBeenCalled();
    expect(services.tracking.logLogin).toHaveBeenCalledWith('email');
    // A successful merge clears the pending token; the next test shows that a failed one leaves
    // it.
    expect(store.getState().settings).toMatchObject({
      accessToken: token,
      pendingGuestAccessToken: null,
    });
  }, 15_000);

  it('an e-mail sign-up whose merge fails keeps the guest token, tells the user and counts the account', async () => {
    const services = signInFakes();
    const token = fakeToken(11);
    vi.spyOn(services.requests.session, 'signup').mockResolvedValue({
      token,
      isUserRegistered: true,
    });
    // Only the merge fails here. The sign-up itself has succeeded, so the user still gets to the
    // loading route.
    vi.spyOn((await services.requests.later()).profile, 'mergeUserGuestTokens').mockRejectedValue(
      new Error('offline'),
    );
    const { nav, store } = await openOnboarding(
      services,
      AuthFlow.RegistrationEmail,
      true,
      'guest-token',
    );
    fireEvent.click(button('Continue with Email'));
    fireEvent.change(await emailField(), {
      target: { value: 'new@example.com' },
    });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'secret12' } });
    fireEvent.click(button('SIGN UP'));

    await untilRoute(nav, 'loading');
    // The token stays because the guest account has not been merged; clearing it would lose the
    // link to that progress.
    expect(store.getState().settings.pendingGuestAccessToken).toBe('guest-token');
    expect(services.toasts.toast).toHaveBeenCalledWith(
      expect.objectContaining({ body: expect.stringContaining('guest progress') as string }),
    );
    expect(services.tracking.logAccountCreated).toHaveBeenCalledWith('email');
  }, 15_000);

  it('a refused Facebook sign-in goes to the Facebook toast; a closed Google chooser shows nothing', async () => {
    const services = signInFakes();
    vi.spyOn(services.requests.session, 'authViaFacebookToken').mockRejectedValue(
      fakeRefusal('Could not get data from Facebook'),
    );
    const google = vi.spyOn(services.requests.session, 'authViaGoogleToken');
    const { store } = await openOnboarding(services, AuthFlow.LoginGuest);

    fireEvent.click(button('Continue with Facebook'));
    await waitFor(() =>
      expect(services.toasts.toast).toHaveBeenCalledWith(
        expect.objectContaining({
          title: null,
          body: 'Unexpected error. Please use another login/sign up option.',
        }),
      ),
    );
    // The token of the refused sign-in must not remain in the store.
    expect(store.getState().settings.socialTokens.facebook).toBeUndefined();

    // A queued null plays the part of a chooser closed without an account.
    services.socialSignIn.queue.google.push(null);
    fireEvent.click(button('Continue with Google'));
    await waitFor(() => expect(store.getState().authWithGoogleState.isLoading).toBe(false));
    expect(google).not.toHaveBeenCalled();
    // The one call is the Facebook toast from before, so closing the chooser added none.
    expect(services.toasts.toast).toHaveBeenCalledTimes(1);
  });

  it('holding the secret corner for 20 seconds opens the developer menu', async () => {
    const services = signInFakes();
    // Only `Date` is faked. Real timers keep running, which the polling for a route relies on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
    const { nav } = await openOnboarding(services, AuthFlow.LoginEmail);
    const zone = screen.getAllByTestId('secret-zone').at(-1)!;
    fireEvent.pointerDown(zone);
    vi.setSystemTime(new Date('2026-01-01T00:00:19Z'));
    fireEvent.pointerUp(zone);
    expect(nav.currentRoute?.settings.name).toBe('first');
    // The clock still reads 19 seconds here, so this second press lasts from 00:19 to 00:40, 21
    // seconds, against 19 for the first, which left the route unchanged.
    fireEvent.pointerDown(zone);
    vi.setSystemTime(new Date('2026-01-01T00:00:40Z'));
    fireEvent.pointerUp(zone);
    await untilRoute(nav, 'devMenu');
  });

  // Variant 2 gives the shuffled order, where the sign-in start is on the opening page. Merely
  // showing it does not mark the welcome pages as seen.
  it('the shuffled second version starts with the flow title and the guest start', async () => {
    const services = signInFakes({ onboardingVariant: 2 });
    const { store } = await openOnboarding(services, AuthFlow.RegistrationGuest, false);
    expect(screen.getByRole('heading', { name: "Let's get started" })).toBeInTheDocument();
    expect(button('START LEARNING')).toBeInTheDocument();
    expect(store.getState().settings.isWelcomeScreensShown).toBe(false);
  });

  // `openOnboarding` marks the welcome pages as seen by default, so the same variant now opens on
  // a different page, with the sign-in buttons on it.
  it('the second version opens at its last page once the welcome pages were seen', async () => {
    const services = signInFakes({ onboardingVariant: 2 });
    await openOnboarding(services, AuthFlow.LoginGuest);
    expect(screen.getByRole('heading', { name: 'Created by experts' })).toBeInTheDocument();
    expect(button('Continue with Email')).toBeInTheDocument();
  });
});

describe('fbErrorTextProvider', () => {
  it('names the Facebook data failure, and anything else as a plain error', () => {
    const provider = fbErrorTextProvider(S.current);
    expect(provider('Could not get data from Facebook')).toMatchObject({
      title: null,
      body: 'Unexpected error. Please use another login/sign up option.',
    });
    // An unrelated message such as an expired token is not shown to the user; it falls back to the
    // general title and body.
    expect(provider('Token expired')).toMatchObject({
      title: 'Error',
      body: 'Something went wrong',
    });
  });
});
