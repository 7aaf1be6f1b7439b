/**
 * The inputs of the statistics page's three cards, derived from the course's result records.
 * Records the page cannot show (no detail items, a module the course does not know) are left
 * out rather than drawn half.
 */
import { Category } from '@/api/category';
import { Lesson } from '@/api/lesson';
import { DetailItem, JSONData, Statistic, type Statistics } from '@/api/statistics';
import { StringX } from '@/extensions/string_ext';

export interface QuestionsInputs {
  /** Correct on the first try over answered, 0 to 1. */
  readonly ratio: number;
  readonly answered: number;
  readonly questionCount: number;
  readonly correct: number;
}

/** One module gauge: the summed counts of a module-test record, and the record its tap opens. */
export interface ModuleGauge {
  readonly title: string;
  readonly correctCount: number;
  readonly totalCount: number;
  readonly ratio: number;
  readonly statistic: Statistic;
}

/** One axis of the radar chart. */
export interface ModuleScore {
  /** The module name with zero-width spaces, so a label can break and be cut anywhere. */
  readonly name: string;
  readonly score: number;
}

export interface StatisticsInputs {
  readonly questions: QuestionsInputs;
  readonly modules: readonly ModuleGauge[];
  readonly finalTest: Statistic | null;
  readonly finalScores: readonly ModuleScore[];
}

const hasDetails = (s: Statistic): boolean => (s.jsonData?.detail?.length ?? 0) > 0;

export function questionsInputs(
  lessonRecords: readonly Statistic[],
  lessons: readonly Lesson[],
): QuestionsInputs {
  const { correct, total } = Statistic.correctTotalAnswersCount(lessonRecords);
  return {
    ratio: Statistic.safeRatio(correct, total),
    answered: total,
    questionCount: Lesson.lessonsQuestionCount(lessons),
    correct,
  };
}

export function moduleGauges(
  moduleRecords: readonly Statistic[],
  categories: readonly Category[],
): ModuleGauge[] {
  const names = Category.categoryNamesByCode(categories);
  const gauges: ModuleGauge[] = [];
  for (const statistic of moduleRecords) {
    const title = names.get(statistic.categoryCode ?? '');
    if (title === undefined || statistic.jsonData === null || !hasDetails(statistic)) continue;
    const sum = JSONData.detailShallow(statistic.jsonData);
    gauges.push({
      statistic,
      title: title ?? '',
      correctCount: sum.correctCount,
      totalCount: sum.totalCount,
      ratio: DetailItem.correctTotalRatio(sum),
    });
  }
  return gauges;
}

export function finalScores(finalTest: Statistic | null): ModuleScore[] {
  return (finalTest?.jsonData?.detail ?? []).map((detail) => ({
    name: StringX.replaceSpaces(detail.title ?? ''),
    score: DetailItem.correctTotalRatio(detail),
  }));
}

export function statisticsInputs(
  statistics: Statistics,
  categories: readonly Category[],
  lessons: readonly Lesson[],
): StatisticsInputs {
  const groups = Statistic.partitionLessonCategoryFinalTests(statistics.statistics ?? []);
  return {
    questions: questionsInputs(groups.lessons, lessons),
    modules: moduleGauges(groups.categoryTests, categories),
    finalTest: groups.finalTest,
    finalScores: finalScores(groups.finalTest),
  };
}
