/*
 * Runs the end-of-run service against mocked requests and a real upload queue on fake preferences,
 * checking what is shown, sent, kept and announced. The first suite ends runs for one signed-in
 * user, lets uploads succeed, fail or hang, then reads the mocks and the queue; a later resend
 * plays the next start of the app. The second suite replays sign-ins, log-outs, merges and account
 * deletions over results already on the device, and compares a log of what was sent under which
 * account. Both share a mutable state holder that the service reads anew at each call, so a test
 * can change the session while work is under way.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/platform/fakes';
import { Statistic, Statistics } from '@/api/statistics_records';
import { PracticeBlockResult } from '@/api/questions_records';
import {
  forgetDeletedAccount,
  KEPT_UPLOADS_KEY,
  keptGuestMerge,
  sessionOwner,
  tokenOwner,
} from '@/state/kept_for_sending';
import { mergeTokensIfNeeded, type MergeDeps } from '../auth/sign_in_completion';
import {
  ExtraTestArguments,
  ExtraTestType,
  RoadMapItemType,
  TestArguments,
  TestOrigin,
} from '../lesson';
import { PendingUploads, type PendingUpload } from './pending_uploads';
import { RunEndService, roundScore, shouldUpload, type RunEndDeps } from './run_end_service';
import {
  finishedRun,
  item,
  playerRoute,
  sessionState,
  signedIn,
  statistic,
  tokenOf,
} from './test_support';

/**
 * Carries no response, so `failureOutcome` finds no status to judge and answers `passing`: the
 * result stays kept.
 */
const offline = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
/**
 * Carries a response, so `failureOutcome` decides by its status: 503 is `passing`, 413 is `limit`,
 * and 400 or 404 is `refused`.
 */
const answered = (status: number) =>
  new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, undefined, undefined, {
    status,
    data: { message: 'no' },
  } as AxiosResponse);

/** The signed-in user of the tests. */
const X = 11;

/**
 * Wires a service whose collaborators are mocks, except for the upload queue. Passing the same
 * `preferences` to two calls gives two services over one device, as after a restart. `later` lets
 * a test hold back the deferred tasks, which otherwise run at once, inside the call that schedules
 * them.
 */
