/**
 * Sign-in through the providers' web SDKs. A provider is available only when the build gives its
 * client setting; without it nothing is loaded and sign-in rejects as not available.
 */
import { once } from '@/utils/functions';
import {
  SignInFailedError,
  SignInNotAvailableError,
  type AppleIdCredential,
  type AppleSignIn,
  type FacebookLoginResult,
  type FacebookSignIn,
  type GoogleAccount,
  type GoogleSignIn,
  type SocialSignIn,
} from './social_sign_in';

/**
 * The three ids are required, and an empty string is how a build leaves a provider out.
 */
export interface SocialSignInSettings {
  readonly googleClientId: string;
  readonly appleClientId: string;
  readonly facebookAppId: string;
  /** Where Apple returns to; it must be registered for the client. Default: this origin. */
  readonly appleRedirectUri?: string;
}

/** Loads a provider's SDK and gives its global object. */
export type SdkLoader = (src: string, global: string) => Promise<unknown>;

/**
 * Each address is also part of the key under which loadSdk runs once, so the providers do not
 * share a load. The global that a script defines is named by the wrapper that asks for it.
 */
export const sdkSources = {
  google: 'https://accounts.google.com/gsi/client',
  apple: 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js',
  facebook: 'https://connect.facebook.net/en_US/sdk.js',
} as const;

const FACEBOOK_API_VERSION = 'v21.0';

/** Adds the script once per process; a failed load may be tried again. */
export const loadSdk: SdkLoader = (src, global) =>
  once(
    `sdk::${src}`,
    () =>
      new Promise<unknown>((resolve, reject) => {
        const script = document.createElement('script');
        script.src = src;
        script.async = true;
        script.onload = () => {
          // The script has run by now, but the wrappers need its global, so a script that loads
          // without defining it counts as a failure.
          const value = (window as unknown as Record<string, unknown>)[global];
          if (value === undefined) reject(new Error(`${src} did not define ${global}`));
          else resolve(value);
        };
        script.onerror = () => {
          // Takes the dead element out, so that retries do not pile up script tags in the head.
          script.remove();
          reject(new Error(`could not load ${src}`));
        };
        document.head.appendChild(script);
      }),
  );

// --- The parts of the SDKs used here ----------------------------------------------------------

interface GoogleTokenResponse {
  readonly access_token?: string;
  readonly error?: string;
}

/**
 * Only the members used here are typed. The loader gives unknown and the wrappers cast it, so
 * nothing checks these shapes at run time.
 */
interface GoogleSdk {
  readonly accounts: {
    readonly oauth2: {
      initTokenClient(options: {
        client_id: string;
        scope: string;
        callback: (response: GoogleTokenResponse) => void;
        /**
         * Reports failures that come without a token response, such as a popup that was closed or
         * did not open.
         */
        error_callback?: (error: { type: string }) => void;
      }): { requestAccessToken(): void };
      revoke(accessToken: string, done: () => void): void;
    };
  };
}

interface AppleSdk {
  readonly auth: {
    init(options: {
      clientId: string;
      scope: string;
      redirectURI: string;
      usePopup: boolean;
    }): void;
    signIn(): Promise<{
      authorization?: { code?: string; id_token?: string; state?: string };
      user?: { email?: string; name?: { firstName?: string; lastName?: string } };
    }>;
  };
}

/**
 * authResponse may be missing or null when there is no session, hence the optional chaining in
 * signIn.
 */
interface FacebookAuthResponse {
  readonly status?: string;
  readonly authResponse?: { accessToken?: string } | null;
}

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(done: (response: FacebookAuthResponse) => void, options: { scope: string }): void;
  getLoginStatus(done: (response: FacebookAuthResponse) => void): void;
  logout(done: () => void): void;
}

// --- Google ------------------------------------------------------------------------------------

/** Google sign-in canceled by the user: the chooser or consent was closed or declined. */
const GOOGLE_CANCEL = new Set(['popup_closed', 'access_denied']);

class WebGoogleSignIn implements GoogleSignIn {
  currentAccount: GoogleAccount | null = null;

  constructor(
    private readonly clientId: string,
    private readonly load: SdkLoader,
  ) {}

  get isAvailable(): boolean {
    return this.clientId !== '';
  }

  /**
   * Asks for a token through a popup and turns the SDK's two callbacks into one promise. A load
   * failure passes through as the loader's own error.
   */
  async signIn(): Promise<GoogleAccount | null> {
    if (!this.isAvailable) throw new SignInNotAvailableError('Google');
    const google = (await this.load(sdkSources.google, 'google')) as GoogleSdk;
    const account = await new Promise<GoogleAccount | null>((resolve, reject) => {
      // Both callbacks end here, so a cancel means the same from either: 'access_denied' gives
      // null, while 'popup_failed_to_open' rejects with that code.
      const fail = (code: string) =>
        GOOGLE_CANCEL.has(code) ? resolve(null) : reject(new SignInFailedError('Google', code));
      google.accounts.oauth2
        .initTokenClient({
          client_id: this.clientId,
          scope: 'email',
          callback: (response) => {
            // A response with neither an error nor a token fails as 'no_token', so an account made
            // here has a token.
            if (response.error || !response.access_token) fail(response.error ?? 'no_token');
            else resolve({ email: null, accessToken: response.access_token });
          },
          error_callback: (error) => fail(error.type),
        })
        .requestAccessToken();
    });
    // A cancelled attempt keeps the account of an earlier sign-in.
    if (account) this.currentAccount = account;
    return account;
  }

