/** The tests tab's controller: its items from the store and what each tap starts. */
import { useSelector } from 'react-redux';
import type { AppState } from '@/state/app_state';
import { AppWidgetState } from '@/app_widget_state';
import { StringX } from '@/extensions/string_ext';
import type { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_scope';
import { useNavigator, useRouteAware } from '@/toolkit/navigator_context';
import { trace } from '@/utils/debug_utils';
import { Dialogs } from '@/shell/dialogs';
import { ExtraTestType, type ExtraTestArguments } from '../lesson';
import { ExamTestsArgumentsController } from './exam_tests_arguments_sheet';
import { ExamTestsArguments } from './exam_tests_arguments_state';
import { ExtraTestManager, extraTestSourcesOf } from './extra_test_manager';
import { useAppStore } from '@/state/use_app_store';
import { ExtraTestVM } from './extra_test_vm';
import type { ExtraTestItemProps } from './extra_tests_screen';
import { ExtraTestsScreen } from './extra_tests_screen';
import { startPracticeTest, startTestForUserSelectedOptions, trackScreenView } from './open_runs';
import { PracticeCarouselController } from './practice_controllers';
import { isOpeningRun } from './run_opening';
import { decideTap, isTestsEnabled } from './tap_decision';
import { PRACTICE_RESULTS_UPDATED_EVENT } from '../results';
import { useServices } from '@/app/services';

const TAG = 'ExtraTestsController';

/**
 * Random comes first, and the road sign and hardest-question items join only when `isTestsEnabled`
 * allows them. The incorrect and saved items are listed even at a count of zero; a tap on an empty
 * list is answered by an alert rather than by hiding the item.
 */
function practiceItems(
  vm: ExtraTestVM,
  s: S,
  onTap: (type: ExtraTestType) => void,
): ExtraTestItemProps[] {
  // Without a `count` the key is left out of the props altogether. A count of 0 is kept, because
  // the test is against undefined and not for truthiness.
  const item = (
    type: ExtraTestType,
    title: string,
    subtitle: string,
    count?: number,
  ): ExtraTestItemProps => ({
    type,
    title,
    subtitle,
    onTap: () => onTap(type),
    ...(count === undefined ? {} : { count }),
  });
  const items = [item(ExtraTestType.Random, s.random, s.choosebetweenorrandomque)];
  if (isTestsEnabled(vm, ExtraTestType.RoadSigns)) {
    items.push(item(ExtraTestType.RoadSigns, s.roadsigns, s.choosebetweenorroadsignq));
  }
  if (isTestsEnabled(vm, ExtraTestType.HardestQuestions)) {
    items.push(
      item(ExtraTestType.HardestQuestions, s.hardestQuestions, s.theQuestionsThatMostPeople),
    );
  }
  const count = (type: ExtraTestType) => ExtraTestManager.getQuestionsCountByType(type, vm);
  items.push(
    item(
      ExtraTestType.IncorrectlyAnswered,
      s.incorrectlyanswered,
      s.questionsyouhaveanswered,
      count(ExtraTestType.IncorrectlyAnswered),
    ),
    item(
      ExtraTestType.Saved,
      s.savedquestions,
      s.bookmarkedquestionsfromc,
      count(ExtraTestType.Saved),
    ),
  );
  return items;
}

/**
 * Nothing here depends on the view model, so the three exam items are present whatever the
 * learner's data. Each type occurs once, as the screen uses it for the React key.
 */
function examItems(s: S, onTap: (type: ExtraTestType) => void): ExtraTestItemProps[] {
  return [
    {
      type: ExtraTestType.ExamSimulator,
      title: s.examSimulator,
      subtitle: s.examSimulatorDescription,
      onTap: () => onTap(ExtraTestType.ExamSimulator),
    },
    {
      type: ExtraTestType.ModuleTest,
      title: StringX.sentenceCase(s.moduleTest),
      subtitle: s.moduleTestDescription,
      onTap: () => onTap(ExtraTestType.ModuleTest),
    },
    {
      type: ExtraTestType.FinalTest,
      title: StringX.sentenceCase(s.finaltest),
      subtitle: s.finalTestDescription,
      onTap: () => onTap(ExtraTestType.FinalTest),
    },
  ];
}

export function ExtraTestsController() {
  const s = useS();
  const services = useServices();
  const nav = useNavigator();
  const sources = extraTestSourcesOf(useAppStore(), services);
  // `maybeFromState` builds a new object on each call, so the default reference check of
  // `useSelector` would redraw the tab on every store change. The second function limits redraws
  // to the compared fields.
  const vm = useSelector(
    (state: AppState) => ExtraTestVM.maybeFromState(state),
    (a, b) => ExtraTestVM.equals(a, b),
  );

  useRouteAware(AppWidgetState.routeObserver, {
    didPush: () => {
      trace('didPush', TAG);
      // results kept from an earlier start go out now
      void services.runEnd().then((runEnd) => runEnd.resendPending());
    },
    // Neither step waits for the other: the dialog queue is started without an await, and the
    // event is emitted right after it in the same call.
    didPopNext: () => {
      trace('didPopNext', TAG);
      void services.dialogQueue.dumpPendingDialogs();
      services.events.emit(PRACTICE_RESULTS_UPDATED_EVENT);
    },
  });

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. The handlers below it can rely on `vm` not being null.
  if (vm === null) return null;

  // Meant for the two types that can be empty: any type other than `IncorrectlyAnswered` gets the
  // text about saved questions.
  const handleShowZeroIncorrectOrSavedDialog = (type: ExtraTestType) => {
    const content =
      type === ExtraTestType.IncorrectlyAnswered
        ? s.youhavenoincorrectlyansw
        : s.youhavenosavedquestions;
    void Dialogs.showAlertDialog(s.ok, nav, 'alertZeroIncorrectOrSaved', { content });
  };

  // The sheet does not close itself on start. `startTestForUserSelectedOptions` pops it: for
  // practice kinds after the run is built, for exam kinds before the intro is pushed.
  const handleOpenSheet = (
    type: ExtraTestType,
    isClassicRoadMap: boolean,
    maxQuestionsCount: number,
  ) => {
    const config = {
      testType: type,
      isClassicRoadMap,
      categories: vm.categories,
      maxQuestionsCount,
    };
    // The flag travels along because, for the final test, the start pops a route only when it is
    // false. The view model is the one from the render in which the item was tapped.
    const onStart = (options: ExtraTestArguments) =>
      void startTestForUserSelectedOptions(nav, options, isClassicRoadMap, vm, s, sources);
    void Dialogs.showCustomBottomSheet(
      () => (
        <ExamTestsArgumentsController config={config} onStart={onStart} onClose={() => nav.pop()} />
      ),
      nav,
      'sheetExamTestsArguments',
      { duration: 400, label: ExamTestsArguments.title(type, s) },
    );
  };

  // The decision is made before any navigation, and the tap is tracked whatever the decision, so a
  // tap that ends in the empty alert is logged as well.
  const handleTapExtraTest = (type: ExtraTestType) => {
    // a run being built ignores further taps
    if (isOpeningRun()) return;
    const decision = decideTap(type, vm);
    trackScreenView(services.tracking, type);
    switch (decision.kind) {
      // No sheet is open on this path. Passing true keeps the final test from popping a route
      // before its intro is pushed; with false it would pop the tab's own route.
      case 'intro':
        void startTestForUserSelectedOptions(nav, decision.options, true, vm, s, sources);
        return;
      case 'emptyAlert':
        handleShowZeroIncorrectOrSavedDialog(type);
        return;
      // Calls the practice start directly, where `isFromBottomSheet` defaults to false. Going
      // through `startTestForUserSelectedOptions` would set it to true and pop a route although no
      // sheet was opened.
      case 'startPractice':
        void startPracticeTest(nav, decision.options, vm, s, { sources });
        return;
      case 'sheet':
        handleOpenSheet(type, decision.isClassicRoadMap, decision.maxQuestionsCount);
    }
  };

  // The view model can exist before these slots have data, so undefined is treated like an empty
  // list: that carousel is left out and the rest of the tab is still drawn.
  const practiceBlocks = vm.practiceBlocksState.data ?? [];
  const roadSignBlocks = vm.roadSignPracticeBlocksState.data ?? [];
  return (
    <ExtraTestsScreen
      heading={StringX.sentenceCase(s.extratests1)}
      practiceHeading={s.practiceMode}
      examHeading={s.examMode}
      carousels={
        <>
          {practiceBlocks.length > 0 && <PracticeCarouselController blockType="all" />}
          {roadSignBlocks.length > 0 && <PracticeCarouselController blockType="roadsigns" />}
        </>
      }
      practiceItems={practiceItems(vm, s, handleTapExtraTest)}
      examItems={examItems(s, handleTapExtraTest)}
    />
  );
}
