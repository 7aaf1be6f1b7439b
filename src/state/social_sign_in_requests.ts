/**
 * The requests of the three social sign-in slots: the provider's sign-in, then the backend's
 * exchange of the provider's token for the app's own. Provider tokens are never logged.
 */
import { sessionApi, type AuthResponse } from '../api/session';
import { SignInFailedError } from '../platform/social_sign_in';
import { socialSignIn } from '../platform/social_sign_in_service';
import { trace } from '../utils/debug_utils';
import { dispatchToStore } from './async_field';

/** Google: a cancelled chooser or an account without an access token fails the run. */
export async function signInWithGoogle(): Promise<AuthResponse> {
  const account = await socialSignIn().google.signIn();
  if (!account) throw new SignInFailedError('Google', 'cancelled');
  if (!account.accessToken) throw new SignInFailedError('Google', 'no_access_token');
  return sessionApi.authViaGoogleToken(account.accessToken);
}

/** Apple: the identity token is required; either name may be absent. */
export async function signInWithApple(): Promise<AuthResponse> {
  const credential = await socialSignIn().apple.signIn();
  if (!credential.identityToken) throw new SignInFailedError('Apple', 'no_identity_token');
  return sessionApi.authViaApple(
    credential.identityToken,
    credential.givenName,
    credential.familyName,
  );
}

/** Facebook: the token is kept for the friends leaderboard, once the backend accepted it. */
export async function signInWithFacebook(): Promise<AuthResponse> {
  const login = await socialSignIn().facebook.signIn();
  if (login.status !== 'success') {
    trace(login.status, 'loginResult.status');
    trace(login.message, 'loginResult.message');
    throw new Error(`FacebookSignInHelper: ${login.status}: ${login.message ?? 'null'}`);
  }
  const answer = await sessionApi.authViaFacebookToken(login.accessToken);
  dispatchToStore({
    type: 'SetFacebookToken',
    payload: { provider: 'facebook', token: login.accessToken },
  });
  return answer;
}
