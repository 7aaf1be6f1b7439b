/** What the roadmap's two screens share: the return from a run, and unawaited failures. */
import type { AppServices } from '../../app/services';
import { AppWidgetState } from '../../app_widget_state';
import { useRouteAware } from '../../toolkit/navigator_context';
import { trace } from '../../utils/debug_utils';

/**
 * When the route above this screen pops (a lesson or test opened from here has closed), shows the
 * dialogs held back meanwhile: level-ups, new badges.
 */
export function useDialogsOnReturn(services: Pick<AppServices, 'dialogQueue'>, name: string): void {
  useRouteAware(AppWidgetState.routeObserver, {
    didPushNext: () => trace('didPushNext', name),
    didPopNext: () => {
      trace('didPopNext', name);
      void services.dialogQueue.dumpPendingDialogs();
    },
  });
}

/** Failures of a tap's work that nobody awaits go to the crash reports, not to the user. */
export function reportTo(services: Pick<AppServices, 'crashReports'>): (error: unknown) => void {
  return (error) => void services.crashReports.captureException(error);
}
