/**
 * Scripted sign-in services for tests: each provider answers with its next queued outcome, or
 * with a fixed test credential when none is queued. Calls are counted.
 */
import {
  SignInNotAvailableError,
  type AppleIdCredential,
  type FacebookLoginResult,
  type GoogleAccount,
  type SocialSignIn,
} from './social_sign_in';

/** The tokens the fake providers hand out by default. */
export const fakeSignInTokens = {
  google: 'fake-google-access-token',
  apple: 'fake-apple-identity-token',
  facebook: 'fake-facebook-access-token',
} as const;

/**
 * A queued Error instance stands for a failure; anything else, null included, is an answer.
 */
type Outcome<T> = T | Error;

export interface FakeSocialSignIn extends SocialSignIn {
  /** Outcomes given out in order: a value is returned, an `Error` is thrown. */
  readonly queue: {
    /**
     * An empty queue means the default account, so null must be pushed explicitly to play a closed
     * chooser.
     */
    google: Outcome<GoogleAccount | null>[];
    apple: Outcome<AppleIdCredential>[];
    facebook: Outcome<FacebookLoginResult>[];
  };
  /**
   * googleSignOut rises only when an account was held, facebookSignOut on each call.
   */
  readonly calls: { googleSignOut: number; facebookSignOut: number };
}

/**
 * Names and e-mail default to null, as at a repeat Apple sign-in. The changes are spread last, so
 * they win over the defaults.
 */
export function fakeAppleCredential(changes: Partial<AppleIdCredential> = {}): AppleIdCredential {
  return {
    identityToken: fakeSignInTokens.apple,
    authorizationCode: 'fake-apple-code',
    givenName: null,
    familyName: null,
    email: null,
    state: null,
    ...changes,
  };
}

function next<T>(queue: Outcome<T>[], fallback: T): Promise<T> {
  // The length is tested, not the shifted value with ??, because a queued null is a real outcome
  // and would otherwise turn into the fallback. With null and then an Error queued, the first call
  // gives null, the second rejects and the third gives the fallback.
  const outcome = queue.length > 0 ? queue.shift() : fallback;
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome as T);
}

export function createFakeSocialSignIn(
  available: { google?: boolean; apple?: boolean; facebook?: boolean } = {},
): FakeSocialSignIn {
  const queue: FakeSocialSignIn['queue'] = { google: [], apple: [], facebook: [] };
  const calls = { googleSignOut: 0, facebookSignOut: 0 };
  const isAvailable = {
    google: available.google ?? true,
    apple: available.apple ?? true,
    facebook: available.facebook ?? true,
  };

  const google = {
    isAvailable: isAvailable.google,
    currentAccount: null as GoogleAccount | null,
    async signIn(): Promise<GoogleAccount | null> {
      // Rejects before the queue is touched, so an outcome queued for an unavailable provider
      // stays there.
      if (!isAvailable.google) throw new SignInNotAvailableError('Google');
      const account = await next(queue.google, {
        email: 'learner@example.com',
        accessToken: fakeSignInTokens.google,
      });
      // A null outcome leaves an earlier account in place, as the web wrapper does.
      if (account) google.currentAccount = account;
      return account;
    },
    signOut(): Promise<void> {
      // Must come before the account is cleared, or no sign-out would be counted.
      if (google.currentAccount) calls.googleSignOut += 1;
      google.currentAccount = null;
      return Promise.resolve();
    },
  };

  return {
    queue,
    calls,
    google,
    apple: {
      isAvailable: isAvailable.apple,
      signIn(): Promise<AppleIdCredential> {
        if (!isAvailable.apple) return Promise.reject(new SignInNotAvailableError('Apple'));
        return next(queue.apple, fakeAppleCredential());
      },
    },
    facebook: {
      isAvailable: isAvailable.facebook,
      signIn(): Promise<FacebookLoginResult> {
        if (!isAvailable.facebook) return Promise.reject(new SignInNotAvailableError('Facebook'));
        return next(queue.facebook, { status: 'success', accessToken: fakeSignInTokens.facebook });
      },
      signOut(): Promise<void> {
        calls.facebookSignOut += 1;
        return Promise.resolve();
      },
    },
  };
}
