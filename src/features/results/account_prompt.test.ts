/** The guest's account prompt that a finished run queues, driven through the run's end. */
import { describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '@/platform/preferences';
import { SetPushAccountCreationShown } from '@/state/app_settings_actions';
import { AppSettings } from '@/state/app_settings';
import { AppState } from '@/state/app_state';
import type { AddDialogOptions, ShowDialogOperation } from '@/shell/dialog_manager';
import { RoadMapItemType, TestArguments, TestOrigin } from '../lesson';
import { PendingUploads } from './pending_uploads';
import { RunEndService, type RunEndDeps } from './run_end_service';
import { finishedRun, item, statistic, stateWith, userSettings } from './test_support';

/**
 * Describes how a case differs from the default: a guest not asked before, at position 3 with
 * three passed results, finishing a lesson. The empty case is one that queues the prompt.
 */
interface Case {
  readonly guest?: boolean;
  readonly askedBefore?: boolean;
  /** The run's roadmap position; null for a run without a roadmap item. */
  readonly position?: number | null;
  readonly passed?: number;
  /** Loaded results that are not passed. */
  readonly active?: number;
  /**
   * Just an explicit false leaves the results unloaded; leaving it out means loaded.
   */
  readonly statisticsLoaded?: boolean;
  readonly origin?: TestOrigin;
}

/**
 * A store that keeps nothing: reads give null and writes succeed without effect, so no earlier
 * upload can be found in it.
 */
const none: PreferencesStore = {
  getString: () => Promise.resolve(null),
  setString: () => Promise.resolve(),
  getBool: () => Promise.resolve(null),
  setBool: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

/** Ends one run in the situation of `c`; gives the dialogs queued and what they do when shown. */
function endRun(c: Case) {
  // Ids of passed results count from 0 and the others from 50, so they stay distinct for the
  // counts used here, at most 30 passed.
  const results = [
    ...Array.from({ length: c.passed ?? 3 }, (_, i) =>
      statistic({ lessonId: i, status: 'passed' }),
    ),
    ...Array.from({ length: c.active ?? 0 }, (_, i) => statistic({ lessonId: 50 + i })),
  ];
  // Supplies load slices in their starting form, from which the loaded ones are derived.
  const slots = stateWith();
  const state = AppState.create(
    { ...AppSettings.initial(), isPushAccountCreationShown: c.askedBefore ?? false },
    {
      settingsLoadState: slots.settingsLoadState.success(userSettings),
      statisticsLoadState:
        c.statisticsLoaded === false
          ? slots.statisticsLoadState
          : slots.statisticsLoadState.success({ statistics: results }),
    },
  );
  // A spy that records the dialog without showing it, so a test can run the `show` operation
  // itself.
  const addDialog = vi.fn<(show: ShowDialogOperation, options: AddDialogOptions) => void>();
  const dispatch = vi.fn();
  const push = vi.fn(() => Promise.resolve());
  // Stubs for what the service reaches outside itself. The requests succeed at once, and the spies
  // for dialogs, dispatch and navigation are what the tests look at.
  const deps: RunEndDeps = {
    getState: () => state,
    isGuestUser: () => c.guest ?? true,
    navigator: () => ({ replaceRoute: () => true, push }),
    dispatch,
    requests: {
      storeStatistics: () => Promise.resolve(),
      writeIncorrectAnswers: () => Promise.resolve(),
      postPracticeScore: () => Promise.resolve(),
      reloadPracticeResults: () => Promise.resolve(),
    },
    pending: new PendingUploads(() => none),
    levels: { progressOf: () => null, announceIfLevelUp: () => {} },
    badges: { onTestFinished: () => Promise.resolve() },
    addDialog,
    logLessonCompleted: () => Promise.resolve(),
    // Runs the work immediately, as `afterPaint` does, so that whatever is deferred through them
    // has happened when finishRun returns. The spy's calls are read right after it, without
    // waiting.
    nextTask: (work) => work(),
    afterPaint: (work) => work(),
    notifyKept: () => {},
    notifyNotSaved: () => {},
    emit: () => {},
  };
  // `??` would not do here: it would turn the null that stands for "no roadmap item" into position
  // 3.
  const position = c.position === undefined ? 3 : c.position;
  const roadMapItem =
    position === null
      ? null
      : item(RoadMapItemType.LESSON, { position, transitivePosition: position });
  const args = TestArguments.create({ roadMapItem, origin: c.origin ?? TestOrigin.Lesson });
  // The run gets the same state object as `getState` returns, so nothing appears to change between
  // the last answer and the end.
  new RunEndService(deps).finishRun(
    finishedRun(args, { correctQuestions: 9, totalQuestions: 10, stateAtLastAnswer: state }),
  );
  // Filters by id so that any other dialog queued at the run's end does not disturb the count.
  const prompts = addDialog.mock.calls.filter(
    ([, options]) => options.dialogId === '/pushCreateAccount',
  );
  return { prompts, dispatch, push };
}

describe('the guest account prompt at the end of a run', () => {
  it('is queued to wait for the roadmap; shown, it is marked as shown and opens its page', async () => {
    const { prompts, dispatch, push } = endRun({});
    expect(prompts).toHaveLength(1);
    const [show, options] = prompts[0]!;
    expect(options).toMatchObject({ dialogId: '/pushCreateAccount', suspend: true });
    // Queueing alone must not mark the prompt as shown: a prompt still waiting would otherwise
    // count as seen.
    expect(dispatch).not.toHaveBeenCalledWith(SetPushAccountCreationShown(true));
    // Called by hand in place of the dialog manager; the empty object stands in for its argument.
    await show({} as Parameters<ShowDialogOperation>[0]);
    expect(dispatch).toHaveBeenCalledWith(SetPushAccountCreationShown(true));
    expect(push).toHaveBeenCalledWith('/pushCreateAccount');
  });

  // The first two rows meet the conditions; each later one breaks one of them. Position 2 with 30
  // passed results shows that many results do not make up for an early position, and 2 passed plus
  // 4 others shows that results not passed do not count towards three.
  it.each<[string, Case, boolean]>([
    ['a guest at position 3 with 3 passed results', {}, true],
    ['a guest at position 9 with 5 passed results', { position: 9, passed: 5 }, true],
    ['a registered user', { guest: false }, false],
    ['a guest asked before', { askedBefore: true }, false],
    ['position 2, many passed results', { position: 2, passed: 30 }, false],
    ['a run without a roadmap item', { position: null }, false],
    ['2 passed results and others not passed', { passed: 2, active: 4 }, false],
    ['results not loaded', { statisticsLoaded: false }, false],
    ['a run that sends no result (review)', { origin: TestOrigin.Review }, false],
  ])('%s: queued %s', (_, c, queued) => {
    expect(endRun(c).prompts).toHaveLength(queued ? 1 : 0);
  });
});
