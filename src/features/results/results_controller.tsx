/** Route "testResults": picks the result view, fills it and handles its four ways out. */
import { useStore } from 'react-redux';
import { StringX } from '@/extensions/string_ext';
import { useS } from '@/generated/l10n_scope';
import type { AppState } from '@/state/app_state';
import { useNavigator } from '@/toolkit/navigator_context';
import { useServices } from '@/app/services';
import { AdManagerVM } from '@/shell/ads/ad_manager';
import { openShareReviewInsteadOfResults } from '../rating';
import { runContinue } from './continue_decision';
import type { ResultsControllerArguments } from './result_arguments';
import { openTestArguments } from './result_hooks';
import { chooseResultView, detailedResultValues, simpleResultValues } from './result_values';
import { TestResultsDetailedScreen, isRetryShown } from './exam_results_detailed_screen';
import { TestResultsSimpleScreen } from './exam_results_simple_screen';

/**
 * The invitation step is a prop so that a caller can put its own function in place of the rating
 * feature's.
 */
export interface ResultsControllerProps {
  readonly argument: ResultsControllerArguments;
  /** The review invitation's step of Continue; the rating feature's by default. */
  readonly openReviewInvitation?: typeof openShareReviewInsteadOfResults;
}

export function ResultsController({
  argument,
  openReviewInvitation = openShareReviewInsteadOfResults,
}: ResultsControllerProps) {
  const s = useS();
  const nav = useNavigator();
  // The store is read at the moment of a press rather than subscribed to, so state changes do not
  // redraw the screen and the handlers still see current data.
  const store = useStore<AppState>();
  const services = useServices();

  // Supplies the effects and lets `runContinue` decide which of them run and in what order. State
  // is read once, so the profile and the ad decision come from the same snapshot.
  const handlePressContinue = async () => {
    const state = store.getState();
    const profile = state.profileLoadState.data ?? null;
    const { ads } = services;
    await runContinue({
      position: argument.position ?? null,
      adShouldShow: ads.shouldShowInterstitialAd(AdManagerVM.fromState(state)),
      // Not awaited: Continue goes on while the ad is being shown, and an ad that fails to show is
      // ignored instead of ending as an unhandled rejection.
      showAd: () => void ads.showInterstitialAd().catch(() => {}),
      // Resolves to whether the invitation was due; if it was, `runContinue` does not pop, as the
      // invitation has taken over the navigation.
      openReviewInvitation: (position) =>
        openReviewInvitation(nav, position, profile, services.preferences),
      pop: () => nav.pop(),
    });
  };

  // The retry takes the place of the result screen instead of being stacked on it, so leaving the
  // new run does not lead back to the old result.
  const handlePressRetryTest = () => {
    const retry = openTestArguments(argument.testArguments, store.getState());
    // without the test's lessons there is nothing to play again: back to where it started
    if (retry === null) nav.pop();
    else void nav.pushReplacement('lesson', retry);
  };

  // Pushed on top, so the result is still there when the learner returns from the review.
  const handleClickReviewAnswers = () => {
    void nav.push('reviewAnswersList', { statistic: argument.statistic });
  };

  // Derived from the route's argument alone, so the view cannot change while the screen is open.
  const view = chooseResultView(argument.testArguments);
  const common = {
    yougot: s.yougot,
    correct: s.correct,
    pointsWord: StringX.constantCase(s.points),
    max: s.max,
    score: s.yougot,
  };
  // Past this branch `view` is narrowed to a simple type, which is what `simpleResultValues`
  // takes. The filled button's label follows `isRetryShown`, and Back pops directly, without the
  // ad or invitation steps of Continue.
  if (view === 'detailed') {
    const values = detailedResultValues(argument, s);
    return (
      <TestResultsDetailedScreen
        values={values}
        texts={{
          ...common,
          sectionTitle: values.isFinalTest ? s.scorebycategories : s.scorebychapters,
          reviewanswers: s.reviewanswers,
          filledButton: isRetryShown(values) ? s.retrytest : s.continue1,
          passtestlater: s.passtestlater,
          back: s.kitBack,
        }}
        onReviewAnswers={handleClickReviewAnswers}
        onContinue={() => void handlePressContinue()}
        onRetry={handlePressRetryTest}
        onBack={() => nav.pop()}
      />
    );
  }
  // This view is given Continue as its one way out: no review, retry or back handler is passed.
  return (
    <TestResultsSimpleScreen
      values={simpleResultValues(argument.statistic, view, s)}
      texts={{ ...common, continue1: s.continue1 }}
      onContinue={() => void handlePressContinue()}
    />
  );
}
