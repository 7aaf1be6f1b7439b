/**
 * What the result screen shows: which view, and every number of it, computed from the route's
 * arguments alone.
 */
import { DetailItem, JSONData, PASS_RATIO, type Statistic } from '@/api/statistics_records';
import { StringX } from '@/extensions/string_ext';
import type { S } from '@/generated/l10n';
import { AppPlace, TestArguments, TestOrigin, TestSimpleType } from '../lesson';
import type { ModuleStatItem, ResultsControllerArguments } from './result_arguments';

/**
 * Either the detailed view or one of the simple types, so once 'detailed' is ruled out the value
 * can be passed on as a `TestSimpleType`.
 */
export type ResultView = 'detailed' | TestSimpleType;

/** Module and final tests (and exam simulations) get the detailed view; lessons and practice the simple one. */
export function chooseResultView(args: TestArguments): ResultView {
  // Tested before the lesson check, and whatever neither check claims falls through to the
  // practice view. An exam simulation ends here, a random practice run does not.
  if (TestArguments.isCategoryTest(args) || TestArguments.isFinalTest(args)) return 'detailed';
  if (TestArguments.isLessonTest(args)) return TestSimpleType.lesson;
  return TestSimpleType.extra;
}

/** Rounds to the nearest integer, halves away from zero (812.5 gives 813, -0.5 gives -1). */
export function roundHalfAwayFromZero(value: number): number {
  // `Math.round` sends halves towards positive infinity, so -0.5 would become 0. Rounding the
  // absolute value and restoring the sign gives -1.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The percent text of a gauge: the ratio times 100, whole. */
export function percentText(ratio: number): string {
  // A ratio of 7/9 gives 77.77… and the text "78"; the percent sign is not included.
  return String(roundHalfAwayFromZero(ratio * 100));
}

/**
 * Goes through the same function as the overall ratio, so a module row and the total treat their
 * counts, a zero total included, by one rule.
 */
function ratioOf(correct: number, total: number): number {
  return DetailItem.correctTotalRatio({
    key: null,
    title: null,
    correctCount: correct,
    totalCount: total,
  });
}

/**
 * `ratio` and the counts come from the stored detail rows, while `points` is scaled from the
 * result's own `points`; the two are not derived from each other.
 */
export interface DetailedResultValues {
  readonly title: string;
  readonly ratio: number;
  readonly correctCount: number;
  readonly totalCount: number;
  readonly maxPoints: number;
  readonly points: number;
  readonly modules: readonly ModuleStatItem[];
  readonly isFailed: boolean;
  readonly isFromTest: boolean;
  readonly isFromStats: boolean;
  /** Started from the tests tab: no review, no retry. */
  readonly isExtraTest: boolean;
  readonly isFinalTest: boolean;
}

/**
 * Stands in for a result without stored data, so that the code below has one shape to handle; its
 * null detail yields no module rows.
 */
const emptyData: JSONData = { review: null, detail: null };

export function detailedResultValues(
  args: ResultsControllerArguments,
  s: Pick<S, 'pass' | 'fail'>,
): DetailedResultValues {
  const data = args.statistic.jsonData ?? emptyData;
  // The ratio, the verdict and the shown counts all come from this one pair of totals, so they
  // cannot disagree.
  const sum = JSONData.detailShallow(data);
  const ratio = DetailItem.correctTotalRatio(sum);
  // Reaching the pass ratio exactly is a pass. The verdict ignores `statistic.points`.
  const passed = ratio >= PASS_RATIO;
  // module tests of the roadmap count out of 500; everything else out of 1000
  const maxPoints = args.testArguments.origin === TestOrigin.Category ? 500 : 1000;
  return {
    title: StringX.titleCase(passed ? s.pass : s.fail),
    ratio,
    correctCount: sum.correctCount,
    totalCount: sum.totalCount,
    maxPoints,
    points: roundHalfAwayFromZero(maxPoints * args.statistic.points),
    modules: (data.detail ?? []).map((item) => ({
      title: item.title ?? '',
      correctCount: item.correctCount,
      totalCount: item.totalCount,
      ratio: ratioOf(item.correctCount, item.totalCount),
    })),
    isFailed: !passed,
    isFromTest: args.appPlace === AppPlace.Test,
    isFromStats: args.appPlace === AppPlace.Stats,
    isExtraTest: args.testArguments.extraTestArguments !== null,
    isFinalTest: TestArguments.isFinalTest(args.testArguments),
  };
}

/**
 * Unlike in the detailed values, `ratio` here is the result's stored `points`, not a quotient of
 * the two counts.
 */
export interface SimpleResultValues {
  readonly title: string;
  readonly ratio: number;
  readonly correctCount: number;
  readonly totalCount: number;
  readonly points: number;
  readonly maxPoints: number;
  readonly type: TestSimpleType;
}

/**
 * Null when the data, its detail list or the first row is absent.
 */
function firstDetail(statistic: Statistic): DetailItem | null {
  return statistic.jsonData?.detail?.[0] ?? null;
}

export function simpleResultValues(
  statistic: Statistic,
  type: TestSimpleType,
  s: Pick<S, 'lessonCompleted' | 'extratestcompleted'>,
): SimpleResultValues {
  // Only the first detail row is read; further rows would not be added to the counts.
  const first = firstDetail(statistic);
  const counts = { correctCount: first?.correctCount ?? 0, totalCount: first?.totalCount ?? 0 };
  // Lessons count out of 100, so 7/9 gives 78 points.
  if (type === TestSimpleType.lesson) {
    return {
      title: s.lessonCompleted,
      ratio: statistic.points,
      ...counts,
      points: roundHalfAwayFromZero(100 * statistic.points),
      maxPoints: 100,
      type,
    };
  }
  // Practice is not scored in points: both numbers are 0, and only the ratio and the counts carry
  // the result.
  return {
    title: StringX.sentenceCase(s.extratestcompleted),
    ratio: statistic.points,
    ...counts,
    points: 0,
    maxPoints: 0,
    type,
  };
}
