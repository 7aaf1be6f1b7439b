/*
 * Runs the real `BadgeManager` against a real store, while the backend's `storeList` is replaced
 * by a spy in each test. Queued dialogs and reported errors are collected in arrays instead of
 * being shown. The tests follow what is sent, what ends up in the store and what is announced,
 * including after a failed request and when two passes overlap. Everything shared is rebuilt
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Achievements, BadgesAPI } from '@/api/badges';
import { createStore, testRequests } from '@/app/test_support';
import type { Statistic } from '@/api/statistics';
import { S } from '@/generated/l10n';
import { FakeCredentialStorage, FakeDocumentsDirectory } from '@/platform/fakes';
import { Persistence } from '@/state/persistence';
import type { AppStore } from '@/store';
import type { AddDialogOptions } from '@/shell/dialog_manager';
import { BadgeManager } from './badge_manager';
import type { BadgeManagerDeps } from './badge_matcher';
import { BadgeManagerVM } from './badge_manager_vm';
import { badge, course, results, userSettings } from './test_fixtures';

let store: AppStore;
let queued: AddDialogOptions[];
let reported: unknown[];
let engine: BadgeManager;
let badgesApi: BadgesAPI;

/**
 * `computeLevelUp` answers null, so no level-up popup is queued and `queued` holds new-badge
 * dialogs alone. The function that would show a dialog is dropped, and its options are kept for
 * comparison.
 */
function deps(): BadgeManagerDeps {
  return {
    addDialog: (_show, options) => queued.push(options),
    showNewBadgeDialog: () => Promise.resolve(),
    showNewLevelPopupAsBottomModal: () => Promise.resolve(),
    texts: () => S.current,
    computeLevelUp: () => null,
    levelDialogId: (subject, courseCode, level) => `level.${subject}.${courseCode}.${level}`,
    reportError: (error) => reported.push(error),
  };
}

/**
 * Replaces both slots the rules work from: the test results and the badge list.
 */
function setData(statistics: readonly Statistic[], badges: Achievements) {
  const state = store.getState();
  store.dispatch(state.statisticsLoadState.createSetAction({ statistics }));
  store.dispatch(state.badgesLoadState.createSetAction(badges));
}

/**
 * Reduces a badge to its level and counter, in that order. A badge missing from the list gives two
 * undefined values, which fails the comparison instead of throwing.
 */
const levels = (list: Achievements, id: string) => {
  const record = list.achievements.find((a) => a.achievementId === id);
  return [record?.level, record?.counter];
};

beforeEach(async () => {
  const requests = testRequests();
  // The spies are placed on this object, and the store gets the same `requests`, so the engine's
  // calls reach them.
  badgesApi = (await requests.later()).badges;
  store = await createStore({
    persistence: new Persistence({
      documents: new FakeDocumentsDirectory(),
      credentials: new FakeCredentialStorage(),
    }),
    requests,
  });
  const state = store.getState();
  store.dispatch(state.settingsLoadState.createSetAction(userSettings));
  // Two modules of five lessons make ten in all, so the explorer badge's first 30 percent takes
  // three lessons.
  store.dispatch(state.categoryLoadState.createSetAction(course(2, 5)));
  store.dispatch(state.listCoursesState.createSetAction([]));
  setData([], { achievements: [] });
  queued = [];
  reported = [];
  // The view model is passed as a function, so the engine can read the store again between rules
  // and see what the previous one stored.
  engine = new BadgeManager(() => BadgeManagerVM.fromState(store.getState()), deps());
});

afterEach(() => vi.restoreAllMocks());

/** The stand-in answers with the list it was sent. */
const echo = () =>
  vi.spyOn(badgesApi, 'storeList').mockImplementation((list) => Promise.resolve(list));