function setup(
  loaded: Statistics = { statistics: [] },
  preferences = new FakePreferences(),
  practiceResults: readonly PracticeBlockResult[] = [],
  later: Partial<Pick<RunEndDeps, 'nextTask' | 'afterPaint'>> = {},
) {
  // A holder rather than a plain state: the service reads it through `getState`, so replacing
  // `world.state` changes what a running upload sees, while a run already made keeps the state it
  // was built with.
  const world = { state: sessionState(X, loaded, practiceResults) };
  // The unused parameters give `mock.calls` its tuple type, which the tests need to take the added
  // statistics out of each call.
  const storeStatistics = vi.fn(
    (_held: readonly Statistic[], _added: readonly Statistic[]): Promise<unknown> =>
      Promise.resolve(),
  );
  const writeIncorrectAnswers = vi.fn((_ids: readonly number[]): Promise<unknown> =>
    Promise.resolve(),
  );
  const postPracticeScore = vi.fn((_block: number, _score: number): Promise<unknown> =>
    Promise.resolve(),
  );
  const onTestFinished = vi.fn(() => Promise.resolve());
  const notifyKept = vi.fn();
  const notifyNotSaved = vi.fn();
  const push = vi.fn(() => Promise.resolve());
  const replaceRoute = vi.fn(() => true);
  const pending = new PendingUploads(() => preferences);
  // `progressOf` yields null, so null is also what `announceIfLevelUp` gets as the level before
  // the result.
  const levels = { progressOf: vi.fn(() => null), announceIfLevelUp: vi.fn() };
  const logLessonCompleted = vi.fn(() => Promise.resolve());
  const deps: RunEndDeps = {
    getState: () => world.state,
    // Also false in the rows about a guest: `shouldOfferAccount` then stops at its first test, and
    // no account prompt mixes with the uploads.
    isGuestUser: () => false,
    navigator: () => ({ replaceRoute, push }),
    dispatch: vi.fn(),
    requests: {
      storeStatistics,
      writeIncorrectAnswers,
      postPracticeScore,
      reloadPracticeResults: vi.fn(() => Promise.resolve()),
    },
    pending,
    levels,
    badges: { onTestFinished },
    addDialog: vi.fn(),
    logLessonCompleted,
    nextTask: later.nextTask ?? ((work) => work()),
    afterPaint: later.afterPaint ?? ((work) => work()),
    notifyKept,
    notifyNotSaved,
    emit: vi.fn(),
  };
  const service = new RunEndService(deps);
  // Builds a finished run of lesson 7. `points` is a share of ten questions, so 0.6 becomes 6
  // correct of 10; `previous` is the score already on the roadmap item, null for a lesson without
  // a result. The state is captured here, not when the run is finished.
  const run = (points: number, previous: number | null) => {
    const roadMapItem = item(RoadMapItemType.LESSON, {
      statistic: previous === null ? null : statistic({ lessonId: 7, points: previous }),
    });
    const args = TestArguments.create({ roadMapItem, origin: TestOrigin.Lesson });
    return finishedRun(args, {
      correctQuestions: points * 10,
      totalQuestions: 10,
      stateAtLastAnswer: world.state,
    });
  };
  // Builds a run of practice block 5. Its score takes the `postPracticeScore` path, where the
  // number to beat is the block's stored score, 0 without one.
  const practiceRun = (points: number) => {
    const extra = ExtraTestArguments.create(ExtraTestType.PracticeAllTest, {
      blockId: 5,
      blockType: 'all',
    });
    const args = TestArguments.create({ extraTestArguments: extra });
    return finishedRun(args, {
      correctQuestions: points * 10,
      totalQuestions: 10,
      stateAtLastAnswer: world.state,
    });
  };
  return {
    world,
    service,
    run,
    practiceRun,
    storeStatistics,
    writeIncorrectAnswers,
    postPracticeScore,
    onTestFinished,
    notifyKept,
    notifyNotSaved,
    push,
    replaceRoute,
    pending,
    preferences,
    levels,
    logLessonCompleted,
  };
}

/**
 * Reads the queue for the tests' user only; a result kept under another owner would not show up
 * here.
 */
