/** What other features use of the lesson player. The player's screens load lazily. */
export {
  AppPlace,
  ExamTestTypeExt,
  ExtraTestArguments,
  ExtraTestType,
  extraTestTypes,
  LessonScreenArguments,
  TestArguments,
  TestOrigin,
  testOrigins,
  TestSimpleType,
  type TestFlags,
} from './test_arguments';
export { RoadMapItemType, roadMapItemTypeAsString, type RoadMapItem } from './road_map_item';
export type { FinishedRun, RunEndHandler } from './run_end';
export { updateIncorrectQuestions } from './run_end';
export { incorrectQuestionIds, savedQuestionIds, QuestionIdSync } from './question_id_sync';
