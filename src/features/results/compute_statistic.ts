/**
 * The `Statistic` of a finished run, built from the player's counters as they stand when the
 * last answer is confirmed.
 */
import type { Category } from '@/api/category_records';
import { Lesson } from '@/api/lesson_records';
import { UserSettings } from '@/api/settings_records';
import { DetailItem, ReviewItem, type Statistic } from '@/api/statistics_records';
import { PASS_RATIO } from '@/api/statistics_records';
import { TestArguments, type FinishedRun } from '../lesson';

/** What the statistic needs of the store. */
export interface StatisticContext {
  /**
   * Null and undefined are both accepted here and handed on unchanged to the subject and course
   * code lookups.
   */
  readonly userSettings: UserSettings | null | undefined;
  /** The course's lesson list, for the names of a module test's lessons. */
  readonly courseLessons: readonly Lesson[];
  /** The course's modules, in order, for the rows of a final test. */
  readonly categories: readonly Category[];
}

/** correct ÷ total, at most 1; 0 without a question. */
export function runPoints(correct: number, total: number): number {
  // The zero check has to come first: 0 / 0 is NaN, and Math.min would pass NaN on as the points.
  // 7 of 10 gives 0.7, and a count of 11 of 10 is cut to 1.
  return total === 0 ? 0 : Math.min(1, correct / total);
}

/**
 * Keeps the first item for each key and returns them in the order the keys first appeared. Null
 * counts as a key like any other, so of several items with a null key only the first survives.
 */
function uniqueBy<T>(items: readonly T[], key: (item: T) => string | null): T[] {
  const seen = new Map<string | null, T>();
  for (const item of items) if (!seen.has(key(item))) seen.set(key(item), item);
  return [...seen.values()];
}

function detail(
  key: string | null,
  title: string | null,
  correctCount: number,
  totalCount: number,
): DetailItem {
  // Every detail row built here goes through this one call, so an adjustment of the counts applies
  // to lesson, module and whole-run rows alike.
  return DetailItem.applyCountsCrutch({ key, title, correctCount, totalCount });
}

/**
 * A key missing from either counter map counts as 0, so a group without a correct answer still
 * gives a row. The title stays null until the caller sets it with copyWith.
 */
function grouped(run: FinishedRun, key: string): DetailItem {
  return detail(
    key,
    null,
    run.correctQuestionsGrouped.get(key) ?? 0,
    run.totalQuestionsGrouped.get(key) ?? 0,
  );
}

/** The roadmap item's module: its own, else its lesson's. */
function itemCategoryCode(args: TestArguments): string | null {
  const item = args.roadMapItem;
  return item?.category?.categoryCode ?? item?.lesson?.categoryCode ?? null;
}

function examStatus(points: number): string {
  // Takes the ratio from 0 to 1, not a percentage; a ratio exactly at the threshold passes.
  return points >= PASS_RATIO ? 'passed' : 'active';
}

/**
 * The first matching kind of run decides the shape: simple, then module test, then final test, and
 * whatever is left is a lesson result. The points always come from the whole run's counters, never
 * from the sum of the detail rows. Only the module and final tests can end as 'active'.
 */
export function computeStats(run: FinishedRun, context: StatisticContext): Statistic {
  const args = run.arguments.testArguments;
  const points = runPoints(run.correctQuestions, run.totalQuestions);
  const topicCode = UserSettings.subjectCode(context.userSettings);
  const courseCode = UserSettings.courseCode(context.userSettings);
  const review = uniqueBy(run.reviewItems, ReviewItem.uniqueKey);

  // A simple statistic is tied to no course, module or lesson, drops the review items, and is
  // 'passed' whatever the points are.
  if (TestArguments.simpleStatistic(args)) {
    return {
      topicCode: null,
      courseCode: null,
      categoryCode: null,
      lessonId: null,
      points,
      status: 'passed',
      jsonData: {
        review: [],
        detail: [detail(null, null, run.correctQuestions, run.totalQuestions)],
      },
    };
  }
  if (TestArguments.isCategoryTest(args)) {
    const names = Lesson.lessonNamesById(context.courseLessons);
    // Rows follow the run's own lessons, so a lesson that got no question still shows, as 0 of 0.
    // The grouped counters are looked up by the lesson id as a string; a lesson missing from the
    // course list keeps a null title.
    const rows = (run.arguments.lessons ?? []).map((lesson) => {
      const key = String(lesson.lessonId);
      return DetailItem.copyWith(grouped(run, key), { title: names.get(lesson.lessonId) ?? null });
    });
    return {
      topicCode,
      courseCode,
      categoryCode: args.extraTestArguments ? null : itemCategoryCode(args),
      lessonId: null,
      points,
      status: examStatus(points),
      jsonData: { review, detail: uniqueBy(rows, (d) => d.key) },
    };
  }
  if (TestArguments.isFinalTest(args)) {
    // Rows follow the course's module order rather than the order of the questions. Unlike in the
    // module test, a module without a question in this run is left out.
    const rows = context.categories
      .filter((c) => run.totalQuestionsGrouped.has(c.categoryCode))
      .map((c) => DetailItem.copyWith(grouped(run, c.categoryCode), { title: c.name }));
    return {
      topicCode,
      courseCode,
      categoryCode: null,
      lessonId: null,
      points,
      status: examStatus(points),
      jsonData: { review, detail: uniqueBy(rows, (d) => d.key) },
    };
  }
  // Without a roadmap lesson the id, and with it the row's key and title, is null. Otherwise the
  // id as a string serves as both: lesson 7 gives key '7' and title '7'. The status is 'passed'
  // even at 0 points.
  const lessonId = args.roadMapItem?.lesson?.lessonId ?? null;
  const key = lessonId === null ? null : String(lessonId);
  return {
    topicCode,
    courseCode,
    categoryCode: itemCategoryCode(args),
    lessonId,
    points,
    status: 'passed',
    jsonData: {
      review,
      detail: [detail(key, key, run.correctQuestions, run.totalQuestions)],
    },
  };
}
