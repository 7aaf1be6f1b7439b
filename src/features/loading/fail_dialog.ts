import { isRequestFailure } from '@/api/network/request_failure';
import type { AppServices } from '@/app/services';
import { AppState } from '@/state/app_state';
import { WipeUserData } from '@/state/app_settings_actions';
import { AuthFlow } from '@/state/auth_flow';
import type { StoreAccess } from '@/state/use_app_store';
import { devSwitches } from '@/utils/dev_switches';
import type { LoadContext as NavigatorState, TryLoadDeps } from './try_load';

/** What the loading-failure dialog uses of the app's services. */
export type FailDialogServices = Pick<
  AppServices,
  'texts' | 'dialogs' | 'tracking' | 'cache' | 'crashReports'
>;

/** Closes the dialog and runs the load again. */
export function handleRetry(context: NavigatorState, retry: () => void): void {
  context.pop();
  retry();
}

/** Signs out, empties the cache and starts the app again at the splash. */
export async function handleHardRestart(
  context: NavigatorState,
  store: StoreAccess,
  services: Pick<FailDialogServices, 'tracking' | 'cache'>,
): Promise<void> {
  await services.tracking.logHardRestart().catch(() => {});
  context.pop();
  const isGuest = AppState.isGuestUser(store.getState());
  store.dispatch(WipeUserData());
  services.cache.clean();
  await context.pushReplacement('/', isGuest ? AuthFlow.RegistrationGuest : AuthFlow.LoginGuest);
}

/** Closes the dialog and opens course selection with nothing left beneath it. */
export function handleChangeCourse(context: NavigatorState): void {
  context.pop();
  void context.pushAndRemoveAll('/selectCourse');
}

/** The loading-failure alert: Retry, and Hard Restart or, for developers, Change Course. */
export function showFailDialog(
  context: NavigatorState,
  retry: () => void,
  store: StoreAccess,
  services: FailDialogServices,
): void {
  const s = services.texts.current();
  const changeCourse = devSwitches.changeCourseOnLoadingEnabled;
  void services.dialogs.showAlertDialog(
    // a fixed English text in every language
    changeCourse ? s.changecourse : 'Hard Restart',
    context,
    'alertSomethingWentWrong',
    {
      content: s.somethingwentwrong,
      cancelButtonText: s.retry1,
      onAcceptButtonPressed: (dialog) =>
        changeCourse ? handleChangeCourse(dialog) : void handleHardRestart(dialog, store, services),
      onCancelButtonPressed: (dialog) => handleRetry(dialog, retry),
      isAcceptDestructiveAction: true,
      barrierDismissible: false,
    },
  );
}

/** The failure handling of the launch screens' loads. */
export function tryLoadDeps(store: StoreAccess, services: FailDialogServices): TryLoadDeps {
  return {
    isHttpClientError: isRequestFailure,
    reportError: (error) => void services.crashReports.captureException(error),
    showFailDialog: (context, retry) => showFailDialog(context, retry, store, services),
  };
}
