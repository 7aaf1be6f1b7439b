/**
 * The store slices the roadmap is built from. The loading step fills every slot before a roadmap
 * screen exists, so a missing one is a programming error.
 */
import type { Achievements } from '@/api/badges_records';
import type { Category, CategoryTests } from '@/api/category_records';
import type { CourseRegion } from '@/api/course_records';
import type { GetLessonsResponse, Lesson } from '@/api/lesson_records';
import { UserSettings } from '@/api/settings_records';
import type { Statistics } from '@/api/statistics_records';
import type { AppState } from '@/state/app_state';

/** What building the items needs. */
export interface RoadMapItemsVM {
  readonly statistics: Statistics;
  readonly categories: readonly Category[];
  readonly userSettings: UserSettings;
  readonly courses: readonly CourseRegion[];
}

/** The view model of the roadmap tab, the module screen and the handbook. */
export interface RoadMapViewModel extends RoadMapItemsVM {
  readonly lessons: GetLessonsResponse;
  readonly categoryTests: CategoryTests;
  readonly finalTest: readonly Lesson[];
  readonly achievements: Achievements;
}

/** The slot's data, or a clear error naming the slot. */
export function required<T>(slot: { readonly data: T | null | undefined }, name: string): T {
  const data = slot.data;
  if (data == null) throw new Error(`The roadmap needs the data of ${name}`);
  return data;
}

export const RoadMapItemsVM = {
  fromState: (state: AppState): RoadMapItemsVM => ({
    statistics: required(state.statisticsLoadState, 'statisticsLoadState'),
    categories: required(state.categoryLoadState, 'categoryLoadState'),
    userSettings: required(state.settingsLoadState, 'settingsLoadState'),
    courses: required(state.listCoursesState, 'listCoursesState'),
  }),
  fromRoadMapVM: (vm: RoadMapViewModel): RoadMapItemsVM => ({
    statistics: vm.statistics,
    categories: vm.categories,
    userSettings: vm.userSettings,
    courses: vm.courses,
  }),
};

export const RoadMapViewModel = {
  fromState: (state: AppState): RoadMapViewModel => ({
    ...RoadMapItemsVM.fromState(state),
    lessons: required(state.lessonsListState, 'lessonsListState'),
    categoryTests: required(state.categoryTestsLoadState, 'categoryTestsLoadState'),
    finalTest: required(state.finalTestLoadState, 'finalTestLoadState'),
    achievements: required(state.badgesLoadState, 'badgesLoadState'),
  }),
  /** The view model, or null while a slice has not arrived (before the loading step ends). */
  tryFromState: (state: AppState): RoadMapViewModel | null => {
    const slots = [
      state.statisticsLoadState,
      state.categoryLoadState,
      state.settingsLoadState,
      state.listCoursesState,
      state.lessonsListState,
      state.categoryTestsLoadState,
      state.finalTestLoadState,
      state.badgesLoadState,
    ];
    return slots.every((slot) => slot.data != null) ? RoadMapViewModel.fromState(state) : null;
  },
  /**
   * Only results, the chosen course and badges redraw a screen; new modules, lessons, tests or
   * courses arrive together with one of them.
   */
  equals: (a: RoadMapViewModel | null, b: RoadMapViewModel | null): boolean =>
    a === b ||
    (a !== null &&
      b !== null &&
      a.statistics === b.statistics &&
      UserSettings.equals(a.userSettings, b.userSettings) &&
      a.achievements === b.achievements),
};
