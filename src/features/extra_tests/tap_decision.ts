/** What a tap on an item of the tests tab does, decided from the counts alone. */
import { CourseRegion } from '@/api/course_records';
import { UserSettings } from '@/api/settings_records';
import type { TrackingUtils } from '@/shell/tracking/tracking_utils';
import { ExamTestTypeExt, ExtraTestArguments, ExtraTestType } from '../lesson';
import { ExtraTestManager } from './extra_test_manager';
import type { ExtraTestVM } from './extra_test_vm';

export type TapDecision =
  /** A final test on a classic roadmap: all modules, straight to the intro. */
  | { readonly kind: 'intro'; readonly options: ExtraTestArguments }
  | { readonly kind: 'emptyAlert'; readonly type: ExtraTestType }
  /** Ten questions or fewer: the run starts without the options sheet. */
  | { readonly kind: 'startPractice'; readonly options: ExtraTestArguments }
  | {
      readonly kind: 'sheet';
      readonly isClassicRoadMap: boolean;
      readonly maxQuestionsCount: number;
    };

export function isClassicRoadMap(vm: ExtraTestVM): boolean {
  return CourseRegion.getIsCurrentCourseClassicRoadMapView(
    UserSettings.courseCode(vm.userSettings),
    vm.courses,
  );
}

export function decideTap(type: ExtraTestType, vm: ExtraTestVM): TapDecision {
  const classic = isClassicRoadMap(vm);
  const n = ExtraTestManager.getQuestionsCountByType(type, vm);
  const { smallest, largest, byDefault } = ExtraTestManager.getQuestionsSelectionBounds(n);
  if (classic && type === ExtraTestType.FinalTest) {
    return {
      kind: 'intro',
      options: ExtraTestArguments.create(type, { categories: [...vm.categories] }),
    };
  }
  if ((type === ExtraTestType.IncorrectlyAnswered || type === ExtraTestType.Saved) && n === 0) {
    return { kind: 'emptyAlert', type };
  }
  if (ExamTestTypeExt.isPractice(type) && largest <= smallest) {
    return {
      kind: 'startPractice',
      options: ExtraTestArguments.create(type, { questionsCount: largest, categories: [] }),
    };
  }
  return { kind: 'sheet', isClassicRoadMap: classic, maxQuestionsCount: Math.max(n, byDefault) };
}

/** Whether an item shows: at least one question of its kind. */
export function isTestsEnabled(vm: ExtraTestVM, type: ExtraTestType): boolean {
  return ExtraTestManager.getQuestionsCountByType(type, vm) >= 1;
}

type TrackedType = Parameters<TrackingUtils['logExtraTestStarted']>[0];

/** The analytics name of each type. */
export const extraTestTrackingNames: Readonly<Record<ExtraTestType, TrackedType>> = {
  IncorrectlyAnswered: 'incorrect',
  RoadSigns: 'roadSigns',
  Saved: 'saved',
  ExamSimulator: 'examSimulator',
  FinalTest: 'finalTest',
  ModuleTest: 'moduleTest',
  Random: 'random',
  HardestQuestions: 'hardest',
  PracticeAllTest: 'practice',
  PracticeRoadSignTest: 'practiceRoadSigns',
};
