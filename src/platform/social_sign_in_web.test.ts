/*
 * Runs the web sign-in wrappers against fake SDK globals, so no script is fetched and the tests
 * script the providers' answers. The helpers googleWith, appleWith and facebookWith build such a
 * global around an answer function, pass it through fakeLoader to createWebSocialSignIn and return
 * the wrapper together with its mocks. Each helper call makes new services, so accounts, init
 * flags and a running login do not carry over from one test to the next.
 */
import { SignInFailedError, SignInNotAvailableError } from './social_sign_in';
import { createWebSocialSignIn, sdkSources, type SdkLoader } from './social_sign_in_web';

/**
 * The redirect address is given here, so the page's own origin does not come into play.
 */
const configured = {
  googleClientId: 'google-client',
  appleClientId: 'apple-client',
  facebookAppId: 'fb-app',
  appleRedirectUri: 'https://app.example.com/',
};
const unconfigured = { googleClientId: '', appleClientId: '', facebookAppId: '' };

/** A loader that hands out the given fake SDK globals and never touches the page. */
function fakeLoader(globals: Record<string, unknown>) {
  // With an empty map each load rejects, which plays an SDK that cannot load; the source address
  // in the message lets a test recognise the failure.
  return vi.fn<SdkLoader>((src, global) =>
    global in globals
      ? Promise.resolve(globals[global])
      : Promise.reject(new Error(`no fake for ${src}`)),
  );
}

