/**
 * Google, Apple and Facebook sign-in: each obtains the credential that the backend exchanges for
 * the app's own access token. None of them talks to the backend or the store. Tokens are handed
 * back as the providers give them and are never logged.
 */
export type SignInProvider = 'Google' | 'Apple' | 'Facebook';

/** The provider is not configured for this build or cannot run on this platform. */
export class SignInNotAvailableError extends Error {
  override readonly name = 'SignInNotAvailableError';

  constructor(readonly provider: SignInProvider) {
    super(`${provider} sign-in is not available`);
  }
}

/** A provider's own failure; the text carries the provider's error code, never a token. */
export class SignInFailedError extends Error {
  override readonly name = 'SignInFailedError';

  constructor(
    readonly provider: SignInProvider,
    readonly code: string,
  ) {
    super(`${provider} sign-in failed: ${code}`);
  }
}

/** A signed-in Google account. */
export interface GoogleAccount {
  readonly email: string | null;
  /** The OAuth access token (not an identity token) that the backend receives; may be absent. */
  readonly accessToken: string | null;
}

export interface GoogleSignIn {
  readonly isAvailable: boolean;
  /** The account last reported by the sign-in; null at first and after a sign-out. */
  readonly currentAccount: GoogleAccount | null;
  /** Asks for the scope "email"; null when the user closes the chooser. */
  signIn(): Promise<GoogleAccount | null>;
  /** Revokes the app's access for the current account; completes at once when none is held. */
  signOut(): Promise<void>;
}

/** What Sign in with Apple hands back; either name may be absent. */
export interface AppleIdCredential {
  readonly identityToken: string | null;
  readonly authorizationCode: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly email: string | null;
  readonly state: string | null;
}

export interface AppleSignIn {
  readonly isAvailable: boolean;
  /**
   * Asks for the scopes e-mail and full name, without nonce or state; closing the sheet fails
   * with the provider's authorization error.
   */
  signIn(): Promise<AppleIdCredential>;
}

export type FacebookLoginResult =
  | { readonly status: 'success'; readonly accessToken: string }
  | {
      readonly status: 'cancelled' | 'operationInProgress' | 'failed';
      readonly message: string | null;
    };

export interface FacebookSignIn {
  readonly isAvailable: boolean;
  /**
   * Asks for "email" and "public_profile". The login's outcomes are results; only an
   * unavailable provider rejects.
   */
  signIn(): Promise<FacebookLoginResult>;
  signOut(): Promise<void>;
}

export interface SocialSignIn {
  readonly google: GoogleSignIn;
  readonly apple: AppleSignIn;
  readonly facebook: FacebookSignIn;
}
