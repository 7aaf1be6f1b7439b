import { devSwitches } from '../../features/dev_menu/dev_switches';
import { WipeUserData } from '../../state/app_settings_actions';
import { storeInstance } from '../../store';
import type { LoadContext as NavigatorState } from './try_load';
import { AuthFlow } from '../onboarding/auth_flow';
import { launchServices } from '../splash/launch_services';

/** Closes the dialog and runs the load again. */
export function handleRetry(context: NavigatorState, retry: () => void): void {
  context.pop();
  retry();
}

/** Signs out, empties the cache and starts the app again at the splash. */
export async function handleHardRestart(context: NavigatorState): Promise<void> {
  const services = launchServices();
  await services.logHardRestart().catch(() => {});
  context.pop();
  const isGuest = services.isGuestUser(storeInstance.getState().settings);
  storeInstance.dispatch(WipeUserData());
  services.cleanCache();
  await context.pushReplacement('/', isGuest ? AuthFlow.RegistrationGuest : AuthFlow.LoginGuest);
}

/** Closes the dialog and opens course selection with nothing left beneath it. */
export function handleChangeCourse(context: NavigatorState): void {
  context.pop();
  void context.pushAndRemoveAll('/selectCourse');
}

/** The loading-failure alert: Retry, and Hard Restart or, for developers, Change Course. */
export function showFailDialog(context: NavigatorState, retry: () => void): void {
  const s = launchServices().texts();
  const changeCourse = devSwitches.changeCourseOnLoadingEnabled;
  void launchServices().showAlert(context, {
    routeName: 'alertSomethingWentWrong',
    content: s.somethingwentwrong,
    accept: {
      // a fixed English text in every language
      text: changeCourse ? s.changecourse : 'Hard Restart',
      destructive: true,
      onPressed: (dialog) =>
        changeCourse ? handleChangeCourse(dialog) : void handleHardRestart(dialog),
    },
    cancel: { text: s.retry1, onPressed: (dialog) => handleRetry(dialog, retry) },
    barrierDismissible: false,
  });
}

/** The failure handling of the launch screens' loads. */
export const tryLoadDeps = {
  isHttpClientError: (error: unknown) => launchServices().isHttpClientError(error),
  reportError: (error: unknown) => launchServices().reportError(error),
  showFailDialog,
};
