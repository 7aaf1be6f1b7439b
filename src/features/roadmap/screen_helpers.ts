/** What the roadmap's two screens share: the return from a run, and unawaited failures. */
import type { AppServices } from '@/app/services';
import { AppWidgetState } from '@/app_widget_state';
import { useRouteAware } from '@/toolkit/navigator_context';
import { trace } from '@/utils/debug_utils';
import type { DialogManager, ShowDialogOperation } from '@/shell/dialog_manager';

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

/**
 * Queues a dialog and completes once it has been shown and closed (also when it failed), or at
 * once when its id was queued before: for prompts that must not open over a run but that the
 * start-up waits for.
 */
export function addAndWait(
  queue: Pick<DialogManager, 'add' | 'dialogIds'>,
  show: ShowDialogOperation,
  dialogId: string,
): Promise<void> {
  if (queue.dialogIds.has(dialogId)) return Promise.resolve();
  return new Promise((resolve) =>
    queue.add((context) => show(context).finally(resolve), { dialogId }),
  );
}
