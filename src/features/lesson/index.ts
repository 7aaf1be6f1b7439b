/** What other features use of the lesson player. The player's screens load lazily. */
import { lazyComponent } from '@/toolkit/lazy_route';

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
} from './exam_arguments';
export { RoadMapItemType, roadMapItemTypeAsString, type RoadMapItem } from './road_map_item';
export type { FinishedRun, RunEndHandler } from './run_end';
export { updateIncorrectQuestions } from './run_end';
export { incorrectQuestionIds, savedQuestionIds, QuestionIdSync } from './question_id_sync';
export type { EmailInfo, LessonPlayerHooks, LessonRatingPoint } from './player_hooks';
export { mailLinkPlayerHooks } from './player_hooks';
export type { LessonControllerProps } from './lesson_controller';
export { scanLessonImages, type LessonImageScan } from './lesson_image_scan';

/** The screen of route "lesson" (and of the extra-test routes), in its own chunk. */
export const LessonController = lazyComponent(
  () => import('./lesson_controller'),
  (m) => m.LessonController,
);
