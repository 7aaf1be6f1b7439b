/**
 * The store snapshot that the tests tab, the test intro and the practice-block views read.
 */
import type { Category, CategoryTests } from '@/api/category_records';
import type { CourseRegion } from '@/api/course_records';
import type { GetLessonsResponse, Lesson } from '@/api/lesson_records';
import type {
  PracticeBlock,
  PracticeBlockKind,
  PracticeBlockResult,
  Question,
} from '@/api/questions_records';
import type { UserSettings } from '@/api/settings_records';
import type { AppState } from '@/state/app_state';

/**
 * These four aliases take their types from `AppState`, so a change to a slot's shape reaches the
 * view model as a compile error instead of drifting apart from it.
 */
type PracticeBlocksSlot = AppState['loadPracticeBlocksState'];
type PracticeResultsSlot = AppState['loadPracticeResultsState'];
type RoadSignBlocksSlot = AppState['loadPracticeRoadSignBlocksState'];
type RoadSignResultsSlot = AppState['loadPracticeRoadSignResultsState'];

/**
 * Most fields hold data already taken out of their store slot. The four practice fields keep the
 * whole slot, so their `data` can still be undefined in a finished view model, and readers have to
 * allow for that.
 */
export interface ExtraTestVM {
  readonly lessons: GetLessonsResponse;
  readonly incorrectQuestions: readonly Question[];
  readonly roadSignQuestions: readonly Question[];
  readonly savedQuestionIds: readonly number[];
  readonly userSettings: UserSettings;
  readonly courses: readonly CourseRegion[];
  readonly categories: readonly Category[];
  readonly categoryTests: CategoryTests;
  readonly finalTest: readonly Lesson[];
  readonly isExamQuestionsLoading: boolean;
  readonly hardestQuestions: readonly Question[];
  readonly practiceBlocksState: PracticeBlocksSlot;
  readonly practiceResultsState: PracticeResultsSlot;
  readonly roadSignPracticeBlocksState: RoadSignBlocksSlot;
  readonly roadSignPracticeResultsState: RoadSignResultsSlot;
}

/** The blocks of one kind and the user's results for them. */
export interface PracticeBlocksAndResults {
  readonly blocks: readonly PracticeBlock[];
  readonly results: readonly PracticeBlockResult[];
}

/** The loading step loads every slot before the tabs open; until then there is no view model. */
export class ExtraTestDataMissing extends Error {
  constructor(slot: string) {
    super(`ExtraTestVM needs the data of ${slot}`);
    this.name = 'ExtraTestDataMissing';
  }
}

/**
 * Only null and undefined count as missing. An empty list, 0 or false passes, so a learner without
 * a single incorrect question still gets a view model, with `incorrectQuestions` as [].
 */
function required<T>(data: T | null | undefined, slot: string): T {
  if (data === undefined || data === null) throw new ExtraTestDataMissing(slot);
  return data;
}

/** The fields whose change redraws a connected screen; the large course data are left out. */
const equalityKeys = [
  'incorrectQuestions',
  'roadSignQuestions',
  'savedQuestionIds',
  'userSettings',
  'isExamQuestionsLoading',
  'practiceBlocksState',
  'practiceResultsState',
  'roadSignPracticeBlocksState',
  'roadSignPracticeResultsState',
] as const satisfies readonly (keyof ExtraTestVM)[];

/**
 * Both halves must be present. `kind` serves only to word the error, for example "ExtraTestVM
 * needs the data of the roadsigns practice blocks".
 */
function pair(
  blocks: { readonly data: readonly PracticeBlock[] | undefined },
  results: { readonly data: readonly PracticeBlockResult[] | undefined },
  kind: PracticeBlockKind,
): PracticeBlocksAndResults {
  return {
    blocks: required(blocks.data, `the ${kind} practice blocks`),
    results: required(results.data, `the ${kind} practice results`),
  };
}

export const ExtraTestVM = {
  // Slots are checked in the order written here, so the error names the first one missing. The
  // exam questions and the four practice slots are not required: the first gives only its loading
  // flag, the others are checked later, when `practiceByBlockType` is called.
  fromState(state: AppState): ExtraTestVM {
    return {
      lessons: required(state.lessonsListState.data, 'lessonsListState'),
      incorrectQuestions: required(state.iaQuestionsLoadState.data, 'iaQuestionsLoadState'),
      roadSignQuestions: required(
        state.roadSignQuestionsLoadState.data,
        'roadSignQuestionsLoadState',
      ),
      savedQuestionIds: required(
        state.loadFavoriteQuestionsState.data,
        'loadFavoriteQuestionsState',
      ),
      userSettings: required(state.settingsLoadState.data, 'settingsLoadState'),
      courses: required(state.listCoursesState.data, 'listCoursesState'),
      categories: required(state.categoryLoadState.data, 'categoryLoadState'),
      categoryTests: required(state.categoryTestsLoadState.data, 'categoryTestsLoadState'),
      finalTest: required(state.finalTestLoadState.data, 'finalTestLoadState'),
      isExamQuestionsLoading: state.examExtraTestsLoadState.isLoading,
      hardestQuestions: required(state.hardestQuestionsLoadState.data, 'hardestQuestionsLoadState'),
      practiceBlocksState: state.loadPracticeBlocksState,
      practiceResultsState: state.loadPracticeResultsState,
      roadSignPracticeBlocksState: state.loadPracticeRoadSignBlocksState,
      roadSignPracticeResultsState: state.loadPracticeRoadSignResultsState,
    };
  },

  /** The view model, or null while the loading step has not filled the slots yet. */
  maybeFromState(state: AppState): ExtraTestVM | null {
    try {
      return ExtraTestVM.fromState(state);
    } catch (error) {
      // Only the missing-data error becomes null. Anything else, such as a TypeError from a
      // malformed state, is passed on, so that a programming error does not look like endless
      // loading.
      if (error instanceof ExtraTestDataMissing) return null;
      throw error;
    }
  },

  // Compares by reference, so a reducer has to replace a list or slot for the change to be seen;
  // an item pushed into the same array would go unnoticed. A change in `lessons` or `categories`
  // alone counts as equal.
  equals(a: ExtraTestVM | null, b: ExtraTestVM | null): boolean {
    // Two nulls are equal and a null never equals a model, which makes a screen redraw once the
    // data arrive.
    if (a === null || b === null) return a === b;
    return equalityKeys.every((key) => a[key] === b[key]);
  },

  // `blockType` is a plain string, so the compiler does not catch an unknown kind; it ends in the
  // plain Error below. A known kind whose blocks or results are not loaded throws
  // `ExtraTestDataMissing` instead, and callers meet both cases.
  practiceByBlockType(vm: ExtraTestVM, blockType: string): PracticeBlocksAndResults {
    if (blockType === 'all') return pair(vm.practiceBlocksState, vm.practiceResultsState, 'all');
    if (blockType === 'roadsigns') {
      return pair(vm.roadSignPracticeBlocksState, vm.roadSignPracticeResultsState, 'roadsigns');
    }
    throw new Error(`uncovered blockType: ${blockType}`);
  },
};
