/** Route "testIntro": the pass rule before a module test, the final test or an exam simulation. */
import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { GenericButton } from '@/components/generic_button';
import { StringX } from '@/extensions/string_ext';
import type { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_scope';
import { useServices } from '@/app/services';
import type { AppState } from '@/state/app_state';
import { useNavigator, useRoute } from '@/toolkit/navigator_context';
import { TestArguments } from '../lesson';
import { openTestArguments } from '../results';
import { TestIntroPicture } from './extra_test_icons';
import { ExtraTestManager, extraTestSourcesOf } from './extra_test_manager';
import { ExtraTestVM } from './extra_test_vm';
import { buildOnce, showRunFailure } from './run_opening';
import { FeaturePalette } from '@/theme/feature_palette';
import { Colors } from '@/theme/color';
import './extra_tests.css';

/**
 * Narrowed to the strings used, so testIntroTexts can be called with a small object instead of the
 * whole set of texts.
 */
type IntroTexts = Pick<
  S,
  | 'moduleTest'
  | 'finaltest'
  | 'correct'
  | 'areyoupreparedtotestyour'
  | 'calmdownyouarealmostther'
  | 'havealreadymastered'
  | 'topassyouneed'
>;

/** The intro's title and body; the exam simulation reads as the final test. */
export function testIntroTexts(
  args: TestArguments,
  s: IntroTexts,
): { title: string; body: string } {
  // Only a category test gets the module wording; everything else falls through to the final
  // test's.
  const module = TestArguments.isCategoryTest(args);
  const title = module ? s.moduleTest : StringX.titleCase(s.finaltest);
  const first = module
    ? s.areyoupreparedtotestyour
    : `${s.calmdownyouarealmostther} ${s.havealreadymastered}.`;
  // The line break parts the opening question or encouragement from the pass rule. The 80% is
  // fixed text here and is not read from the test's arguments.
  return { title, body: `${first}\n${s.topassyouneed} 80% ${s.correct}.` };
}

/**
 * The screen takes finished texts and a single loading flag, so it needs neither the store nor the
 * navigator.
 */
export interface TestIntroScreenProps {
  readonly title: string;
  readonly body: string;
  readonly buttonText: string;
  readonly isLoading: boolean;
  readonly onStartTest: () => void;
}

/**
 * The empty divs share the spare height in the proportions 1, 3, 1 and 3; their minimum heights
 * keep the picture, text and button apart on short displays.
 */
export function TestIntroScreen(props: TestIntroScreenProps) {
  return (
    <main
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
      aria-label={props.title}
    >
      <CustomAppBar
        props={{
          showBack: false,
          showClose: true,
          closeIconColor: FeaturePalette.accentTeal,
          backIconColor: FeaturePalette.accentTeal,
          backgroundColor: Colors.white,
          isWithBottomShadow: false,
          opacity: 1,
          sideWidth: 48,
        }}
      />
      <div className="test-intro" style={{ flex: 1 }}>
        <div style={{ flex: 1 }} />
        <h1>{props.title}</h1>
        <div style={{ flex: 3, minHeight: 16 }} />
        <TestIntroPicture />
        <div style={{ flex: 1, minHeight: 16 }} />
        <p>{props.body}</p>
        <div style={{ flex: 3, minHeight: 24 }} />
        <GenericButton
          text={props.buttonText}
          enabled
          loading={props.isLoading}
          onPress={props.onStartTest}
        />
      </div>
    </main>
  );
}

/**
 * Returns a plain boolean, so other changes in the store do not render the intro again.
 */
const isExamLoading = (state: AppState) => state.examExtraTestsLoadState.isLoading;

/**
 * Turns a tap on the start button into a run and puts the lesson in the intro's place on the
 * route. Module and final tests are prepared at once from the loaded state, while an exam
 * simulation is built asynchronously with the button loading.
 */
export function TestIntroController({ argument }: { readonly argument: TestArguments }) {
  const s = useS();
  const nav = useNavigator();
  const route = useRoute();
  const store = useStore<AppState>();
  const services = useServices();
  const examLoading = useSelector(isExamLoading);
  const [building, setBuilding] = useState(false);
  // closing the intro cancels the run being built: it never replaces the screen below
  const shown = useRef<AbortController | null>(null);
  // The controller is made inside the effect, not during render, so that a repeated mount gets a
  // fresh one instead of a signal that is already aborted.
  useEffect(() => {
    const controller = new AbortController();
    shown.current = controller;
    return () => controller.abort();
  }, []);

  const handleClickStartTest = async () => {
    // Read at the moment of the tap, so the run uses the current state without the component
    // subscribing to all of it.
    const state = store.getState();
    const options = argument.extraTestArguments;
    // Without extra test options this is a module or final test. Null from openTestArguments is
    // shown as a failure and the intro stays open.
    if (options === null) {
      const args = openTestArguments(argument, state);
      if (args === null) showRunFailure(new Error('The test lessons are not loaded'), nav, s);
      else nav.replaceRoute(route, 'lesson', args);
      return;
    }
    // Leaves before the loading flag is set, so a view model that is not available yet does not
    // lock the button.
    const vm = ExtraTestVM.maybeFromState(state);
    if (vm === null) return;
    setBuilding(true);
    try {
      // The signal belongs to this mount of the intro. A null result means there is no run to
      // open, so the route is left alone.
      const args = await buildOnce(
        () =>
          ExtraTestManager.createArgumentsForExtraTest(
            options,
            vm,
            extraTestSourcesOf(store, services),
          ),
        shown.current?.signal,
      );
      if (args !== null) nav.replaceRoute(route, 'lesson', args);
    } catch (error) {
      // the intro stays open and START TEST can be tapped again
      showRunFailure(error, nav, s);
    } finally {
      // Runs after success, a null result and an error alike, so the button does not stay in its
      // loading state.
      setBuilding(false);
    }
  };

  const { title, body } = testIntroTexts(argument, s);
  return (
    <TestIntroScreen
      title={title}
      body={body}
      buttonText={s.starttest}
      isLoading={examLoading || building}
      onStartTest={() => void handleClickStartTest()}
    />
  );
}
