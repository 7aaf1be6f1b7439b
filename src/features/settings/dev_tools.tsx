/** The settings' developer rows; only development builds reach this module. */
import { HttpInspectorScreen } from '@/api/network/http_inspector_view';
import type { AppServices } from '@/app/services';
import type { S } from '@/generated/l10n';
import { ToastText } from '@/shell/toast_controller';
import { devSwitches } from '@/utils/dev_switches';

/**
 * What the settings get from a development build; in other builds the controller has null in its
 * place.
 */
export interface SettingsDevTools {
  /** The push-token row; none hides it. */
  readonly tokenRow: { readonly title: string; readonly onTap: () => void } | null;
  /**
   * Has no effect while the HTTP logger switch is off.
   */
  readonly openTrafficInspector: () => void;
}

/**
 * The two switches are read at different moments: showFCMToken on this call, which the controller
 * repeats on each render of the main page, and httpLoggerEnabled only when the inspector is asked
 * for.
 */
export function devTools(
  services: Pick<AppServices, 'push' | 'clipboard' | 'toasts' | 'navigator'>,
  texts: Pick<S, 'error' | 'somethingwentwrong'>,
): SettingsDevTools {
  const copyToken = async () => {
    // A refused permission or an absent token ends the copy without a toast; the toasts below tell
    // only how the clipboard write went.
    if (!(await services.push.requestPermission())) return;
    const token = await services.push.getCurrentPushToken();
    if (!token) return;
    try {
      await services.clipboard.writeText(token);
      void services.toasts.toast(ToastText.create(null, 'Token is copied to clipboard!'));
    } catch {
      void services.toasts.toast(ToastText.create(texts.error, texts.somethingwentwrong));
    }
  };
  return {
    tokenRow: devSwitches.showFCMToken
      ? { title: 'FCM Token => Clipboard', onTap: () => void copyToken() }
      : null,
    openTrafficInspector: () => {
      if (!devSwitches.httpLoggerEnabled) return;
      void services.navigator.pushRoute({
        name: 'httpInspector',
        kind: 'page',
        build: () => <HttpInspectorScreen />,
      });
    },
  };
}
