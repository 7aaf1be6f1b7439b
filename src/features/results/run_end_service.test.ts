import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '../../platform/preferences';
import { Statistics } from '../../api/statistics_records';
import { RoadMapItemType, TestArguments, TestOrigin } from '../lesson';
import { PendingUploads } from './pending_uploads';
import { RunEndService, roundScore, shouldUpload, type RunEndDeps } from './run_end_service';
import {
  finishedRun,
  item,
  playerRoute,
  statistic,
  stateWith,
  userSettings,
} from './test_support';

function memoryPreferences(): PreferencesStore {
  const values = new Map<string, string>();
  return {
    getString: (k) => Promise.resolve(values.get(k) ?? null),
    setString: (k, v) => Promise.resolve(void values.set(k, v)),
    getBool: () => Promise.resolve(null),
    setBool: () => Promise.resolve(),
    remove: (k) => Promise.resolve(void values.delete(k)),
  };
}

const offline = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

function setup(loaded: Statistics = { statistics: [] }) {
  const state = stateWith({
    settingsLoadState: stateWith().settingsLoadState.success(userSettings),
    statisticsLoadState: stateWith().statisticsLoadState.success(loaded),
  });
  const storeStatistics = vi.fn(() => Promise.resolve());
  const writeIncorrectAnswers = vi.fn(() => Promise.resolve());
  const onTestFinished = vi.fn(() => Promise.resolve());
  const notifyKept = vi.fn();
  const push = vi.fn(() => Promise.resolve());
  const replaceRoute = vi.fn(() => true);
  const preferences = memoryPreferences();
  const pending = new PendingUploads(() => preferences);
  const deps: RunEndDeps = {
    getState: () => state,
    isGuestUser: () => false,
    navigator: () => ({ replaceRoute, push }),
    dispatch: vi.fn(),
    requests: {
      storeStatistics,
      writeIncorrectAnswers,
      postPracticeScore: vi.fn(() => Promise.resolve()),
      reloadPracticeResults: vi.fn(() => Promise.resolve()),
    },
    pending,
    levels: { progressOf: () => null, announceIfLevelUp: vi.fn() },
    badges: { onTestFinished },
    addDialog: vi.fn(),
    logLessonCompleted: () => Promise.resolve(),
    notifyKept,
    emit: vi.fn(),
  };
  const service = new RunEndService(deps);
  const run = (points: number, previous: number | null) => {
    const roadMapItem = item(RoadMapItemType.LESSON, {
      statistic: previous === null ? null : statistic({ lessonId: 7, points: previous }),
    });
    const args = TestArguments.create({ roadMapItem, origin: TestOrigin.Lesson });
    return finishedRun(args, {
      correctQuestions: points * 10,
      totalQuestions: 10,
      stateAtLastAnswer: state,
    });
  };
  return {
    service,
    run,
    storeStatistics,
    writeIncorrectAnswers,
    onTestFinished,
    notifyKept,
    push,
    replaceRoute,
    pending,
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RunEndService', () => {
  it.each([
    [0.5, null, true],
    [0.5, 0.5, true],
    [0.4, 0.5, false],
    [0, 0, true],
  ])('a result of %f after %s is uploaded: %s', (points, previous, uploaded) => {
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
    expect(t.storeStatistics).toHaveBeenCalledWith([], [shown]);
    expect(t.onTestFinished).toHaveBeenCalledWith(shown, false);
  });

  it('a worse result is not uploaded, but the badge engine is still told', async () => {
    const t = setup();
    t.service.finishRun(t.run(0.4, 0.5));
    await flush();
    expect(t.storeStatistics).not.toHaveBeenCalled();
    expect(t.onTestFinished).toHaveBeenCalledTimes(1);
  });

  it('keeps a result whose upload fails offline, says so, and sends it with its badge check later', async () => {
    const t = setup();
    t.storeStatistics.mockRejectedValueOnce(offline());
    const shown = t.service.finishRun(t.run(1, null));
    await flush();
    await flush();
    expect(t.notifyKept).toHaveBeenCalledTimes(1);
    expect(t.onTestFinished).not.toHaveBeenCalled();
    expect(await t.pending.all()).toHaveLength(1);

    await t.service.resendPending();
    expect(t.storeStatistics).toHaveBeenLastCalledWith([], [shown]);
    expect(t.onTestFinished).toHaveBeenCalledWith(shown, false);
    expect(await t.pending.all()).toEqual([]);
  });

  it('drops a result the server refused for good instead of sending it forever', async () => {
    const t = setup();
    const refused = new AxiosError('Bad Request', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
    } as never);
    t.storeStatistics.mockRejectedValueOnce(refused);
    t.service.finishRun(t.run(1, null));
    await flush();
    expect(await t.pending.all()).toEqual([]);
    expect(t.notifyKept).not.toHaveBeenCalled();
  });

  it('keeps a failed wrong-answer list; a newer list of the course replaces the kept one', async () => {
    const t = setup();
    t.writeIncorrectAnswers.mockRejectedValue(offline());
    const run = t.run(1, null);
    t.service.uploadIncorrectQuestions({ ...run, incorrectQuestionPagePartIds: [1, 2] });
    await flush();
    t.service.uploadIncorrectQuestions({ ...run, incorrectQuestionPagePartIds: [2, 3] });
    await flush();
    expect(await t.pending.all()).toEqual([
      expect.objectContaining({ kind: 'incorrectIds', ids: [2, 3] }),
    ]);
    t.writeIncorrectAnswers.mockResolvedValue(undefined);
    await t.service.resendPending();
    expect(t.writeIncorrectAnswers).toHaveBeenLastCalledWith([2, 3]);
    expect(await t.pending.all()).toEqual([]);
  });

  it('rounds a practice score to two decimals', () => {
    expect(roundScore(0.876)).toBe(0.88);
    expect(roundScore(1 / 3)).toBe(0.33);
  });
});
