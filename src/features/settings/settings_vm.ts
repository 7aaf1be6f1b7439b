/** What the settings pages read of the store, compared field by field. */
import type { Account } from '@/api/account_records';
import type { CourseRegion } from '@/api/course_records';
import type { FAQ } from '@/api/faq';
import { shouldShowFaq } from '@/api/faq';
import { AppSettings } from '@/state/app_settings';
import { AppState } from '@/state/app_state';
import { SettingsLoadState } from '@/state/async_field';
import { JWTUser } from '@/state/jwt_user';

/**
 * Shares its name with the constant of helper functions below; TypeScript keeps types and values
 * apart, so one import brings both.
 */
export interface SettingsVM {
  readonly settings: AppSettings;
  readonly accounts: readonly Account[];
  readonly isFacebookBusy: boolean;
  readonly isGoogleBusy: boolean;
  readonly courseCode: string | null;
  readonly courses: readonly CourseRegion[];
  readonly faqEntries: readonly FAQ[];
  readonly isReminderBusy: boolean;
  readonly isGuest: boolean;
}

/** The property list that decides equality: every field, in order. */
export function settingsVmFromState(state: AppState): SettingsVM {
  // A provider counts as busy while either its connect or its disconnect request runs, and the
  // reminder likewise for subscribing and unsubscribing. Lists that have not loaded become empty
  // ones, so readers need no null test.
  return {
    settings: state.settings,
    accounts: state.snAccountsLoadState.data ?? [],
    isFacebookBusy: state.fbSnConnectState.isLoading || state.fbSnDisconnectState.isLoading,
    isGoogleBusy: state.googleSnConnectState.isLoading || state.googleSnDisconnectState.isLoading,
    courseCode: SettingsLoadState.courseCode(state.settingsLoadState) ?? null,
    courses: state.listCoursesState.data ?? [],
    faqEntries: state.settingsFAQState.data ?? [],
    isReminderBusy:
      state.notificationsSubscribeState.isLoading || state.notificationsUnsubscribeState.isLoading,
    isGuest: AppState.isGuestUser(state),
  };
}

/**
 * Fields are compared by identity, not by content: a list changed in place would pass as equal, so
 * changes have to arrive as new objects.
 */
export function sameSettingsVm(a: SettingsVM, b: SettingsVM): boolean {
  return (Object.keys(a) as (keyof SettingsVM)[]).every((key) => a[key] === b[key]);
}

/**
 * A token that cannot be parsed is treated like a missing one, so the helpers below give null
 * instead of throwing while a page renders.
 */
function parsedUser(vm: SettingsVM): JWTUser | null {
  try {
    return AppSettings.parsedAccessToken(vm.settings);
  } catch {
    return null;
  }
}

export const SettingsVM = {
  // Unlike the name and email below, the id is also given for guests.
  userId: (vm: SettingsVM): number | null => parsedUser(vm)?.userId ?? null,
  userName(vm: SettingsVM): string | null {
    if (vm.isGuest) return null;
    const user = parsedUser(vm);
    return user && JWTUser.displayName(user);
  },
  userEmail(vm: SettingsVM): string | null {
    if (vm.isGuest) return null;
    return parsedUser(vm)?.email ?? null;
  },
  // Null when no listed course has the stored code, for instance while the list is still empty.
  currentCourse(vm: SettingsVM): CourseRegion | null {
    return vm.courses.find((course) => course.courseCode === vm.courseCode) ?? null;
  },
  /** US car courses, whatever the remote switch says. */
  isFaqShown(vm: SettingsVM): boolean {
    return shouldShowFaq(vm.settings.countryCode, vm.courseCode, true, () => true);
  },
};
