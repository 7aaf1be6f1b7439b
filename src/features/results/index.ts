/** What other features use of the results: the run-end service and the result routes' screens. */
export type {
  ModuleStatItem,
  ResultsControllerArguments,
  ReviewAnswersControllerArguments,
} from './result_arguments';
export { createRunEndService } from './run_end_app';
export type { RunEndService, AppNavigator } from './run_end_service';
export { PRACTICE_RESULTS_UPDATED_EVENT } from './run_end_service';
export { ResultsController } from './results_controller';
export { ReviewAnswersController } from './review_answers_controller';
export { openTestArguments } from './result_hooks';
