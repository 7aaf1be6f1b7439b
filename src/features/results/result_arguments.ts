/** The argument records of the result screen, its module rows and the answer review. */
import type { Statistic } from '@/api/statistics_records';
import type { AppPlace, TestArguments } from '../lesson';

/** The argument of route "testResults". */
export interface ResultsControllerArguments {
  readonly testArguments: TestArguments;
  readonly statistic: Statistic;
  readonly appPlace: AppPlace;
  /** The roadmap item's position; absent counts as 2. */
  readonly position?: number | null;
}

/** One module (or lesson) row of a detailed result. */
export interface ModuleStatItem {
  readonly title: string;
  readonly correctCount: number;
  readonly totalCount: number;
  readonly ratio: number;
}

/** The argument of route "reviewAnswersList". */
export interface ReviewAnswersControllerArguments {
  readonly statistic: Statistic;
}
