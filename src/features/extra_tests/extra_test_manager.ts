/**
 * Where the questions of each extra-test kind come from, how many a run plays, and how they are
 * packed into the arguments of a lesson-player run.
 */
import { Lesson, type GetLessonsResponse } from '@/api/lesson_records';
import { Page } from '@/api/lesson_page';
import type { Question } from '@/api/questions';
import type { AppServices } from '@/app/services';
import { UserSettings } from '@/api/settings_records';
import type { StoreAccess } from '@/state/use_app_store';
import {
  ExamTestTypeExt,
  ExtraTestType,
  LessonScreenArguments,
  TestArguments,
  TestOrigin,
  type ExtraTestArguments,
} from '../lesson';
import type { ExtraTestVM } from './extra_test_vm';

/** The question requests a run may need; the app binds them to its store and backend. */
export interface ExtraTestSources {
  /** The exam-question slot: questions of the given modules (course before subject). */
  readonly examQuestions: (
    count: number,
    modules: readonly string[],
    course: string,
    subject: string,
  ) => Promise<readonly Question[]>;
  readonly practiceBlockQuestions: (blockId: number) => Promise<readonly Question[]>;
  /** A uniformly random permutation; replaced in tests. */
  readonly shuffle: <T>(items: readonly T[]) => T[];
}

export function shuffled<T>(items: readonly T[]): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** The question requests over the given store's exam-question slot and the backend. */
export function extraTestSourcesOf(
  store: Pick<StoreAccess, 'getState'>,
  services: Pick<AppServices, 'requests'>,
): ExtraTestSources {
  return {
    examQuestions: (count, modules, course, subject) =>
      store.getState().examExtraTestsLoadState.exec(count, modules, course, subject),
    practiceBlockQuestions: async (blockId) =>
      (await services.requests.later()).questions.getPracticeBlockById(blockId),
    shuffle: shuffled,
  };
}

/** A run whose questions could not be gathered: nothing was found to play. */
export class EmptyRunError extends Error {
  constructor(readonly type: ExtraTestType) {
    super(`No questions were found for the ${type} run`);
    this.name = 'EmptyRunError';
  }
}

const DEFAULT_COUNT = 50;
const MAX_DEFAULT_COUNT = 50;
const STEP = 10;

function givenCount(options: ExtraTestArguments | null | undefined): number | null {
  return options?.questionsCount ?? null;
}

/** Every page of the course, lesson by lesson. */
function getAllPages(response: GetLessonsResponse): Page[] {
  return response.lessons.flatMap((lesson) => lesson.pages ?? []);
}

/**
 * The loaded pages whose question the user saved, in lesson order, at most `limit`. The practice
 * tab counts them on every drawing: with nothing saved, a course of thousands of pages is not
 * walked, and the walk copies no list of every page.
 */
function getSavedPages(vm: ExtraTestVM, limit: number): Page[] {
  const pages: Page[] = [];
  if (vm.savedQuestionIds.length === 0) return pages;
  const saved = new Set(vm.savedQuestionIds);
  for (const lesson of vm.lessons.lessons) {
    for (const page of lesson.pages ?? []) {
      if (pages.length >= limit) return pages;
      const first = Page.firstPagePart(page);
      if (first !== null && saved.has(first.id)) pages.push(page);
    }
  }
  return pages;
}

function getQuestionsCountByType(
  type: ExtraTestType,
  vm: ExtraTestVM,
  options?: ExtraTestArguments | null,
): number {
  const given = givenCount(options);
  switch (type) {
    case ExtraTestType.Random:
    case ExtraTestType.ExamSimulator:
      return given ?? DEFAULT_COUNT;
    case ExtraTestType.HardestQuestions:
      return given ?? vm.hardestQuestions.length;
    case ExtraTestType.RoadSigns:
      return given ?? vm.roadSignQuestions.length;
    case ExtraTestType.IncorrectlyAnswered:
      return given ?? vm.incorrectQuestions.length;
    case ExtraTestType.Saved:
      return getSavedPages(vm, given ?? DEFAULT_COUNT).length;
    case ExtraTestType.ModuleTest:
      return 75;
    case ExtraTestType.FinalTest:
      return (options?.categories.length ?? 0) >= 4 ? 150 : 75;
    case ExtraTestType.PracticeAllTest:
    case ExtraTestType.PracticeRoadSignTest:
      return given ?? 0;
  }
}

export interface QuestionsSelectionBounds {
  readonly smallest: number;
  readonly largest: number;
  readonly byDefault: number;
}

/** The counts the options sheet offers for `available` questions: 10 up to largest, by 10. */
function getQuestionsSelectionBounds(available: number): QuestionsSelectionBounds {
  const byDefault = Math.min(MAX_DEFAULT_COUNT, Math.ceil(available / STEP) * STEP);
  const largest = available > STEP ? byDefault : STEP;
  return { smallest: STEP, largest, byDefault };
}