describe('without client settings', () => {
  it('offers no provider, loads nothing and rejects as not available', async () => {
    const load = fakeLoader({});
    const services = createWebSocialSignIn(unconfigured, load);
    expect([services.google, services.apple, services.facebook].map((s) => s.isAvailable)).toEqual([
      false,
      false,
      false,
    ]);
    await expect(services.google.signIn()).rejects.toThrow('Google sign-in is not available');
    await expect(services.apple.signIn()).rejects.toBeInstanceOf(SignInNotAvailableError);
    await expect(services.facebook.signIn()).rejects.toThrow('Facebook sign-in is not available');
    // Sign-out without settings resolves instead of rejecting: Google holds no account, and
    // Facebook checks its setting first.
    await services.google.signOut();
    await services.facebook.signOut();
    // Checked last, so that it covers the sign-ins and the sign-outs above.
    expect(load).not.toHaveBeenCalled();
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});

describe('Google', () => {
  type TokenOptions = {
    client_id: string;
    scope: string;
    callback: (r: { access_token?: string; error?: string }) => void;
    error_callback?: (e: { type: string }) => void;
  };

  // The answer runs when requestAccessToken is called and gets the options that were passed to
  // initTokenClient, so a test picks which callback fires and with what.
  function googleWith(answer: (options: TokenOptions) => void) {
    // Calls done at once, because signOut waits for it before it completes.
    const revoke = vi.fn((_token: string, done: () => void) => done());
    const initTokenClient = vi.fn((options: TokenOptions) => ({
      requestAccessToken: () => answer(options),
    }));
    const load = fakeLoader({ google: { accounts: { oauth2: { initTokenClient, revoke } } } });
    return {
      google: createWebSocialSignIn(configured, load).google,
      initTokenClient,
      revoke,
      load,
    };
  }

  it('asks for "email" and gives the OAuth access token as the account', async () => {
    const { google, initTokenClient, load } = googleWith((o) =>
      o.callback({ access_token: 'ya29' }),
    );
    // The token response carries no e-mail, so the account has null there.
    await expect(google.signIn()).resolves.toEqual({ email: null, accessToken: 'ya29' });
    expect(load).toHaveBeenCalledWith(sdkSources.google, 'google');
    expect(initTokenClient).toHaveBeenCalledWith(
      expect.objectContaining({ client_id: 'google-client', scope: 'email' }),
    );
    expect(google.currentAccount?.accessToken).toBe('ya29');
  });

  // The two cancels reach the wrapper by different ways: the closed popup through error_callback,
  // the declined consent as an error inside the token response. Both must end as null, not as a
  // failure.
  it.each([
    ['a closed chooser', (o: TokenOptions) => o.error_callback?.({ type: 'popup_closed' })],
    ['declined consent', (o: TokenOptions) => o.callback({ error: 'access_denied' })],
  ])('gives none for %s', async (_name, answer) => {
    const { google } = googleWith(answer);
    await expect(google.signIn()).resolves.toBe(null);
    expect(google.currentAccount).toBe(null);
  });

  it('fails with the provider code for other errors', async () => {
    const { google } = googleWith((o) => o.error_callback?.({ type: 'popup_failed_to_open' }));
    // One attempt is asserted twice: the same promise is checked for its class and for its text.
    const failure = google.signIn();
    await expect(failure).rejects.toBeInstanceOf(SignInFailedError);
    await expect(failure).rejects.toThrow('Google sign-in failed: popup_failed_to_open');
  });

  it('revokes the current account on sign-out, and does nothing without one', async () => {
    const { google, revoke, load } = googleWith((o) => o.callback({ access_token: 'ya29' }));
    // With no account held there is no token to revoke, so not even the SDK is loaded.
    await google.signOut();
    expect(load).not.toHaveBeenCalled();
    await google.signIn();
    await google.signOut();
    expect(revoke).toHaveBeenCalledWith('ya29', expect.any(Function));
    expect(google.currentAccount).toBe(null);
  });
});

describe('Apple', () => {
  function appleWith(signIn: () => Promise<unknown>) {
    const init = vi.fn();
    const load = fakeLoader({ AppleID: { auth: { init, signIn } } });
    return { apple: createWebSocialSignIn(configured, load).apple, init };
  }

  it('asks for name and e-mail in a popup and gives the identity token and names', async () => {
    const { apple, init } = appleWith(() =>
      Promise.resolve({
        authorization: { id_token: 'apple.jwt', code: 'c1' },
        user: { email: 'a@example.com', name: { firstName: 'Ada', lastName: 'Lovelace' } },
      }),
    );
    await expect(apple.signIn()).resolves.toEqual({
      identityToken: 'apple.jwt',
      authorizationCode: 'c1',
      state: null,
      givenName: 'Ada',
      familyName: 'Lovelace',
      email: 'a@example.com',
    });
    // A second sign-in on the same wrapper shows that init is not repeated.
    await apple.signIn();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith({
      clientId: 'apple-client',
      scope: 'name email',
      redirectURI: 'https://app.example.com/',
      usePopup: true,
    });
  });

  it('gives no names on a later sign-in, and fails with the code when the sheet closes', async () => {
    // This answer has no user part at all, so the names have to come out as null rather than
    // throw.
    const { apple } = appleWith(() => Promise.resolve({ authorization: { id_token: 't' } }));
    await expect(apple.signIn()).resolves.toMatchObject({ givenName: null, familyName: null });

    // the Apple SDK rejects with a plain object, not an Error
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    const closed = appleWith(() => Promise.reject({ error: 'popup_closed_by_user' })).apple;
    await expect(closed.signIn()).rejects.toThrow('Apple sign-in failed: popup_closed_by_user');
  });
});

describe('Facebook', () => {
  type Response = { status?: string; authResponse?: { accessToken?: string } | null };

  // The login function receives the SDK's callback and may answer it, hold it or ignore it. The
  // status is what getLoginStatus reports, which only sign-out asks for.
  function facebookWith(login: (done: (r: Response) => void) => void, status = 'connected') {
    const sdk = {
      init: vi.fn(),
      login: vi.fn((done: (r: Response) => void, _options: { scope: string }) => login(done)),
      getLoginStatus: vi.fn((done: (r: Response) => void) => done({ status })),
      logout: vi.fn((done: () => void) => done()),
    };
    return { facebook: createWebSocialSignIn(configured, fakeLoader({ FB: sdk })).facebook, sdk };
  }

  it('asks for email and public_profile and gives the token on success', async () => {
    const { facebook, sdk } = facebookWith((done) =>
      done({ status: 'connected', authResponse: { accessToken: 'EAAB' } }),
    );
    await expect(facebook.signIn()).resolves.toEqual({ status: 'success', accessToken: 'EAAB' });
    expect(sdk.login).toHaveBeenCalledWith(expect.any(Function), { scope: 'email,public_profile' });
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ appId: 'fb-app' }));
  });

  it('reports a closed dialog as cancelled', async () => {
    const { facebook } = facebookWith((done) => done({ status: 'unknown', authResponse: null }));
    // The message is the SDK's own status, passed on unchanged.
    await expect(facebook.signIn()).resolves.toEqual({ status: 'cancelled', message: 'unknown' });
  });

  it('reports a second login while one runs as in progress', async () => {
    // Holds the SDK's callback, so that the first login stays open until the test ends it.
    let finish: (r: Response) => void = () => {};
    const { facebook } = facebookWith((done) => (finish = done));
    // Not awaited: the running flag is set before signIn first pauses, so the second call already
    // meets it.
    const first = facebook.signIn();
    await expect(facebook.signIn()).resolves.toMatchObject({ status: 'operationInProgress' });
    // The wrapper calls login only after the load has settled. The awaits up to here give it time
    // to get there, so finish is the real callback on the next line.
    await Promise.resolve();
    finish({ status: 'connected', authResponse: { accessToken: 'EAAB' } });
    await expect(first).resolves.toMatchObject({ status: 'success' });
  });

  it('reports an SDK that cannot load as failed', async () => {
    const facebook = createWebSocialSignIn(configured, fakeLoader({})).facebook;
    // The loader's error is caught inside signIn and its text becomes the message, so the promise
    // resolves.
    await expect(facebook.signIn()).resolves.toEqual({
      status: 'failed',
      message: `no fake for ${sdkSources.facebook}`,
    });
  });

  it('logs out only a connected session', async () => {
    // No sign-in comes first: sign-out asks the SDK about the session, not the wrapper.
    const connected = facebookWith(() => {});
    await connected.facebook.signOut();
    expect(connected.sdk.logout).toHaveBeenCalledTimes(1);
    const signedOut = facebookWith(() => {}, 'unknown');
    await signedOut.facebook.signOut();
    expect(signedOut.sdk.logout).not.toHaveBeenCalled();
  });
});
