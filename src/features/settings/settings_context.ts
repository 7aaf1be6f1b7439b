import type { AppServices } from '@/app/services';
import type { S } from '@/generated/l10n';
import type { StoreAccess } from '@/state/use_app_store';
import type { AppRoutes, NavigatorState } from '@/toolkit/navigator';
import { ToastText } from '@/shell/toast_controller';

/** What the settings pages' handlers work with: the store, the services, the navigator, the texts. */
export interface SettingsContext {
  readonly store: StoreAccess;
  readonly services: AppServices;
  readonly nav: NavigatorState<AppRoutes>;
  readonly texts: S;
}

/** The last connectivity check found no connection: most handlers then do nothing. */
export function isOffline(ctx: Pick<SettingsContext, 'services'>): boolean {
  return ctx.services.connection.notConnected;
}

export function toastSomethingWrong(ctx: Pick<SettingsContext, 'services' | 'texts'>): void {
  void ctx.services.toasts.toast(ToastText.create(ctx.texts.error, ctx.texts.somethingwentwrong));
}
