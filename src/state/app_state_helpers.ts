/** Reads over the whole app state that several screens share. */
import type { AppState } from './app_state';
import { SettingsLoadState, type SlotDispatch } from './async_field';
import { initialSlots } from './slot_table';

let loadingCourseData = false;

/** Whether the loading step is reloading the course data right now. */
export function isLoadingCourseData(): boolean {
  return loadingCourseData;
}

/** Set by the loading step while its run waits for its tasks. */
export function setLoadingCourseData(loading: boolean): void {
  loadingCourseData = loading;
}

/**
 * Whether a sign-in answer of this run created the user's account: the guest registration, or a
 * social or e-mail sign-in or sign-up that was not a merge into a guest account (the guest was
 * counted when it started).
 */
export function isUserRegistered(state: AppState): boolean {
  if (state.getOrCreateGuestState.data?.isUserRegistered) return true;
  const accounts = [
    state.authWithGoogleState,
    state.authWithAppleState,
    state.authWithFacebookState,
    state.loginWithEmailState,
    state.signUpState,
  ];
  return (
    accounts.some((slot) => slot.data?.isUserRegistered === true) &&
    state.mergeUserGuestTokensState.data == null
  );
}

const AUTH_SLOTS = [
  'getOrCreateGuestState',
  'authWithGoogleState',
  'authWithAppleState',
  'authWithFacebookState',
  'loginWithEmailState',
  'signUpState',
  'mergeUserGuestTokensState',
] as const;

/** Clears the sign-in answers (errors stay), so that `isUserRegistered` is false afterwards. */
export function wipeAuthData(dispatch: SlotDispatch): void {
  for (const name of AUTH_SLOTS) {
    // the set action only names the slot, so the initial slot builds it as well as the current
    dispatch(initialSlots()[name].createSetAction());
  }
}

/** The tab screens' change filter: no redraw until a course is chosen, nor while it reloads. */
export function ignoreChange(state: AppState): boolean {
  const slot = state.settingsLoadState;
  return (
    SettingsLoadState.topicCode(slot) == null ||
    SettingsLoadState.courseCode(slot) == null ||
    loadingCourseData
  );
}
