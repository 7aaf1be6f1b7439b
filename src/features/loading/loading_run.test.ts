/*
 * Checks the loading run's task count, request order, progress and failure handling without a
 * store or network. fakeSlots supplies the request slots and logs each call, deps wraps them with
 * stub collaborators, and progress collects the counts that the run reports. A test overrides just
 * the answers it cares about, often with a promise that stays pending or rejects, to hold the run
 * at a chosen moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { CachePolicy } from '@/api/network/request_helpers';
import {
  runLoading,
  TRACKED_TASK_COUNT,
  type LoadingRunDeps,
  type LoadingSlots,
} from './loading_run';

type Call = { slot: string; args: unknown[] };

/** Slots that answer at once, except where `answers` gives a promise of its own. */
function fakeSlots(answers: Partial<Record<keyof LoadingSlots, () => Promise<unknown>>> = {}) {
  const calls: Call[] = [];
  // The proxy makes a slot for whatever name is read, so the log also shows requests a test did
  // not foresee. A call is logged before its answer is made, so rejected and pending ones appear
  // too.
  const slots = new Proxy({} as LoadingSlots, {
    get: (_, slot: string) => ({
      exec: (...args: unknown[]) => {
        calls.push({ slot, args });
        const answer = answers[slot as keyof LoadingSlots];
        if (answer) return answer();
        // loadCategories maps over this answer to get the codes for the next request, so the
        // category slot needs real entries where an empty list does for the others.
        return Promise.resolve(
          slot === 'categoryLoadState' ? [{ categoryCode: 'm1' }, { categoryCode: 'm2' }] : [],
        );
      },
    }),
  });
  return { slots, calls };
}

function deps(slots: LoadingSlots, over: Partial<LoadingRunDeps> = {}): LoadingRunDeps {
  return {
    slots: () => slots,
    scanLessonMedia: vi.fn(),
    renewStudyReminder: vi.fn(() => Promise.resolve()),
    isUserRegistered: false,
    delay: vi.fn(() => Promise.resolve()),
    setLoadingCourseData: vi.fn(),
    ...over,
  };
}

/**
 * Both callbacks close over counts instead of using this, so they keep working when runLoading
 * spreads the object into a new one.
 */
function progress() {
  const counts = { total: 0, done: 0 };
  return {
    counts,
    onStarted: (total: number) => (counts.total = total),
    onTaskDone: () => (counts.done += 1),
  };
}

