/** Starting the runs of the tests tab: practice runs, exam runs through their intro, practice blocks. */
import type { S } from '@/generated/l10n';
import type { AppRoutes, NavigatorState } from '@/toolkit/navigator';
import type { TrackingUtils } from '@/shell/tracking/tracking_utils';
import {
  ExamTestTypeExt,
  ExtraTestArguments,
  ExtraTestType,
  TestArguments,
  type LessonImageScan,
  type LessonScreenArguments,
} from '../lesson';
import { ExtraTestManager, type ExtraTestSources } from './extra_test_manager';
import type { ExtraTestVM } from './extra_test_vm';
import { PRACTICE_BLOCK_QUESTIONS, practiceKindOf } from './practice_item_props';
import { buildOnce, showRunFailure } from './run_opening';
import { extraTestTrackingNames } from './tap_decision';

export type AppNavigator = NavigatorState<AppRoutes>;
type Texts = Pick<S, 'extraTestNoQuestions' | 'extraTestStartFailed' | 'ok'>;

export function trackScreenView(
  tracking: Pick<TrackingUtils, 'logExtraTestStarted'>,
  type: ExtraTestType,
): void {
  void tracking.logExtraTestStarted(extraTestTrackingNames[type]).catch(() => {});
}

/**
 * The run's arguments, built once at a time; null while another run is being built or when it
 * failed, which the learner is told.
 */
async function buildRun(
  nav: AppNavigator,
  options: ExtraTestArguments,
  vm: ExtraTestVM,
  s: Texts,
  sources: ExtraTestSources,
): Promise<LessonScreenArguments | null> {
  try {
    return await buildOnce(() =>
      ExtraTestManager.createArgumentsForExtraTest(options, vm, sources),
    );
  } catch (error) {
    showRunFailure(error, nav, s);
    return null;
  }
}

/**
 * Builds a practice run and pushes it on a page route named after its kind. A failure leaves
 * the tab (and an open options sheet) as it was and says what happened.
 */
export async function startPracticeTest(
  nav: AppNavigator,
  options: ExtraTestArguments,
  vm: ExtraTestVM,
  s: Texts,
  {
    isFromBottomSheet = false,
    sources,
  }: { isFromBottomSheet?: boolean; sources: ExtraTestSources },
): Promise<void> {
  const args = await buildRun(nav, options, vm, s, sources);
  if (args === null) return;
  if (isFromBottomSheet) nav.pop();
  await nav.pushAs(options.type, 'lesson', args);
}

/** Exam kinds open their intro; practice kinds start at once. */
export async function startTestForUserSelectedOptions(
  nav: AppNavigator,
  options: ExtraTestArguments,
  isClassicRoadMap: boolean,
  vm: ExtraTestVM,
  s: Texts,
  sources: ExtraTestSources,
): Promise<void> {
  if (ExamTestTypeExt.isPractice(options.type)) {
    return startPracticeTest(nav, options, vm, s, { isFromBottomSheet: true, sources });
  }
  const fromSheet =
    options.type === ExtraTestType.ExamSimulator ||
    options.type === ExtraTestType.ModuleTest ||
    !isClassicRoadMap;
  if (fromSheet) nav.pop();
  await nav.push('testIntro', TestArguments.create({ extraTestArguments: options }));
}

/**
 * One practice block as a run of its 25 questions on route "lesson"; the size scan of the run's
 * pictures starts as the run opens, as for a lesson of the roadmap.
 */
export async function openBlockLesson(
  nav: AppNavigator,
  blockId: number,
  blockType: string,
  vm: ExtraTestVM,
  s: Texts,
  sources: ExtraTestSources,
  tracking: Pick<TrackingUtils, 'logExtraTestStarted'>,
  scanImages: LessonImageScan,
): Promise<void> {
  const type = practiceKindOf(blockType).runType;
  const options = ExtraTestArguments.create(type, {
    questionsCount: PRACTICE_BLOCK_QUESTIONS,
    blockId,
    blockType,
    categories: [],
  });
  trackScreenView(tracking, type);
  const args = await buildRun(nav, options, vm, s, sources);
  if (args === null) return;
  void scanImages([args.lesson]).catch(() => undefined);
  await nav.push('lesson', args);
}
