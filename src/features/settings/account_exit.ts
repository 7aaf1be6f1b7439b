/** Leaving the account: log-out, and the deletion sequence behind the typed control word. */
import type { Action } from 'redux';
import { failureStatus, isRequestFailure } from '@/api/network/request_failure';
import type { AppServices } from '@/app/services';
import { EnvValues } from '@/config';
import { AuthFlow } from '@/route_arguments';
import {
  SetPendingGuestAccessToken,
  SetStudyReminder,
  WipeUserData,
} from '@/state/app_settings_actions';
import { AppState } from '@/state/app_state';
import { forgetDeletedAccount } from '@/state/kept_for_sending';
import { sharedPrefs } from '@/shell/shared_prefs_helper';
import { toastError } from '@/shell/toast_error';
import { ToastText } from '@/shell/toast_controller';
import type { S } from '@/generated/l10n';
import {
  appReminderDevice,
  StudyRemindersManager,
  StudyRemindersManagerVM,
} from '../study_reminders';

export interface ExitStore {
  getState(): AppState;
  dispatch(action: Action): unknown;
}

type ExitServices = Pick<
  AppServices,
  | 'push'
  | 'device'
  | 'socialSignIn'
  | 'cache'
  | 'tracking'
  | 'navigator'
  | 'toasts'
  | 'crashReports'
  | 'requests'
  | 'dialogs'
  | 'preferences'
>;

/** Signs out of the providers whose web SDK can; a failure there changes nothing here. */
function signOutOfProviders(services: Pick<AppServices, 'socialSignIn'>): void {
  const { google, facebook } = services.socialSignIn;
  if (google.isAvailable) void google.signOut().catch(() => {});
  if (facebook.isAvailable) void facebook.signOut().catch(() => {});
}

/**
 * Log-out: the reminder stops and is forgotten, the providers are signed out, the user data is
 * wiped, and the app starts again at "/" in the flow that fits the user left behind.
 */
export async function logOut(store: ExitStore, services: ExitServices): Promise<void> {
  await StudyRemindersManager.forgetStudyReminder(
    StudyRemindersManagerVM.fromStore(store),
    appReminderDevice(services),
  );
  signOutOfProviders(services);
  store.dispatch(WipeUserData());
  services.cache.clean();
  void services.tracking.setUserId(null);
  const isGuest = AppState.isGuestUser(store.getState());
  void services.navigator.pushReplacement(
    '/',
    isGuest ? AuthFlow.RegistrationGuest : AuthFlow.LoginGuest,
  );
}

/** Whether the typed text is the control word, in any letter case. */
export function isControlWord(typed: string, controlWord: string): boolean {
  return typed.toLowerCase() === controlWord.toLowerCase();
}

type DeleteTexts = Pick<
  S,
  | 'notvalidcode'
  | 'attention'
  | 'yourAccountWasSuccessfullyDeleted'
  | 'ok'
  | 'error'
  | 'somethingwentwrong'
  | 'nointernetconnection'
  | 'nointernetconnectionmake'
>;

/** The analytics data goes first, while the token still names the user; a refusal is reported. */
async function deleteAnalyticsData(
  services: Pick<AppServices, 'crashReports' | 'requests'>,
): Promise<void> {
  try {
    if (!(await services.requests.session.maybeDeleteAmplitudeData())) {
      await services.crashReports.captureMessage('DAC::failedDeleteAmpDataResponse');
    }
  } catch (error) {
    await services.crashReports.captureMessage('DAC::failedDeleteAmpDataHttpCode').catch(() => {});
    await services.crashReports.captureException(error).catch(() => {});
  }
}

/** Analytics goes silent only once the account is gone, so a failed deletion leaves it as it was. */
async function muteAnalytics(services: Pick<AppServices, 'tracking' | 'preferences'>): Promise<void> {
  await sharedPrefs(services.preferences).setMuteTracking(true).catch(() => {});
  await Promise.allSettled([
    services.tracking.disableTracking(),
    services.tracking.setUserId(null),
  ]);
}

/**
 * The deletion after the control word: the backend deletes the account, then the app forgets
 * the user, confirms, and starts again at "/" as a new guest. Returns whether it was deleted.
 */
export async function deleteAccount(
  typed: string,
  controlWord: string,
  store: ExitStore,
  services: ExitServices,
  texts: DeleteTexts,
): Promise<boolean> {
  if (!isControlWord(typed, controlWord)) {
    void services.toasts.toast(ToastText.create(null, texts.notvalidcode));
    return false;
  }
  await deleteAnalyticsData(services);
  try {
    await store.getState().profileDeleteState.exec(EnvValues.current().appSecret);
  } catch (error) {
    await services.crashReports.captureMessage('DAC::failedDeleteProfile').catch(() => {});
    if (isRequestFailure(error) && failureStatus(error) === undefined) {
      // no answer at all: the connection failed, which the user must hear of
      void services.toasts.toast(
        ToastText.create(texts.nointernetconnection, texts.nointernetconnectionmake),
      );
    } else {
      toastError(error, texts, services.toasts);
    }
    return false;
  }
  await muteAnalytics(services);
  signOutOfProviders(services);
  // the account's unsent results go with it; a guest waiting for another account stays
  const clearsGuest = await forgetDeletedAccount(
    services.preferences,
    store.getState().settings,
  ).catch(() => true);
  // the backend dropped the account's reminders with it; the device must not send them again
  store.dispatch(SetStudyReminder(null));
  store.dispatch(WipeUserData());
  if (clearsGuest) store.dispatch(SetPendingGuestAccessToken(null));
  services.cache.clean();
  await services.dialogs.showAlertDialog(
    texts.ok,
    services.navigator,
    'alertAccountWasSuccessfullyDeleted',
    { title: texts.attention, content: texts.yourAccountWasSuccessfullyDeleted },
  );
  void services.navigator.pushAndRemoveAll('/', AuthFlow.RegistrationGuest);
  return true;
}
