/** The loading step's work for one course: every initial request at once, then the hand-over. */
import { CachePolicy } from '@/api/network/request_helpers';
import {
  runTrackedTasks,
  withRefresh,
  type LoadingRunProgress,
  type LoadingTask,
} from './loading_tasks';

type Exec<Args extends unknown[]> = { exec(...args: Args): Promise<unknown> };
type Topic = string;
type Course = string;

/** The request slots that a run asks, in the shape the store's slots have. */
export interface LoadingSlots {
  readonly statisticsLoadState: Exec<[Topic, Course, CachePolicy]>;
  readonly badgesLoadState: Exec<[Topic, Course, CachePolicy]>;
  readonly iaQuestionsLoadState: Exec<[Topic, Course, number, CachePolicy]>;
  readonly loadFavoriteQuestionsState: Exec<[Topic, Course, CachePolicy]>;
  readonly lessonGetIncorrectAnswersState: Exec<[Topic, Course, CachePolicy]>;
  readonly profileLoadState: Exec<[]>;
  readonly roadSignQuestionsLoadState: Exec<[Topic, Course, number]>;
  readonly listCoursesState: Exec<[Topic]>;
  readonly finalTestLoadState: Exec<[Topic, Course]>;
  readonly hardestQuestionsLoadState: Exec<[Topic, Course, number]>;
  readonly categoryLoadState: {
    exec(topic: Topic, course: Course): Promise<readonly { readonly categoryCode: string }[]>;
  };
  readonly categoryTestsLoadState: Exec<[Topic, Course, readonly string[]]>;
  readonly loadPracticeBlocksState: Exec<[Topic, Course, 'all']>;
  readonly loadPracticeResultsState: Exec<[Topic, Course, 'all']>;
  readonly loadPracticeRoadSignBlocksState: Exec<[Topic, Course, 'roadsigns']>;
  readonly loadPracticeRoadSignResultsState: Exec<[Topic, Course, 'roadsigns']>;
  readonly lessonsListState: Exec<[Topic, Course]>;
}

export interface LoadingRunDeps {
  /** The slots of the store's state now: tasks that run after an await read them afresh. */
  readonly slots: () => LoadingSlots;
  /** Starts the image-metadata scan of the loaded lessons; not waited for. */
  readonly scanLessonMedia: (lessons: unknown) => void;
  /** Sends the stored study reminder's subscription again; nothing when none is stored. */
  readonly renewStudyReminder: () => Promise<unknown>;
  /** Whether a sign-in of this run has just created the account. */
  readonly isUserRegistered: boolean;
  readonly delay: (ms: number) => Promise<void>;
  /** Keeps the home tabs from redrawing on every answer while the run waits. */
  readonly setLoadingCourseData: (loading: boolean) => void;
}

/** How long a just-registered user sees the lesson preparation at least. */
export const REGISTERED_MIN_MS = 2_500;
/** The tracked tasks of one run. */
export const TRACKED_TASK_COUNT = 15;

const QUESTION_COUNT = 50;
const { StoredAnswerFirst, AlwaysAskAndStore } = CachePolicy;

/**
 * The fifteen tracked tasks of a run, in order. The five lists a returning user already has on
 * disk are answered from the cache first and then asked again in the background.
 */
export function loadingTasks(topic: Topic, course: Course, deps: LoadingRunDeps): LoadingTask[] {
  const s = deps.slots();
  const cachedThenRefreshed = (run: (policy: CachePolicy) => Promise<unknown>): LoadingTask =>
    withRefresh(
      () => run(StoredAnswerFirst),
      () => run(AlwaysAskAndStore),
    );
  return [
    cachedThenRefreshed((p) => s.statisticsLoadState.exec(topic, course, p)),
    cachedThenRefreshed((p) => s.badgesLoadState.exec(topic, course, p)),
    cachedThenRefreshed((p) => s.iaQuestionsLoadState.exec(topic, course, QUESTION_COUNT, p)),
    cachedThenRefreshed((p) => s.loadFavoriteQuestionsState.exec(topic, course, p)),
    cachedThenRefreshed((p) => s.lessonGetIncorrectAnswersState.exec(topic, course, p)),
    () => s.profileLoadState.exec(),
    () => s.roadSignQuestionsLoadState.exec(topic, course, QUESTION_COUNT),
    () => s.listCoursesState.exec(topic),
    () => s.finalTestLoadState.exec(topic, course),
    () => s.hardestQuestionsLoadState.exec(topic, course, QUESTION_COUNT),
    () => loadCategories(topic, course, deps),
    () => loadPracticeTests(topic, course, deps),
    async () => deps.scanLessonMedia(await s.lessonsListState.exec(topic, course)),
    () => deps.renewStudyReminder(),
    () => deps.delay(deps.isUserRegistered ? REGISTERED_MIN_MS : 0),
  ];
}

/** The modules, then the tests of those modules. */
export async function loadCategories(topic: Topic, course: Course, deps: LoadingRunDeps) {
  const categories = await deps.slots().categoryLoadState.exec(topic, course);
  const codes = categories.map((category) => category.categoryCode);
  await deps.slots().categoryTestsLoadState.exec(topic, course, codes);
}

/** Blocks and then their results, first of all questions, then of road signs. */
export async function loadPracticeTests(topic: Topic, course: Course, deps: LoadingRunDeps) {
  await deps.slots().loadPracticeBlocksState.exec(topic, course, 'all');
  await deps.slots().loadPracticeResultsState.exec(topic, course, 'all');
  await deps.slots().loadPracticeRoadSignBlocksState.exec(topic, course, 'roadsigns');
  await deps.slots().loadPracticeRoadSignResultsState.exec(topic, course, 'roadsigns');
}

/**
 * One run for the course chosen on the server: fails before any request when the subject or
 * the course is unknown, else runs the tracked tasks (see `runTrackedTasks`).
 */
export async function runLoading(
  topic: string | null | undefined,
  course: string | null | undefined,
  deps: LoadingRunDeps,
  progress: LoadingRunProgress,
): Promise<void> {
  if (!topic || !course) {
    throw new Error('The loading step needs the subject and the course chosen on the server');
  }
  const tasks = loadingTasks(topic, course, deps);
  try {
    await runTrackedTasks(tasks, {
      ...progress,
      onStarted: (total) => {
        progress.onStarted(total);
        deps.setLoadingCourseData(true);
      },
    });
  } finally {
    deps.setLoadingCourseData(false);
  }
}
