/** The handbook's taps that need the network say so when there is none. */
import type { AppServices } from '@/app/services';
import { ToastText } from '@/shell/toast_controller';

/**
 * True when the last connectivity check or the browser says there is no network; then the
 * app's offline notice is shown and the tap goes no further.
 */
export function refuseWhenOffline(services: Pick<AppServices, 'connection' | 'toasts' | 'texts'>) {
  const offline =
    services.connection.notConnected || (typeof navigator !== 'undefined' && !navigator.onLine);
  if (!offline) return false;
  const s = services.texts.current();
  void services.toasts.toast(ToastText.create(s.nointernetconnection, s.nointernetconnectionmake));
  return true;
}
