/**
 * The requests of the three social sign-in slots: the provider's sign-in, then the backend's
 * exchange of the provider's token for the app's own. Provider tokens are never logged.
 */
import type { AuthResponse, SessionAPI } from '@/api/session';
import { SignInFailedError, type SocialSignIn } from '@/platform/social_sign_in';
import { trace } from '@/utils/debug_utils';
import type { SlotDispatch } from './async_field';

/** What a social sign-in runs on: the provider's SDK and the backend's exchange. */
export interface SignInClients {
  readonly session: Pick<
    SessionAPI,
    'authViaGoogleToken' | 'authViaApple' | 'authViaFacebookToken'
  >;
  readonly socialSignIn: SocialSignIn;
}

/** Google: a cancelled chooser or an account without an access token fails the run. */
export async function signInWithGoogle({
  session,
  socialSignIn,
}: SignInClients): Promise<AuthResponse> {
  const account = await socialSignIn.google.signIn();
  if (!account) throw new SignInFailedError('Google', 'cancelled');
  if (!account.accessToken) throw new SignInFailedError('Google', 'no_access_token');
  return session.authViaGoogleToken(account.accessToken);
}

/** Apple: the identity token is required; either name may be absent. */
export async function signInWithApple({
  session,
  socialSignIn,
}: SignInClients): Promise<AuthResponse> {
  const credential = await socialSignIn.apple.signIn();
  if (!credential.identityToken) throw new SignInFailedError('Apple', 'no_identity_token');
  return session.authViaApple(credential.identityToken, credential.givenName, credential.familyName);
}

/** Facebook: the token is kept for the friends leaderboard, once the backend accepted it. */
export async function signInWithFacebook(
  { session, socialSignIn }: SignInClients,
  dispatch: SlotDispatch,
): Promise<AuthResponse> {
  const login = await socialSignIn.facebook.signIn();
  if (login.status !== 'success') {
    trace(login.status, 'loginResult.status');
    trace(login.message, 'loginResult.message');
    throw new Error(`FacebookSignInHelper: ${login.status}: ${login.message ?? 'null'}`);
  }
  const answer = await session.authViaFacebookToken(login.accessToken);
  dispatch({
    type: 'SetFacebookToken',
    payload: { provider: 'facebook', token: login.accessToken },
  });
  return answer;
}
