/*
 * Checks the rating rules against a fake store and a mocked dispatch, with the time passed in so
 * that the pause between prompts does not depend on the real clock. The lesson cases compare the
 * returned decision and the dispatched actions, since a refusal must leave the settings alone. The
 * store cases read the fake's counters to see whether the review prompt or the listing was opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeStoreReview } from '@/platform/store_review';
import { AppSettings } from '@/state/app_settings';
import {
  SetLastRatedLessonIndex,
  SetRatingDialogShownAtTs,
  SetRatingShownOnFirstPayWall,
  SetUserRatedApp,
} from '@/state/app_settings_actions';
import { Ratings } from './ratings';

/**
 * Fields left out take their defaults, which the cases rely on to mean: not rated, no lesson
 * recorded and no recent prompt.
 */
const settings = (fields: Partial<AppSettings> = {}) => AppSettings.create(fields);
const NOW = 1_800_000_000_000;

describe('the lesson prompt', () => {
  // Indexes start at 0, so 3 is the fourth question. After a first prompt the lesson must be ahead
  // of the recorded one by a multiple of 12: 17 - 5 = 12 and 29 - 5 = 24 pass, 16 - 5 = 11 does
  // not. The same lesson (0) and 12 lessons back (-12) also divide evenly, so these rows cover the
  // separate check that the lesson lies ahead.
  it.each([
    // settings, lesson index, question count, question index, prompts, recorded index
    ['a user who rated', { isUserRatedApp: true }, 5, 10, 3, false, null],
    ['a lesson of three questions', {}, 5, 3, 3, false, null],
    ['before the fourth question', {}, 5, 10, 2, false, null],
    ['after the fourth question', {}, 5, 10, 4, false, null],
    ['the first prompt ever', {}, 5, 10, 3, true, 5],
    ['11 lessons on', { lastRatingLessonIndex: 5 }, 16, 10, 3, false, null],
    ['the same lesson again', { lastRatingLessonIndex: 5 }, 5, 10, 3, false, null],
    ['12 lessons on', { lastRatingLessonIndex: 5 }, 17, 10, 3, true, 17],
    ['24 lessons on', { lastRatingLessonIndex: 5 }, 29, 10, 3, true, 29],
    ['12 lessons back', { lastRatingLessonIndex: 17 }, 5, 10, 3, false, null],
  ] as const)('%s', (_, fields, lessonIndex, questionCount, questionIndex, prompts, recorded) => {
    const dispatch = vi.fn();
    const props = { lessonIndex, questionCount, questionIndex };
    expect(Ratings.tryRateAppByLessonProps(settings(fields), dispatch, props, NOW)).toBe(prompts);
    const actions = dispatch.mock.calls.map(([action]) => action as unknown);
    // The order counts: the lesson is recorded while the rule is being decided, the time only
    // after it has said yes.
    expect(actions).toEqual(
      recorded === null ? [] : [SetLastRatedLessonIndex(recorded), SetRatingDialogShownAtTs(NOW)],
    );
  });

  // The pause must be exceeded, not just reached, so a gap of exactly 60,000 ms still refuses.
  it.each([
    [60_000, false],
    [60_001, true],
  ])(
    '%i ms after the last prompt: prompts %s, and records nothing before a minute',
    (gap, prompts) => {
      const dispatch = vi.fn();
      const props = { lessonIndex: 5, questionCount: 10, questionIndex: 3 };
      const shown = settings({ ratingShownAtTs: NOW - gap });
      expect(Ratings.tryRateAppByLessonProps(shown, dispatch, props, NOW)).toBe(prompts);
      // A refusal for time comes before `shouldRate` runs, so the lesson is not recorded and does
      // not shift the count of 12.
      expect(dispatch).toHaveBeenCalledTimes(prompts ? 2 : 0);
    },
  );
});

describe('YES and the store', () => {
  it('marks the app rated and opens the store page where no review prompt exists', async () => {
    const store = new FakeStoreReview(false);
    const dispatch = vi.fn();
    Ratings.handleRateYes(dispatch, store);
    expect(dispatch).toHaveBeenCalledWith(SetUserRatedApp(true));
    // `handleRateYes` returns before the store calls are done and hands back no promise, so the
    // test polls for the listing.
    await vi.waitFor(() => expect(store.listingsOpened).toBe(1));
    expect(store.reviewRequests).toBe(0);
  });

  it('asks for the review prompt where the store has one', async () => {
    const store = new FakeStoreReview(true);
    await Ratings.createRateFutureWithStoreFallback(store);
    expect([store.reviewRequests, store.listingsOpened]).toEqual([1, 0]);
  });
});

describe('the first roadmap visit', () => {
  it('asks once, and spends nothing where no review prompt exists', async () => {
    const dispatch = vi.fn();
    await Ratings.rateAppOnFirstRoadmapVisit(settings(), dispatch, new FakeStoreReview(false), NOW);
    expect(dispatch).not.toHaveBeenCalled();

    const store = new FakeStoreReview(true);
    await Ratings.rateAppOnFirstRoadmapVisit(settings(), dispatch, store, NOW);
    // The same mock served the visit above, so this exact list also depends on that visit having
    // dispatched nothing.
    expect(dispatch.mock.calls.map(([a]) => a as unknown)).toEqual([
      SetRatingShownOnFirstPayWall(true),
      SetRatingDialogShownAtTs(NOW),
    ]);
    expect(store.reviewRequests).toBe(1);

    // The mock changes no settings, so the flag is set by hand. No prompt time is set with it,
    // which leaves the flag as the reason for refusing.
    const asked = settings({ isRatingShownOnFirstPayWall: true });
    await Ratings.rateAppOnFirstRoadmapVisit(asked, dispatch, store, NOW + 120_000);
    expect(store.reviewRequests).toBe(1);
  });
});