  async signOut(): Promise<void> {
    // The token is read before the account is cleared. Clearing comes before the load, so the
    // account is forgotten even if the SDK then cannot load.
    const token = this.currentAccount?.accessToken;
    this.currentAccount = null;
    if (!token) return;
    const google = (await this.load(sdkSources.google, 'google')) as GoogleSdk;
    await new Promise<void>((resolve) => google.accounts.oauth2.revoke(token, resolve));
  }
}

// --- Apple -------------------------------------------------------------------------------------

class WebAppleSignIn implements AppleSignIn {
  private initialised = false;

  constructor(
    private readonly clientId: string,
    private readonly redirectUri: string,
    private readonly load: SdkLoader,
  ) {}

  get isAvailable(): boolean {
    return this.clientId !== '';
  }

  async signIn(): Promise<AppleIdCredential> {
    if (!this.isAvailable) throw new SignInNotAvailableError('Apple');
    const apple = (await this.load(sdkSources.apple, 'AppleID')) as AppleSdk;
    // init runs once per wrapper. No await lies between the check and the flag, so two overlapping
    // sign-ins cannot both run it.
    if (!this.initialised) {
      apple.auth.init({
        clientId: this.clientId,
        scope: 'name email',
        redirectURI: this.redirectUri,
        usePopup: true,
      });
      this.initialised = true;
    }
    let answer: Awaited<ReturnType<AppleSdk['auth']['signIn']>>;
    try {
      answer = await apple.auth.signIn();
    } catch (error) {
      // The SDK rejects with a plain object such as { error: 'popup_closed_by_user' }; null or a
      // code that is not a string becomes 'unknown'.
      const code = (error as { error?: unknown } | null)?.error;
      throw new SignInFailedError('Apple', typeof code === 'string' ? code : 'unknown');
    }
    return {
      identityToken: answer.authorization?.id_token ?? null,
      authorizationCode: answer.authorization?.code ?? null,
      state: answer.authorization?.state ?? null,
      // Apple sends the user's name and e-mail only at the first sign-in
      givenName: answer.user?.name?.firstName ?? null,
      familyName: answer.user?.name?.lastName ?? null,
      email: answer.user?.email ?? null,
    };
  }
}

// --- Facebook ----------------------------------------------------------------------------------

class WebFacebookSignIn implements FacebookSignIn {
  private initialised = false;
  private loggingIn = false;

  constructor(
    private readonly appId: string,
    private readonly load: SdkLoader,
  ) {}

  get isAvailable(): boolean {
    return this.appId !== '';
  }

  /**
   * Sign-in and sign-out both get the SDK here, so whichever runs first initialises it before
   * making its own call.
   */
  private async sdk(): Promise<FacebookSdk> {
    const fb = (await this.load(sdkSources.facebook, 'FB')) as FacebookSdk;
    if (!this.initialised) {
      fb.init({ appId: this.appId, version: FACEBOOK_API_VERSION, cookie: false, xfbml: false });
      this.initialised = true;
    }
    return fb;
  }

  async signIn(): Promise<FacebookLoginResult> {
    if (!this.isAvailable) throw new SignInNotAvailableError('Facebook');
    // Returned before the try, so that this call does not reset the flag the running login still
    // holds.
    if (this.loggingIn) return { status: 'operationInProgress', message: 'a login is running' };
    // Set before the first await, so a second call made right after this one already sees it.
    this.loggingIn = true;
    try {
      const fb = await this.sdk();
      const response = await new Promise<FacebookAuthResponse>((resolve) =>
        fb.login(resolve, { scope: 'email,public_profile' }),
      );
      const token = response.authResponse?.accessToken;
      if (response.status === 'connected' && token)
        return { status: 'success', accessToken: token };
      // The SDK's status travels as the message: a closed dialog answering 'unknown' gives
      // 'cancelled' with the message 'unknown'.
      return { status: 'cancelled', message: response.status ?? null };
    } catch (error) {
      // A failed load or init ends here as a result, which keeps the interface's rule that only an
      // unavailable provider rejects.
      return { status: 'failed', message: error instanceof Error ? error.message : null };
    } finally {
      this.loggingIn = false;
    }
  }

  async signOut(): Promise<void> {
    if (!this.isAvailable) return;
    const fb = await this.sdk();
    // The wrapper keeps no session of its own, so it asks the SDK and logs out only when the
    // answer is 'connected'.
    const status = await new Promise<FacebookAuthResponse>((resolve) => fb.getLoginStatus(resolve));
    if (status.status === 'connected') await new Promise<void>((resolve) => fb.logout(resolve));
  }
}

export function createWebSocialSignIn(
  settings: SocialSignInSettings,
  load: SdkLoader = loadSdk,
): SocialSignIn {
  // An address in the settings wins. The window check lets the services be created where no window
  // exists, as outside a browser.
  const redirectUri =
    settings.appleRedirectUri ?? (typeof window !== 'undefined' ? window.location.origin : '');
  return {
    google: new WebGoogleSignIn(settings.googleClientId, load),
    apple: new WebAppleSignIn(settings.appleClientId, redirectUri, load),
    facebook: new WebFacebookSignIn(settings.facebookAppId, load),
  };
}