const kept = (t: ReturnType<typeof setup>) => t.pending.of(X);

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run. An upload passes through several such steps (write, wait for its turn, send, remove),
 * so awaiting one promise would look too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RunEndService', () => {
  it.each([
    [0.5, null, true],
    [0.5, 0.5, true],
    [0.4, 0.5, false],
    [0, 0, true],
  ])('a result of %f after %s is uploaded: %s', (points, previous, uploaded) => {
    // An item without a statistic counts as 0 points, so a first result passes whatever its score.
    // The comparison is `>=`, which is why 0.5 after 0.5 and 0 after 0 are uploaded too.
    const roadMapItem = item(RoadMapItemType.LESSON, {
      statistic: previous === null ? null : statistic({ points: previous }),
    });
    expect(shouldUpload(statistic({ points }), roadMapItem)).toBe(uploaded);
  });

  it('shows the result in the place of the player, uploads it and then tells the badge engine', async () => {
    const t = setup();
    const shown = t.service.finishRun(t.run(0.6, 0.5));
    expect(t.replaceRoute).toHaveBeenCalledWith(
      playerRoute,
      'testResults',
      expect.objectContaining({ statistic: shown, position: 3 }),
    );
    await flush();
    // The first list is what the loaded state already holds, empty here; the second holds only the
    // new result.
    expect(t.storeStatistics).toHaveBeenCalledWith([], [shown]);
    expect(t.onTestFinished).toHaveBeenCalledWith(shown, false);
  });

  it('keeps a result on the device before its screen is drawn, and tracks it after that frame', async () => {
    const tasks: (() => void)[] = [];
    const frames: (() => void)[] = [];
    const t = setup(undefined, undefined, [], {
      nextTask: (work) => tasks.push(work),
      afterPaint: (work) => frames.push(work),
    });
    // the tab is closed before the upload comes back
    t.storeStatistics.mockImplementation(() => new Promise(() => {}));
    // Both deferred callbacks are only collected, so whatever happens before the loops below
    // happens without the screen or the tracking.
    const shown = t.service.finishRun(t.run(1, null));
    expect(t.replaceRoute).not.toHaveBeenCalled();
    // The write to the device does not go through `nextTask`, so it completes although no
    // collected task has run yet.
    await vi.waitFor(async () => expect(await kept(t)).toHaveLength(1));
    // Runs the screen task. Tracking waits in the other list, which is what lets the next checks
    // tell the two apart.
    for (const task of tasks) task();
    expect(t.replaceRoute).toHaveBeenCalledWith(
      playerRoute,
      'testResults',
      expect.objectContaining({ statistic: shown }),
    );
    expect(t.logLessonCompleted).not.toHaveBeenCalled();
    for (const frame of frames) frame();
    expect(t.logLessonCompleted).toHaveBeenCalledWith(
      expect.objectContaining({ typeAsString: 'lesson' }),
      shown,
      expect.anything(),
      expect.any(Boolean),
    );
  });

  it('checks the level against the state of the last answer, however the state moved on', async () => {
    const t = setup();
    const run = t.run(1, null);
    t.service.finishRun(run);
    // `finishRun` has returned but its upload has not been sent yet. The new state still belongs
    // to the same user; with another one, `deliver` would leave the result waiting and no level
    // check would follow.
    t.world.state = signedIn(t.world.state, X);
    await vi.waitFor(() => expect(t.levels.announceIfLevelUp).toHaveBeenCalled());
    expect(t.levels.progressOf).toHaveBeenCalledWith(run.stateAtLastAnswer);
    // The level after the result comes from the live state, read once the upload is through, while
    // the level before it comes from the run's own state.
    expect(t.levels.announceIfLevelUp).toHaveBeenCalledWith(null, t.world.state);
  });

  it('a worse result is not uploaded, but the badge engine is still told', async () => {
    const t = setup();
    t.service.finishRun(t.run(0.4, 0.5));
    await flush();
    // 0.4 is below the stored 0.5, so no upload is made at all; the badge check then has nothing
    // to wait for and goes ahead.
    expect(t.storeStatistics).not.toHaveBeenCalled();
    expect(t.onTestFinished).toHaveBeenCalledTimes(1);
  });

  it('keeps a result whose upload fails offline, says so, and sends it with its badge check later', async () => {
    const t = setup();
    // Fails the first call only; the resend further down falls back to the mock's default and
    // succeeds.
    t.storeStatistics.mockRejectedValueOnce(offline());
    const shown = t.service.finishRun(t.run(1, null));
    await flush();
    await flush();
    expect(t.notifyKept).toHaveBeenCalledTimes(1);
    // `badgeCheck` waits for the upload and stops when it was not delivered. The kept entry
    // carries `checkBadges`, so the resend makes up for it.
    expect(t.onTestFinished).not.toHaveBeenCalled();
    expect(await kept(t)).toHaveLength(1);

    await t.service.resendPending();
    expect(t.storeStatistics).toHaveBeenLastCalledWith([], [shown]);
    expect(t.onTestFinished).toHaveBeenCalledWith(shown, false);
    expect(await kept(t)).toEqual([]);
  });

  it('drops a result the server refused for good instead of sending it forever', async () => {
    const t = setup();
    const refused = new AxiosError('Bad Request', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
    } as never);
    t.storeStatistics.mockRejectedValueOnce(refused);
    t.service.finishRun(t.run(1, null));
    await flush();
    expect(await kept(t)).toEqual([]);
    expect(t.notifyKept).not.toHaveBeenCalled();
  });

  it('keeps a failed wrong-answer list; a newer list of the course replaces the kept one', async () => {
    const t = setup();
    // Fails until it is replaced, so both lists below stay undelivered and have to meet in the
    // queue.
    t.writeIncorrectAnswers.mockRejectedValue(offline());
    const run = t.run(1, null);
    t.service.uploadIncorrectQuestions({ ...run, incorrectQuestionPagePartIds: [1, 2] });
    await flush();
    t.service.uploadIncorrectQuestions({ ...run, incorrectQuestionPagePartIds: [2, 3] });
    await flush();
    // The lists are not joined: [1, 2] followed by [2, 3] leaves [2, 3], since the newer list
    // stands for the whole course.
    expect(await kept(t)).toEqual([expect.objectContaining({ kind: 'incorrectIds', ids: [2, 3] })]);
    t.writeIncorrectAnswers.mockResolvedValue(undefined);
    // The list goes out because the course in the state is still the one it was made for;
    // `resendOne` skips the request for a list of any other course.
    await t.service.resendPending();
    expect(t.writeIncorrectAnswers).toHaveBeenLastCalledWith([2, 3]);
    expect(await kept(t)).toEqual([]);
  });

  it('rounds a practice score to two decimals', () => {
    expect(roundScore(0.876)).toBe(0.88);
    expect(roundScore(1 / 3)).toBe(0.33);
  });

  // One row for each kind of upload: how to trigger it, and the name of the request mock that
  // `setup` returns for it.
  it.each([
    [
      'a lesson result',
      (t: T): void => void t.service.finishRun(t.run(1, null)),
      'storeStatistics',
    ],
    [
      'a practice score',
      (t: T): void => void t.service.finishRun(t.practiceRun(0.9)),
      'postPracticeScore',
    ],
    [
      'a wrong-answer list',
      (t: T): void =>
        t.service.uploadIncorrectQuestions({
          ...t.run(1, null),
          incorrectQuestionPagePartIds: [4],
        }),
      'writeIncorrectAnswers',
    ],
  ] as const)(
    '%s is on the device before its upload starts, and gone once it landed',
    async (_, end, request) => {
      const t = setup();
      // One entry per request, listing the kinds found on the device at the moment that request
      // began.
      const keptAtSend: PendingUpload['kind'][][] = [];
      let land = () => {};
      // Reads the queue from inside the request, the only point that proves the write came first.
      // It then hangs until `land` is called, so the removal can be watched separately.
      t[request].mockImplementationOnce(async () => {
        keptAtSend.push((await kept(t)).map((u) => u.kind));
        await new Promise<void>((resolve) => (land = resolve));
        return undefined;
      });
      end(t);
      await vi.waitFor(() => expect(keptAtSend).toHaveLength(1));
      // Exactly one entry: the upload was written before it was sent, and nothing else was kept
      // beside it.
      expect(keptAtSend[0]!.length).toBe(1);
      land();
      await vi.waitFor(async () => expect(await kept(t)).toEqual([]));
      expect(t.notifyKept).not.toHaveBeenCalled();
    },
  );

  it('a result whose upload never ended (the tab was closed) is sent once at the next start', async () => {
    const preferences = new FakePreferences();
    const closed = setup(undefined, preferences);
    // A promise that does not settle stands for the closed tab: neither the success nor the
    // failure branch of `deliver` runs, so the entry stays on the device.
    closed.storeStatistics.mockImplementation(() => new Promise(() => {}));
    const shown = closed.service.finishRun(closed.run(1, null));
    await vi.waitFor(() => expect(closed.storeStatistics).toHaveBeenCalled());

    // A second service over the same preferences: it shares nothing with the first one except what
    // was written to the device.
    const next = setup(undefined, preferences);
    await next.service.resendPending();
    // The first pass removed the entry after sending it, so this one finds nothing; a forgotten
    // removal would show as a second request.
    await next.service.resendPending();
    expect(next.storeStatistics).toHaveBeenCalledTimes(1);
    expect(next.storeStatistics).toHaveBeenCalledWith([], [shown]);
    expect(await kept(next)).toEqual([]);
  });

  it.each([
    ['no network', 1, null, offline()],
    ['a server failure', 1, null, answered(503)],
    ['a full record limit', 1, 'limit', answered(413)],
    ['a refusal of the body', 0, 'refused', answered(400)],
  ])('after %s, %i result is kept and the learner told: %s', async (_, count, why, error) => {
    const t = setup();
    t.storeStatistics.mockRejectedValue(error);
    t.service.finishRun(t.run(1, null));
    // Waits for one notice of either sort, so that a wrong kind fails in the checks below instead
    // of running into a timeout here.
    await vi.waitFor(() =>
      expect(t.notifyKept.mock.calls.length + t.notifyNotSaved.mock.calls.length).toBe(1),
    );
    // Only a refusal empties the queue. A full account (413) is reported like a refusal but keeps
    // its entry, as room may be made later.
    expect(await kept(t)).toHaveLength(count);
    if (why === null) expect(t.notifyKept).toHaveBeenCalled();
    else expect(t.notifyNotSaved).toHaveBeenCalledWith(why);
    // no level check and no badge check claim a result the server does not have
    expect(t.onTestFinished).not.toHaveBeenCalled();
  });

  it.each([
    ['beats the stored one', 0.9, 0.5, true],
    ['equals the stored one', 0.5, 0.5, true],
    ['is below the stored one', 0.4, 0.5, false],
    ['has no stored one', 0.4, null, true],
  ])('a kept result that %s is resent: %s', async (_, points, storedPoints, sent) => {
    const stored = storedPoints === null ? [] : [statistic({ lessonId: 7, points: storedPoints })];
    const t = setup({ statistics: stored });
    const result = statistic({ lessonId: 7, points, status: 'passed' });
    // Put straight into the queue, as if an earlier run had left it there. `checkBadges` is false,
    // so the resend involves the upload alone.
    await t.pending.add({
      kind: 'statistic',
      owner: X,
      statistic: result,
      checkBadges: false,
      isExtraTest: false,
    });
    await t.service.resendPending();
    // `resendOne` skips only when the loaded result is strictly better: 0.4 against 0.5 is
    // dropped, while 0.5 against 0.5 is sent again. Either way the entry leaves the queue.
    expect(t.storeStatistics).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(await kept(t)).toEqual([]);
  });

  it('the end of a run also sends what earlier runs kept, before its own result', async () => {
    const t = setup();
    const earlier = statistic({ lessonId: 99, points: 1, status: 'passed' });
    await t.pending.add({
      kind: 'statistic',
      owner: X,
      statistic: earlier,
      checkBadges: false,
      isExtraTest: false,
    });
    // `finishRun` asks for the resend before it queues its own upload, and both go through the
    // same one-at-a-time chain, which fixes the order checked below.
    const shown = t.service.finishRun(t.run(1, null));
    await vi.waitFor(() => expect(t.storeStatistics).toHaveBeenCalledTimes(2));
    expect(t.storeStatistics.mock.calls.map(([, added]) => added[0])).toEqual([earlier, shown]);
    expect(await kept(t)).toEqual([]);
  });

  it('a better practice score kept offline is sent once online; a worse one made later is not', async () => {
    // Block 5 starts with 0.5 stored, so both 0.9 and 0.7 would beat the server's score; only the
    // better score already on the device holds 0.7 back.
    const t = setup(undefined, undefined, [{ blockId: 5, score: 0.5 } as PracticeBlockResult]);
    t.postPracticeScore.mockRejectedValue(offline());
    t.service.finishRun(t.practiceRun(0.9));
    await vi.waitFor(() => expect(t.notifyKept).toHaveBeenCalledTimes(1));
    // This run first retries the kept 0.9, which fails again without a new notice. Then the queue
    // turns 0.7 down because 0.9 is better, and `deliver` ends without a request.
    t.service.finishRun(t.practiceRun(0.7));
    await vi.waitFor(async () =>
      expect((await kept(t)).map((u) => u.kind === 'practiceScore' && u.score)).toEqual([0.9]),
    );
    // Forgets the failed attempts, so the final check counts only what the resend posts.
    t.postPracticeScore.mockClear();
    t.postPracticeScore.mockResolvedValue(undefined);
    await t.service.resendPending();
    expect(t.postPracticeScore.mock.calls).toEqual([[5, 0.9]]);
    expect(await kept(t)).toEqual([]);
  });
});

