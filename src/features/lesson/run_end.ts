/**
 * What the player hands over when a run ends. The statistic, the results route and the uploads
 * that follow a result belong to the results; the player only calls the handler it is given.
 */
import type { ReviewItem } from '@/api/statistics_records';
import type { AppState } from '@/state/app_state';
import type { Route } from '@/toolkit/navigator';
import { SettingsLoadState } from '@/state/async_field';
import { CachePolicy } from '@/api/network/cache_policy';
import type { LessonScreenArguments } from './exam_arguments';
import { incorrectQuestionIds, type IdStore } from './question_id_sync';

/** The player's counters and sets as they stand when the last answer is confirmed. */
export interface FinishedRun {
  readonly arguments: LessonScreenArguments;
  /** The player's own route: the results take its place, whatever lies above it. */
  readonly playerRoute: Route;
  readonly correctQuestions: number;
  readonly totalQuestions: number;
  /** Per source lesson id (module test) or module code (final test); empty for other runs. */
  readonly correctQuestionsGrouped: ReadonlyMap<string, number>;
  readonly totalQuestionsGrouped: ReadonlyMap<string, number>;
  readonly reviewItems: readonly ReviewItem[];
  /** The wrong-answer question ids as they stand after this run. */
  readonly incorrectQuestionPagePartIds: readonly number[];
  /** The store's state when the last answer was confirmed: the level before this result. */
  readonly stateAtLastAnswer: AppState;
}

export interface RunEndHandler {
  /**
   * The last page of a run that computes statistics was answered: the results replace the
   * player's route and the work that follows a result starts.
   */
  finishRun(run: FinishedRun): void;
  /** The exam countdown ran out: the results replace the player's route with the answers so far. */
  finishRunOnTimeout(run: FinishedRun): void;
  /** The last page of any run was answered: the wrong-answer ids go to the server. */
  uploadIncorrectQuestions(run: FinishedRun): void;
}

/**
 * Replaces the user's wrong-answer list on the server, then reloads the wrongly-answered
 * questions so that their test shows the new list. Writes go through the shared sync, so one
 * run's list never undoes another's.
 */
export async function updateIncorrectQuestions(
  store: IdStore,
  ids: readonly number[],
): Promise<void> {
  const state = store.getState();
  const subject = SettingsLoadState.topicCode(state.settingsLoadState);
  const course = SettingsLoadState.courseCode(state.settingsLoadState);
  if (!subject || !course) return;
  await incorrectQuestionIds.write(store, subject, course, ids);
  // the backend asks for at least one question; no wrong answers leave nothing to load
  if (ids.length === 0) {
    store.dispatch(store.getState().iaQuestionsLoadState.createSetAction([]));
    return;
  }
  await store
    .getState()
    .iaQuestionsLoadState.exec(subject, course, ids.length, CachePolicy.AlwaysAskAndStore);
}
