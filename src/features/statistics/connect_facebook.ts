/**
 * Links the user's Facebook account: the provider's sign-in, then the backend's link. Every way
 * it can end short of a token tells the user why, except a sign-in the user cancelled.
 */
import type { Account } from '@/api/account';
import type { AppServices } from '@/app/services';
import type { S } from '@/generated/l10n';
import { failureBody } from '@/api/network/request_failure';
import { findError, sentenceCase } from '@/shell/toast_error';
import { ToastText } from '@/shell/toast_controller';

type ConnectServices = Pick<AppServices, 'socialSignIn' | 'toasts' | 'crashReports'>;
type Texts = Pick<S, 'error' | 'signInNotAvailable' | 'statisticsFacebookConnectFailed'>;

/** The linked token, or null when nothing was linked (the user has been told why). */
export async function connectFacebook(
  services: ConnectServices,
  s: Texts,
  link: (token: string) => Promise<Account[]>,
): Promise<string | null> {
  const facebook = services.socialSignIn.facebook;
  const tell = (body: string) => void services.toasts.toast(ToastText.create(s.error, body));
  if (!facebook.isAvailable) {
    tell(s.signInNotAvailable('Facebook'));
    return null;
  }
  let token: string;
  try {
    const login = await facebook.signIn();
    if (login.status === 'cancelled') return null;
    if (login.status !== 'success') {
      tell(s.statisticsFacebookConnectFailed);
      return null;
    }
    token = login.accessToken;
  } catch (error) {
    void services.crashReports.captureException(error);
    tell(s.statisticsFacebookConnectFailed);
    return null;
  }
  try {
    await link(token);
  } catch (error) {
    // the backend's own reason where it gave one
    const reason = findError(failureBody(error));
    tell(reason === null ? s.statisticsFacebookConnectFailed : sentenceCase(reason));
    return null;
  }
  return token;
}
