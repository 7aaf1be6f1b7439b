/** What the badge engine reads of the store, taken afresh for every rule. */
import type { Achievements } from '@/api/badges';
import type { Category } from '@/api/category';
import type { CourseRegion } from '@/api/course';
import type { UserSettings } from '@/api/settings';
import type { Statistics } from '@/api/statistics';
import type { AppSettings } from '@/state/app_settings';
import type { AppState } from '@/state/app_state';
import { CategoryLoadState } from '@/state/async_field';

/**
 * The slot types are taken from AppState by key, so a change to a slot there reaches the engine's
 * types without an edit here.
 */
export interface BadgeManagerVM {
  readonly settings: AppSettings;
  readonly badgesLoadState: AppState['badgesLoadState'];
  readonly badgesStoreState: AppState['badgesStoreState'];
  readonly statisticsLoadState: AppState['statisticsLoadState'];
  readonly settingsLoadState: AppState['settingsLoadState'];
  readonly categoryLoadState: AppState['categoryLoadState'];
  readonly listCoursesState: AppState['listCoursesState'];
}

/** A slot the engine needs is empty: the pass ends here. */
export class BadgeDataMissingError extends Error {
  /**
   * String(error), which BadgeManager writes to the trace, then starts with this name instead of
   * plain Error.
   */
  override readonly name = 'BadgeDataMissingError';

  constructor(what: string) {
    super(`badges: ${what} not loaded`);
  }
}

/**
 * Just null and undefined count as missing. Zero, an empty list and an empty string pass through,
 * so a course without modules is not an error here.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new BadgeDataMissingError(what);
  return value;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one
 * ordinary import brings both, while a type-only import cannot call these readers.
 */
export const BadgeManagerVM = {
  fromState: (state: AppState): BadgeManagerVM => ({
    settings: state.settings,
    badgesLoadState: state.badgesLoadState,
    badgesStoreState: state.badgesStoreState,
    statisticsLoadState: state.statisticsLoadState,
    settingsLoadState: state.settingsLoadState,
    categoryLoadState: state.categoryLoadState,
    listCoursesState: state.listCoursesState,
  }),

  // Like the readers below, it throws on an empty slot. Inside a pass that skips the rules still
  // to run; enqueue catches the error and reports it, and the next pass starts normally.
  badges: (vm: BadgeManagerVM): Achievements => required(vm.badgesLoadState.data, 'badges'),
  userSettings: (vm: BadgeManagerVM): UserSettings =>
    required(vm.settingsLoadState.data, 'user settings'),
  statistics: (vm: BadgeManagerVM): Statistics =>
    required(vm.statisticsLoadState.data, 'statistics'),
  categories: (vm: BadgeManagerVM): readonly Category[] =>
    required(vm.categoryLoadState.data, 'modules'),
  courses: (vm: BadgeManagerVM): readonly CourseRegion[] =>
    required(vm.listCoursesState.data, 'course list'),
  // Both counts are derived from the category slot, hence the same 'modules' in their error as in
  // the categories reader.
  lessonCount: (vm: BadgeManagerVM): number =>
    required(CategoryLoadState.roadMapLessonCount(vm.categoryLoadState), 'modules'),
  categoryCount: (vm: BadgeManagerVM): number =>
    required(CategoryLoadState.roadMapCategoryCount(vm.categoryLoadState), 'modules'),
};