describe('a loading run', () => {
  it('counts fifteen tasks and asks each slot with the course', async () => {
    const { slots, calls } = fakeSlots();
    const d = deps(slots);
    const p = progress();
    await runLoading('subject', 'ny-car', d, p);
    // The total also covers the tasks that ask no slot: the study reminder and the delay.
    // Background refreshes add nothing to done.
    expect(p.counts).toEqual({ total: TRACKED_TASK_COUNT, done: TRACKED_TASK_COUNT });
    // the five cached lists are asked first from the cache, then again from the server
    const statistics = calls.filter((c) => c.slot === 'statisticsLoadState').map((c) => c.args);
    expect(statistics).toEqual([
      ['subject', 'ny-car', CachePolicy.StoredAnswerFirst],
      ['subject', 'ny-car', CachePolicy.AlwaysAskAndStore],
    ]);
    expect(calls.find((c) => c.slot === 'iaQuestionsLoadState')?.args).toEqual([
      'subject',
      'ny-car',
      50,
      CachePolicy.StoredAnswerFirst,
    ]);
    // The codes come from the category answer, which shows that the tests were asked for after the
    // modules had arrived.
    expect(calls.find((c) => c.slot === 'categoryTestsLoadState')?.args).toEqual([
      'subject',
      'ny-car',
      ['m1', 'm2'],
    ]);
    expect(calls.find((c) => c.slot === 'listCoursesState')?.args).toEqual(['subject']);
    expect(d.scanLessonMedia).toHaveBeenCalledWith([]);
    expect(d.delay).toHaveBeenCalledWith(0);
    expect(d.setLoadingCourseData).toHaveBeenNthCalledWith(1, true);
    expect(d.setLoadingCourseData).toHaveBeenLastCalledWith(false);
  });

  it('waits 2.5 s for a just-registered user', async () => {
    const d = deps(fakeSlots().slots, { isUserRegistered: true });
    await runLoading('subject', 'c', d, progress());
    expect(d.delay).toHaveBeenCalledWith(2500);
  });

  it('starts every independent request before any answers', () => {
    const never = () => new Promise<never>(() => {});
    const { slots, calls } = fakeSlots(
      Object.fromEntries(
        [
          'statisticsLoadState',
          'profileLoadState',
          'categoryLoadState',
          'loadPracticeBlocksState',
          'lessonsListState',
        ].map((name) => [name, never]),
      ),
    );
    const p = progress();
    // Not awaited, since it can never finish. The checks below run before any promise callback, so
    // they see just what was started synchronously: thirteen slots for fifteen tasks. Category
    // tests and practice results are absent because they wait for an earlier answer.
    void runLoading('subject', 'c', deps(slots), p);
    expect(p.counts.total).toBe(15);
    expect(calls.map((c) => c.slot)).toEqual([
      'statisticsLoadState',
      'badgesLoadState',
      'iaQuestionsLoadState',
      'loadFavoriteQuestionsState',
      'lessonGetIncorrectAnswersState',
      'profileLoadState',
      'roadSignQuestionsLoadState',
      'listCoursesState',
      'finalTestLoadState',
      'hardestQuestionsLoadState',
      'categoryLoadState',
      'loadPracticeBlocksState',
      'lessonsListState',
    ]);
  });

  it('lets every task end and then throws the first failure, the others counted', async () => {
    let failLate: (e: Error) => void = () => {};
    const { slots, calls } = fakeSlots({
      profileLoadState: () => new Promise((_, reject) => (failLate = reject)),
      finalTestLoadState: () => Promise.reject(new Error('final test')),
    });
    const d = deps(slots);
    const p = progress();
    const run = runLoading('subject', 'c', d, p);
    // The handler is attached at once, so the rejection is never left unhandled while the test
    // waits, and the message can be compared later.
    const outcome = run.catch((e: Error) => e.message);
    // This is the last of four practice requests made one after another, so seeing it proves that
    // the run went on although the final test had already failed.
    await vi.waitFor(() =>
      expect(calls.some((c) => c.slot === 'loadPracticeRoadSignResultsState')).toBe(true),
    );
    // The profile is still pending, so the run must not have cleared the loading flag yet.
    expect(d.setLoadingCourseData).not.toHaveBeenLastCalledWith(false);
    failLate(new Error('profile'));
    // the profile task comes before the final test in task order
    await expect(outcome).resolves.toBe('profile');
    // Fifteen tasks less the two that failed.
    expect(p.counts.done).toBe(13);
    expect(d.setLoadingCourseData).toHaveBeenLastCalledWith(false);
  });

  it('does not count or fail on a failed refresh', async () => {
    let asked = 0;
    const { slots } = fakeSlots({
      // The first call is the cached answer and succeeds; the second is the refresh and fails. All
      // fifteen tasks still count and the run resolves.
      badgesLoadState: () =>
        ++asked === 1 ? Promise.resolve([]) : Promise.reject(new Error('refresh')),
    });
    const p = progress();
    await runLoading('subject', 'c', deps(slots), p);
    expect(p.counts.done).toBe(15);
  });

  it.each([
    ['subject', null],
    [undefined, 'c'],
  ])('fails before any request without a subject or course (%s, %s)', async (topic, course) => {
    const { slots, calls } = fakeSlots();
    await expect(runLoading(topic, course, deps(slots), progress())).rejects.toThrow(
      'subject and the course',
    );
    // The check comes before the slots are even read, so a missing value of either kind, null or
    // undefined, leaves the log empty.
    expect(calls).toEqual([]);
  });
});
