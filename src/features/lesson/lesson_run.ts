/**
 * The bookkeeping of one run of the lesson player, as plain immutable values: the page list with
 * its error lap, the counters, the per-lesson or per-module counts, the review items and the
 * saved and wrong-answer id sets. The screen keeps the current page index and the pager.
 */
import type { Lesson } from '@/api/lesson_records';
import { clearTrashTags, Page, type Answer } from '@/api/lesson_page';
import { ReviewItem } from '@/api/statistics_records';
import { trace } from '@/utils/debug_utils';
import {
  ExtraTestType,
  TestArguments,
  TestOrigin,
  type LessonScreenArguments,
} from './exam_arguments';

export interface LessonRun {
  /** Theory pages, question pages, then pages repeated for the error lap; never shrinks. */
  readonly pages: readonly Page[];
  /** The lesson's own pages; an index at or beyond it is in the error lap. */
  readonly ownPageCount: number;
  readonly theoryCount: number;
  /** Pages answered correctly at least once, error lap included. */
  readonly correctPageIds: ReadonlySet<number>;
  readonly savedQuestionPagePartIds: ReadonlySet<number>;
  readonly incorrectQuestionPagePartIds: ReadonlySet<number>;
  readonly totalQuestions: number;
  /** Question pages answered correctly at the first attempt. */
  readonly correctQuestions: number;
  /** Module test: pages per source lesson id; final test: per module code; else none. */
  readonly totalQuestionsGrouped: ReadonlyMap<string, number> | null;
  readonly correctQuestionsGrouped: ReadonlyMap<string, number> | null;
  /** One item per answer outside the error lap of a module or final test. */
  readonly reviewItems: readonly ReviewItem[];
}

/** The id lists a run starts from; none for a handbook reading. */
export interface StoredQuestionIds {
  readonly saved: readonly number[];
  readonly incorrect: readonly number[];
}

/** One confirmed answer, as the page view hands it over. */
export interface ConfirmedAnswer {
  readonly page: Page;
  readonly correct: boolean;
  readonly selectedAnswerIds: ReadonlySet<number>;
  readonly answers: readonly Answer[];
}

export type Shuffle = <T>(list: readonly T[]) => T[];

/** A uniform random order (Fisher–Yates). */
export const randomShuffle: Shuffle = <T>(list: readonly T[]): T[] => {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [result[i], result[j]] = [result[j]!, result[i]!];
  }
  return result;
};

function lessonPages(lesson: Lesson): readonly Page[] {
  return lesson.pages ?? [];
}

function groupedTotals(args: LessonScreenArguments): Map<string, number> | null {
  const test = args.testArguments;
  const sources = args.lessons ?? [];
  if (TestArguments.isCategoryTest(test)) {
    const totals = new Map<string, number>();
    for (const lesson of sources) totals.set(String(lesson.lessonId), lessonPages(lesson).length);
    return totals;
  }
  if (TestArguments.isFinalTest(test)) {
    const totals = new Map<string, number>();
    for (const lesson of sources) {
      const key = String(lesson.categoryCode);
      totals.set(key, (totals.get(key) ?? 0) + lessonPages(lesson).length);
    }
    return totals;
  }
  return null;
}

/** The start of a run: theory pages in order, then the question pages, shuffled unless a review. */
export function startRun(
  args: LessonScreenArguments,
  stored: StoredQuestionIds | null,
  shuffle: Shuffle = randomShuffle,
): LessonRun {
  const all = lessonPages(args.lesson);
  const theory = all.filter(Page.isWalkthroughAsBool);
  const questions = all.filter(Page.isNotWalkThrough);
  const ordered = args.testArguments.origin === TestOrigin.Review ? questions : shuffle(questions);
  const totals = groupedTotals(args);
  const useStored = TestArguments.shouldComputeMiscQuestions(args.testArguments) && stored;
  return {
    pages: [...theory, ...ordered],
    ownPageCount: theory.length + questions.length,
    theoryCount: theory.length,
    correctPageIds: new Set(),
    savedQuestionPagePartIds: new Set(useStored ? stored.saved : []),
    incorrectQuestionPagePartIds: new Set(useStored ? stored.incorrect : []),
    totalQuestions: questions.length,
    correctQuestions: 0,
    totalQuestionsGrouped: totals,
    correctQuestionsGrouped: totals && new Map([...totals.keys()].map((key) => [key, 0])),
    reviewItems: [],
  };
}

export const LessonRun = {
  isErrorLap: (run: LessonRun, current: number): boolean => current >= run.ownPageCount,

  /** Progress by page position where answers are hidden, else by pages answered correctly. */
  progressRatio(run: LessonRun, hideAnswers: boolean, current: number): number {
    if (run.totalQuestions === 0) return 0;
    const done = hideAnswers ? current : run.correctPageIds.size;
    return Math.min(1, Math.max(0, done / run.totalQuestions));
  },

  /** Whether the page at `index` is drawn: the current one, the next, and in a review the previous. */
  isInWindow(index: number, current: number, reviewMode: boolean): boolean {
    return index === current || index === current + 1 || (reviewMode && index === current - 1);
  },

  /** The next page, or none when `current` is the last one. */
  nextIndex(run: LessonRun, current: number): number | null {
    return current + 1 < run.pages.length ? current + 1 : null;
  },

  toggleSaved(run: LessonRun, questionId: number): LessonRun {
    const saved = new Set(run.savedQuestionPagePartIds);
    if (!saved.delete(questionId)) saved.add(questionId);
    return { ...run, savedQuestionPagePartIds: saved };
  },
};