describe('BadgeManager', () => {
  it('runs the test rules in order, each on what the one before stored', async () => {
    const storeList = echo();
    setData([results.lesson(1)], { achievements: [] });

    await engine.onTestFinished(results.lesson(1), false);

    // question (level 1), then unstoppable (counter 1); explorer needs 3 of 10 lessons
    expect(storeList).toHaveBeenCalledTimes(2);
    // Each call carries the whole badge list, not just the changed badge, so comparing the two
    // lists shows what the second rule added to the first one's result.
    const [first, second] = storeList.mock.calls.map(([list]) => list);
    expect(levels(first!, 'QUESTION')).toEqual([1, 0]);
    expect(levels(first!, 'UNSTOPPABLE')).toEqual([0, 0]);
    expect(levels(second!, 'QUESTION')).toEqual([1, 0]);
    expect(levels(second!, 'UNSTOPPABLE')).toEqual([0, 1]);
    expect(levels(store.getState().badgesLoadState.data!, 'UNSTOPPABLE')).toEqual([0, 1]);
    // There were two stores but one dialog, because unstoppable gained a counter without gaining a
    // level. The id says `user.null` because no user id could be read from a token.
    expect(queued).toEqual([
      { dialogId: 'user.null.tc.subject.cc.cls.newBadgeDialog.QUESTION.1', suspend: true },
    ]);
  });

  it('a failed store queues nothing, fails no caller, and is sent again by the next pass', async () => {
    // Just the first request fails, and later ones fall back to the echo.
    const storeList = echo().mockRejectedValueOnce(new Error('offline'));

    // The first share is counted although its request fails. The second brings the counter to 2,
    // which is the number of friends that level 1 asks for.
    await expect(engine.onUserShared()).resolves.toBeUndefined();
    await expect(engine.onUserShared()).resolves.toBeUndefined();

    // the second pass first sends the kept change (1 share), then its own (2 shares)
    expect(storeList.mock.calls.map(([list]) => levels(list, 'INFLUENCER'))).toEqual([
      [0, 1],
      [0, 1],
      [1, 2],
    ]);
    // The resend succeeds, so a single error is reported, and the dialog appears once the level
    // has been stored.
    expect(reported).toHaveLength(1);
    expect(queued).toEqual([
      { dialogId: 'user.null.tc.subject.cc.cls.newBadgeDialog.INFLUENCER.1', suspend: false },
    ]);
  });

  it('a missing slot ends the pass with a report, not a rejection', async () => {
    const storeList = echo();
    // Empties the badge slot that `beforeEach` filled, so the pass has no list to work on.
    store.dispatch(store.getState().badgesLoadState.createSetAction(undefined));

    await expect(engine.onAppStarted()).resolves.toBeUndefined();

    expect(storeList).not.toHaveBeenCalled();
    expect(String(reported[0])).toContain('badges not loaded');
  });

  it('two passes started together run one after the other and both changes survive', async () => {
    // Holds the function that completes each pending request, so the test decides when the backend
    // answers.
    const answers: (() => void)[] = [];
    const storeList = vi.spyOn(badgesApi, 'storeList').mockImplementation(
      (list) =>
        new Promise((resolve) => {
          answers.push(() => resolve(list));
        }),
    );
    setData([results.finalTest(0.9)], { achievements: [badge('EXAM', 0, 0)] });

    // Neither pass is awaited yet. The first request stays open until its answer is released, so
    // the test finish is reported while the share is still being stored.
    const share = engine.onUserShared();
    const test = engine.onTestFinished(results.finalTest(0.9), false);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // The entry is removed before it is called, so the next wait counts just the request that
    // follows.
    answers.shift()!();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers.shift()!();
    await Promise.all([share, test]);

    // The last list sent must hold the share from the first pass and the exam from the second. Had
    // the second pass started from the old list, the influencer counter would be lost.
    const last = storeList.mock.calls.at(-1)![0];
    expect(levels(last, 'INFLUENCER')).toEqual([0, 1]);
    expect(levels(last, 'EXAM')).toEqual([1, 1]);
    expect(levels(store.getState().badgesLoadState.data!, 'INFLUENCER')).toEqual([0, 1]);
  });
});
