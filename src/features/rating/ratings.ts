/** When the app asks for a store rating, and what a YES leads to. */
import type { Action } from 'redux';
import type { StoreReview } from '@/platform/store_review';
import type { AppSettings } from '@/state/app_settings';
import {
  SetLastRatedLessonIndex,
  SetRatingDialogShownAtTs,
  SetRatingShownOnFirstPayWall,
  SetUserRatedApp,
} from '@/state/app_settings_actions';
import { trace } from '@/utils/debug_utils';

export type Dispatch = (action: Action) => unknown;

/** A minute must pass between two automatic prompts. */
export const RATING_PAUSE_MS = 60_000;
const LESSON_STEP = 12;
const PROMPT_QUESTION_INDEX = 3;

export interface LessonRatingProps {
  /** The roadmap position of the lesson's item. */
  readonly lessonIndex: number;
  readonly questionCount: number;
  /** The current page's index among the question pages (0 is the first). */
  readonly questionIndex: number;
}

export const Ratings = {
  _isEnoughTimePassedAfterRateUsDialog(settings: AppSettings, now: number): boolean {
    const shownAt = settings.ratingShownAtTs;
    const enough = shownAt === null || now - shownAt > RATING_PAUSE_MS;
    return trace(enough, '_isEnoughTimePassedAfterRateUsDialog');
  },

  /** Only the fourth question page of a lesson can prompt; records the lesson it decides on. */
  shouldRate(settings: AppSettings, dispatch: Dispatch, props: LessonRatingProps): boolean {
    const { lessonIndex, questionCount, questionIndex } = props;
    const last = settings.lastRatingLessonIndex;
    trace(
      `isUserRatedApp=${settings.isUserRatedApp},lastRatingLessonIndex=${last},lessonIndex=${lessonIndex},` +
        `lessonQuestionsCount=${questionCount},lessonQuestionIndex=${questionIndex}`,
      'shouldRate',
    );
    const outcome = (rule: number, value: boolean) => trace(value, `_shouldRate #${rule}`);
    if (settings.isUserRatedApp) return outcome(1, false);
    if (questionCount < 4) return outcome(2, false);
    if (questionIndex < PROMPT_QUESTION_INDEX) return outcome(3, false);
    if (questionIndex !== PROMPT_QUESTION_INDEX) return outcome(4, false);
    if (last === null) {
      dispatch(SetLastRatedLessonIndex(trace(lessonIndex, 'lastRatedLessonIndex')));
      return outcome(5, true);
    }
    if (lessonIndex > last && (lessonIndex - last) % LESSON_STEP === 0) {
      dispatch(SetLastRatedLessonIndex(trace(lessonIndex, 'lastRatedLessonIndex')));
      return outcome(6, true);
    }
    return outcome(7, false);
  },

  /**
   * The lesson player's check on each page change: true when the overlay is to be shown now.
   * The prompt time is recorded before it shows, so a minute passes before the next one.
   */
  tryRateAppByLessonProps(
    settings: AppSettings,
    dispatch: Dispatch,
    props: LessonRatingProps,
    now: number = Date.now(),
  ): boolean {
    const prompt =
      Ratings._isEnoughTimePassedAfterRateUsDialog(settings, now) &&
      Ratings.shouldRate(settings, dispatch, props);
    if (prompt) dispatch(SetRatingDialogShownAtTs(now));
    return trace(prompt, 'tryRateAppByLessonProps');
  },

  /** Asks the store for its review prompt where it has one; false where it has none. */
  async createRateFuture(store: StoreReview): Promise<boolean> {
    if (!(await store.isAvailable())) return trace(false, 'createRateFuture');
    await store.requestReview();
    return trace(true, 'createRateFuture');
  },

  async createRateInStoreFuture(store: StoreReview): Promise<boolean> {
    await store.openStoreListing();
    return trace(true, 'createRateInStoreFuture');
  },

  async createRateFutureWithStoreFallback(store: StoreReview): Promise<void> {
    if (!(await Ratings.createRateFuture(store))) await Ratings.createRateInStoreFuture(store);
  },

  /** YES on the overlay: rated, then the store's prompt or its page. */
  handleRateYes(dispatch: Dispatch, store: StoreReview): void {
    dispatch(SetUserRatedApp(true));
    void Ratings.createRateFutureWithStoreFallback(store).catch(() => {});
  },

  /**
   * The one-time request of a newly registered user's first roadmap visit. Where the store has
   * no review prompt (a browser) nothing would show, so neither the flag nor the minute is
   * spent and a later visit in an app can still ask.
   */
  async rateAppOnFirstRoadmapVisit(
    settings: AppSettings,
    dispatch: Dispatch,
    store: StoreReview,
    now: number = Date.now(),
  ): Promise<void> {
    const due =
      Ratings._isEnoughTimePassedAfterRateUsDialog(settings, now) &&
      !settings.isRatingShownOnFirstPayWall;
    trace(due, 'shouldShowRatingDialog');
    if (!due || !(await store.isAvailable())) return;
    dispatch(SetRatingShownOnFirstPayWall(true));
    dispatch(SetRatingDialogShownAtTs(now));
    await Ratings.createRateFuture(store);
  },
};