type T = ReturnType<typeof setup>;

/** What a step does on the device. */
type Step =
  | readonly ['start']
  | readonly ['signIn', number]
  | readonly ['logOut']
  | readonly ['deleteAccount']
  | readonly ['nextMergeFails', 'passing' | 'refused'];

/** The guest of the rows, and what the device kept before: results named by their owner. */
const G = 30;
/**
 * The account the guest signs in to, and the only one the rows allow to receive the guest's
 * result.
 */
const A = 21;
const Y = 22;
/**
 * Marks a stored result that is written without an `owner` field. As it is also the lesson id,
 * such a result appears in the log as "result of 0".
 */
const OLDER = 0;

describe('who kept results are sent for', () => {
  // Each result uses its owner's number as lesson id, so a log line shows both who earned it and
  // whose session sent it. With 11 and 22 both kept and 22 signed in, `start` may log only "result
  // of 22 as 22"; "result of 11 as 22" would mean a result went out under the wrong account.
  it.each<[string, number, boolean, readonly number[], readonly Step[], readonly string[]]>([
    // name, who is signed in, as a guest, kept results by owner, steps, then what was sent
    [
      "X logs out and Y signs in: X's result waits for X",
      X,
      false,
      [X],
      [['logOut'], ['signIn', Y], ['logOut'], ['signIn', X]],
      ['result of 11 as 11'],
    ],
    [
      'two accounts kept results: each goes with its own token',
      Y,
      false,
      [X, Y],
      [['start'], ['signIn', X]],
      ['result of 22 as 22', 'result of 11 as 11'],
    ],
    [
      'a result kept by an older version goes to the first account signed in, only',
      X,
      false,
      [OLDER],
      [['start'], ['logOut'], ['signIn', Y]],
      ['result of 0 as 11'],
    ],
    [
      "a guest signs up: the guest's result goes with the merge",
      G,
      true,
      [G],
      [['signIn', A]],
      ['merge 30 into 21', 'result of 30 as 21'],
    ],
    [
      "the merge is refused for good: the guest's result goes with the guest",
      G,
      true,
      [G],
      [
        ['nextMergeFails', 'refused'],
        ['signIn', A],
      ],
      [],
    ],
    [
      'a merge fails in passing, A logs out, Y signs in: nothing of the guest reaches Y',
      G,
      true,
      [G],
      [
        ['nextMergeFails', 'passing'],
        ['signIn', A],
        ['logOut'],
        ['signIn', Y],
        ['logOut'],
        ['signIn', A],
      ],
      ['merge 30 into 21', 'result of 30 as 21'],
    ],
    [
      'X deletes the account: its result goes with it',
      X,
      false,
      [X],
      [['deleteAccount'], ['signIn', X]],
      [],
    ],
    [
      'A deletes the account while a guest waits for it: the guest goes too',
      G,
      true,
      [G],
      [['nextMergeFails', 'passing'], ['signIn', A], ['deleteAccount'], ['signIn', A]],
      [],
    ],
    [
      'the guest waiting for A comes back and deletes its own account: A gets nothing of it',
      G,
      true,
      [G],
      [
        ['nextMergeFails', 'passing'],
        ['signIn', A],
        ['logOut'],
        ['signIn', G],
        ['deleteAccount'],
        ['signIn', A],
      ],
      ['result of 30 as 30'],
    ],
  ])('%s', async (_, first, asGuest, keptBy, steps, sent) => {
    const t = setup();
    // What the device holds besides the stored results: the token of a guest not yet merged, and a
    // failure armed for the next merge.
    const device = {
      guestToken: asGuest ? tokenOf(first) : null,
      mergeFails: null as string | null,
    };
    const log: string[] = [];
    t.world.state = signedIn(t.world.state, first);
    t.storeStatistics.mockImplementation((_held, added) => {
      // The owner is taken from the live state at the moment of the request, so the log tells the
      // session that really sent the result, not the one that earned it.
      const owner = sessionOwner(t.world.state.settings);
      log.push(`result of ${added[0]!.lessonId} as ${owner}`);
      return Promise.resolve(undefined);
    });
    // Written as raw JSON instead of through the queue, the only way to get an entry without an
    // owner.
    const stored = keptBy.map((owner) => ({
      kind: 'statistic',
      ...(owner === OLDER ? {} : { owner }),
      statistic: Statistic.toJson(statistic({ lessonId: owner, points: 1 })),
      checkBadges: false,
      isExtraTest: false,
    }));
    await t.preferences.setString(KEPT_UPLOADS_KEY, JSON.stringify(stored));
    const merge: MergeDeps = {
      testingToken: () => null,
      keptGuest: keptGuestMerge(t.preferences),
      mergeUserGuestTokens: (newToken, guestToken) => {
        const failure = device.mergeFails;
        // Cleared before the outcome is chosen, so an armed failure hits one merge only and a
        // later sign-in can succeed.
        device.mergeFails = null;
        if (failure === 'passing') return Promise.reject(offline());
        if (failure === 'refused') return Promise.reject(answered(404));
        // Logged only for a merge that goes through; in a row where the merge fails, the log has
        // no merge line until a later one works.
        log.push(`merge ${tokenOwner(guestToken)} into ${tokenOwner(newToken)}`);
        return Promise.resolve({});
      },
      clearPendingGuestAccessToken: () => (device.guestToken = null),
      reportMergeFailed: () => {},
      logMerge: () => {},
    };

    for (const step of steps) {
      switch (step[0]) {
        case 'start':
          await t.service.resendPending();
          break;
        case 'signIn':
          // The merge comes before the state changes and before the resend. The expected logs rely
          // on this order: "merge 30 into 21" has to precede "result of 30 as 21".
          await mergeTokensIfNeeded(tokenOf(step[1]), device.guestToken, merge);
          t.world.state = signedIn(t.world.state, step[1]);
          // Must follow the state change, because `resendPending` takes the owner from the current
          // session and does nothing without one.
          await t.service.resendPending();
          break;
        case 'logOut':
          // Nothing is sent or removed on log-out; results left in the queue wait for a later
          // sign-in.
          t.world.state = signedIn(t.world.state, null);
          break;
        case 'deleteAccount':
          // Runs while the session is still in the state: the account to forget is identified by
          // its access token, which the sign-out below takes away.
          if (
            await forgetDeletedAccount(t.preferences, {
              accessToken: t.world.state.settings.accessToken,
              pendingGuestAccessToken: device.guestToken,
            })
          ) {
            device.guestToken = null;
          }
          t.world.state = signedIn(t.world.state, null);
          break;
        case 'nextMergeFails':
          device.mergeFails = step[1];
          break;
      }
    }
    // Compares the whole log in order, so a missing line, an extra one, a repeated send or a wrong
    // account all fail the row.
    expect(log).toEqual(sent);
  });
});