/** The first `count` questions as pages, in random order. */
function createPagesFromQuestions(
  questions: readonly Question[],
  count: number,
  shuffle: ExtraTestSources['shuffle'],
): Page[] {
  return shuffle(questions.slice(0, Math.max(0, count)).map(Page.fromQuestion));
}

/**
 * The run's pages grouped back into their source lessons, sorted by lesson id. A question whose
 * lesson is not in the loaded list (content changed on the server since the list was loaded)
 * is left out rather than failing the run; only a run left without any page fails.
 */
function createLessonsByPagesAndPopulateMetaData(
  pages: readonly Page[],
  vm: ExtraTestVM,
  type: ExtraTestType,
): Lesson[] {
  const sources = new Map<number, Lesson>();
  for (const lesson of vm.lessons.lessons) {
    if (lesson.lessonId !== null) sources.set(lesson.lessonId, lesson);
  }
  const groups = new Map<number, { source: Lesson; pages: Page[] }>();
  for (const page of pages) {
    const lessonId = page.metaInfo.lessonId;
    const source = lessonId === null ? undefined : sources.get(lessonId);
    if (lessonId === null || source === undefined) continue;
    const group = groups.get(lessonId) ?? { source, pages: [] };
    groups.set(lessonId, group);
    group.pages.push(Page.withMeta(page, { categoryCode: source.categoryCode }));
  }
  if (groups.size === 0) throw new EmptyRunError(type);
  // every page is stamped through its whole tree, so each answer names its lesson and module
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, { source, pages: grouped }]) => Lesson.create({ ...source, pages: grouped }));
}

function courseCodes(vm: ExtraTestVM): { subject: string; course: string } {
  const subject = UserSettings.subjectCode(vm.userSettings);
  const course = UserSettings.courseCode(vm.userSettings);
  if (subject === null || course === null) {
    throw new Error('An extra test needs the subject and course of the user settings');
  }
  return { subject, course };
}

async function fetchPagesForExtraTest(
  options: ExtraTestArguments,
  vm: ExtraTestVM,
  sources: ExtraTestSources,
): Promise<Page[]> {
  const count = getQuestionsCountByType(options.type, vm, options);
  const fromList = (questions: readonly Question[]) =>
    createPagesFromQuestions(questions, count, sources.shuffle);
  switch (options.type) {
    case ExtraTestType.ExamSimulator:
    case ExtraTestType.ModuleTest:
    case ExtraTestType.FinalTest:
    case ExtraTestType.Random: {
      const { subject, course } = courseCodes(vm);
      const modules = options.categories.map((c) => c.categoryCode);
      return fromList(await sources.examQuestions(count, modules, course, subject));
    }
    case ExtraTestType.RoadSigns:
      return fromList(vm.roadSignQuestions);
    case ExtraTestType.IncorrectlyAnswered:
      return fromList(vm.incorrectQuestions);
    case ExtraTestType.HardestQuestions:
      return fromList(vm.hardestQuestions);
    case ExtraTestType.Saved:
      return getSavedPages(vm, count);
    case ExtraTestType.PracticeAllTest:
    case ExtraTestType.PracticeRoadSignTest: {
      if (options.blockId === null) throw new Error('A practice block run needs its block id');
      return fromList(await sources.practiceBlockQuestions(options.blockId));
    }
  }
}

/** The lesson-player arguments of one extra-test run. */
async function createArgumentsForExtraTest(
  options: ExtraTestArguments,
  vm: ExtraTestVM,
  sources: ExtraTestSources,
): Promise<LessonScreenArguments> {
  const pages = await fetchPagesForExtraTest(options, vm, sources);
  if (pages.length === 0) throw new EmptyRunError(options.type);
  if (ExamTestTypeExt.isPractice(options.type) && options.type !== ExtraTestType.Random) {
    return LessonScreenArguments.create(
      Lesson.ofPages(pages),
      TestArguments.create({ extraTestArguments: options }),
    );
  }
  const groups = createLessonsByPagesAndPopulateMetaData(pages, vm, options.type);
  return LessonScreenArguments.create(
    Lesson.foldLessonsIntoOneLesson(groups),
    TestArguments.create({ extraTestArguments: options, origin: TestOrigin.Extra }),
    { lessons: groups },
  );
}

/** The name of the page route of a practice run: its type, so route observers see it. */
function routeNameOf(args: LessonScreenArguments): string | null {
  return args.testArguments.extraTestArguments?.type ?? null;
}

export const ExtraTestManager = {
  getQuestionsCountByType,
  getQuestionsSelectionBounds,
  createArgumentsForExtraTest,
  routeNameOf,
  // inner operations, exported for their tests
  _fetchPagesForExtraTest: fetchPagesForExtraTest,
  _createPagesFromQuestions: createPagesFromQuestions,
  _getSavedPages: getSavedPages,
  _getAllPages: getAllPages,
  _createLessonsByPagesAndPopulateMetaData: createLessonsByPagesAndPopulateMetaData,
};