/** No answer marked correct, or several where only one may be chosen: never repeated. */
export function isBuggyAnswers(isSingleChoice: boolean, answers: readonly Answer[]): boolean {
  const correct = answers.filter((a) => a.isCorrect).length;
  return correct === 0 || (isSingleChoice && correct > 1);
}

/** The texts as one (single choice) or a list; an empty list where there is none to keep. */
function answerTexts(
  item: ReviewItem,
  texts: readonly string[],
  single: boolean,
  set: typeof ReviewItem.setAnswerDataList,
): ReviewItem {
  return set(item, texts, single && texts.length > 0);
}

function reviewItemOf(answer: ConfirmedAnswer, isSingleChoice: boolean): ReviewItem {
  const { page, answers, selectedAnswerIds } = answer;
  const first = answers[0]?.metaInfo;
  const base: ReviewItem = {
    categoryCode: page.metaInfo.categoryCode,
    lessonId: page.metaInfo.lessonId,
    isCorrect: answer.correct,
    questionData: Page.questionData(page),
    answerData: null,
    correctData: null,
    inputId: first?.inputId ?? null,
    ppId: first?.pagePartId ?? null,
  };
  const chosen = answers
    .filter((a) => selectedAnswerIds.has(a.id))
    .map((a) => clearTrashTags(a.answer));
  const correct = answers.filter((a) => a.isCorrect).map((a) => clearTrashTags(a.answer));
  const withAnswer = answerTexts(base, chosen, isSingleChoice, ReviewItem.setAnswerDataList);
  return answerTexts(withAnswer, correct, isSingleChoice, ReviewItem.setCorrectDataList);
}

function incremented(map: ReadonlyMap<string, number>, key: string): Map<string, number> {
  return new Map(map).set(key, (map.get(key) ?? 0) + 1);
}

/** How a confirmed answer changes the wrong-answer set, outside the error lap. */
function followIncorrect(
  ids: ReadonlySet<number>,
  args: LessonScreenArguments,
  answer: ConfirmedAnswer,
): ReadonlySet<number> {
  const questionId = answer.answers[0]?.metaInfo.pagePartId;
  if (questionId == null) return ids;
  trace(`ia: ${answer.correct ? '+' : '-'} : ${questionId}`, 'lesson');
  const extra = args.testArguments.extraTestArguments;
  if (extra?.type === ExtraTestType.IncorrectlyAnswered && answer.correct && ids.has(questionId)) {
    const next = new Set(ids);
    next.delete(questionId);
    return next;
  }
  if (!extra && !answer.correct && !ids.has(questionId)) return new Set(ids).add(questionId);
  return ids;
}

export interface AnswerOutcome {
  readonly run: LessonRun;
  /** The answered page was the last one: the run ends (or the player closes). */
  readonly isLastPage: boolean;
}

/** The bookkeeping of a confirmed answer on the page at `current`. */
export function confirmAnswer(
  run: LessonRun,
  args: LessonScreenArguments,
  answer: ConfirmedAnswer,
  current: number,
  isSingleChoice: boolean,
): AnswerOutcome {
  const test = args.testArguments;
  const errorLap = LessonRun.isErrorLap(run, current);
  const isQuestion = Page.isNotWalkThrough(answer.page);
  let next: LessonRun = run;

  if (!answer.correct) {
    if (TestArguments.shouldGoSecondLap(test) && !isBuggyAnswers(isSingleChoice, answer.answers)) {
      next = { ...next, pages: [...next.pages, answer.page] };
    }
  } else {
    next = {
      ...next,
      correctPageIds: new Set(next.correctPageIds).add(answer.page.id),
      correctQuestions: next.correctQuestions + (isQuestion && !errorLap ? 1 : 0),
    };
  }

  if (!errorLap) {
    const category = TestArguments.isCategoryTest(test);
    if (category || TestArguments.isFinalTest(test)) {
      next = { ...next, reviewItems: [...next.reviewItems, reviewItemOf(answer, isSingleChoice)] };
    }
    if (answer.correct && next.correctQuestionsGrouped) {
      const meta = answer.page.metaInfo;
      const key = category ? String(meta.lessonId) : String(meta.categoryCode);
      next = { ...next, correctQuestionsGrouped: incremented(next.correctQuestionsGrouped, key) };
    }
    const incorrect = followIncorrect(next.incorrectQuestionPagePartIds, args, answer);
    if (incorrect !== next.incorrectQuestionPagePartIds) {
      next = { ...next, incorrectQuestionPagePartIds: incorrect };
    }
  }

  return { run: next, isLastPage: next.pages.length === current + 1 };
}
