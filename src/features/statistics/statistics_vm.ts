/** What the statistics tab reads of the store, and when it counts as changed. */
import type { Achievements } from '@/api/badges';
import type { Category } from '@/api/category';
import type { CourseRegion } from '@/api/course';
import type { GetLessonsResponse } from '@/api/lesson';
import type { UserSettings } from '@/api/settings';
import type { Statistics } from '@/api/statistics';
import type { AppSettings } from '@/state/app_settings';
import type { AppState } from '@/state/app_state';

export interface StatisticsVM {
  readonly settings: AppSettings;
  readonly categories: readonly Category[];
  /**
   * The profile, leaderboard and connection states are kept whole, unlike the slots reduced to
   * their data, so pages can also see more than a finished result.
   */
  readonly profileLoadState: AppState['profileLoadState'];
  readonly profileLeaderBoardState: AppState['profileLeaderBoardState'];
  readonly fbSnConnectState: AppState['fbSnConnectState'];
  readonly statistics: Statistics;
  readonly lessons: GetLessonsResponse;
  readonly badges: Achievements;
  readonly userSettings: UserSettings;
  readonly courses: readonly CourseRegion[];
}

/** The properties whose change redraws the tab; modules, lessons, settings and courses do not. */
const compared = [
  'settings',
  'profileLoadState',
  'profileLeaderBoardState',
  'fbSnConnectState',
  'statistics',
  'badges',
] as const satisfies readonly (keyof StatisticsVM)[];

/**
 * The object shares its name with the interface, so a single import can serve as both type and
 * value.
 */
export const StatisticsVM = {
  /** Null until the loading step has filled every data slot the tab shows. */
  fromStore(state: AppState): StatisticsVM | null {
    const categories = state.categoryLoadState.data;
    const statistics = state.statisticsLoadState.data;
    const lessons = state.lessonsListState.data;
    const badges = state.badgesLoadState.data;
    const userSettings = state.settingsLoadState.data;
    const courses = state.listCoursesState.data;
    // One missing slot withholds the whole view model, so its readers need no null checks. An
    // empty list is truthy and passes, so having no courses is not the same as not having loaded
    // them.
    if (!categories || !statistics || !lessons || !badges || !userSettings || !courses) return null;
    return {
      settings: state.settings,
      categories,
      profileLoadState: state.profileLoadState,
      profileLeaderBoardState: state.profileLeaderBoardState,
      fbSnConnectState: state.fbSnConnectState,
      statistics,
      lessons,
      badges,
      userSettings,
      courses,
    };
  },

  equals(a: StatisticsVM | null, b: StatisticsVM | null): boolean {
    // Two nulls are equal; a null against a view model counts as a change.
    if (a === null || b === null) return a === b;
    // Values are compared by reference, not by content. A slice replaced by an equal copy counts
    // as changed, while one mutated in place would go unnoticed.
    return compared.every((key) => a[key] === b[key]);
  },
};
