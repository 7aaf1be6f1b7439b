/**
 * The user's saved-question and wrong-answer id lists, kept in step with the server. A run starts
 * from the newest list written on this device, not from the last server answer, and writes go
 * out one after the other with the newest list, so a run opened before an earlier write has
 * landed never sends an older list over a newer one. A failed write keeps its list as the local
 * truth, so the next write carries it.
 *
 * A list belongs to one account and one course: it starts only that course's runs of that
 * account, is sent only while that account is signed in, and the server's answer lands in the
 * store only while that course is still chosen.
 */
import type { Action } from 'redux';
import type { AppState } from '@/state/app_state';
import { SettingsLoadState } from '@/state/async_field';
import { sessionOwner, type Owner } from '@/state/kept_for_sending';

type Ids = readonly number[];

export interface IdStore {
  getState(): AppState;
  dispatch(action: Action<string>): unknown;
}

interface IdSlots {
  /** The slot holding the loaded list. */
  readonly load: 'loadFavoriteQuestionsState' | 'lessonGetIncorrectAnswersState';
  /** The slot that writes the list. */
  readonly write: 'storeFavoriteQuestionsIdsState' | 'lessonReplaceIncorrectAnswersState';
}

/** Whose list for which course. */
interface ListPlace {
  readonly owner: Owner | null;
  readonly course: string;
}

interface Pending extends ListPlace {
  readonly ids: Ids;
}

function placeOf(state: AppState): ListPlace | null {
  const subject = SettingsLoadState.topicCode(state.settingsLoadState);
  const course = SettingsLoadState.courseCode(state.settingsLoadState);
  if (!subject || !course) return null;
  return { owner: sessionOwner(state.settings), course: `${subject}/${course}` };
}

function samePlace(a: ListPlace | null, b: ListPlace | null): boolean {
  return a !== null && b !== null && a.owner === b.owner && a.course === b.course;
}

export class QuestionIdSync {
  private pending: Pending | null = null;
  private lastConfirmed: Ids = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly slots: IdSlots) {}

  /** The list a run starts from: the newest written here for the user's course, else the loaded one. */
  current(state: AppState): Ids | undefined {
    const pending = this.pending;
    if (pending && samePlace(pending, placeOf(state))) return pending.ids;
    return state[this.slots.load].data ?? undefined;
  }

  /** Whether a written list has not been confirmed by the server yet. */
  get hasUnsent(): boolean {
    return this.pending !== null;
  }

  /**
   * Makes `ids` the user's list at once (the store shows it) and sends it after any write still
   * under way. Completes with the list the server confirmed; fails when that write failed.
   */
  write(store: IdStore, subject: string, course: string, ids: Ids): Promise<Ids> {
    const pending: Pending = {
      owner: sessionOwner(store.getState().settings),
      course: `${subject}/${course}`,
      ids: [...ids],
    };
    this.pending = pending;
    this.showLocally(store, pending.ids);
    const run = this.queue.then(() => this.send(store, subject, course, pending));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async send(store: IdStore, subject: string, course: string, mine: Pending): Promise<Ids> {
    // an earlier turn already sent a newer list, which holds this one's changes
    if (this.pending === null) return this.lastConfirmed;
    // a newer list of the same account and course written meanwhile is sent in this turn
    // instead; it holds every change
    const latest = samePlace(this.pending, mine) ? this.pending : mine;
    // the account changed meanwhile: its token must not carry this list
    if (latest.owner !== sessionOwner(store.getState().settings)) {
      throw new Error('The list belongs to an account that is no longer signed in');
    }
    const confirmed = await store.getState()[this.slots.write].exec(subject, course, latest.ids);
    this.lastConfirmed = confirmed;
    if (this.pending === latest) this.pending = null;
    // only the course the list was written for takes the answer; a newer local list stays
    if (samePlace(latest, placeOf(store.getState()))) {
      this.showLocally(
        store,
        this.pending && samePlace(this.pending, latest) ? this.pending.ids : confirmed,
      );
    }
    return confirmed;
  }

  private showLocally(store: IdStore, ids: Ids): void {
    store.dispatch(store.getState()[this.slots.load].createSetAction([...ids]));
  }
}

export const savedQuestionIds = new QuestionIdSync({
  load: 'loadFavoriteQuestionsState',
  write: 'storeFavoriteQuestionsIdsState',
});

export const incorrectQuestionIds = new QuestionIdSync({
  load: 'lessonGetIncorrectAnswersState',
  write: 'lessonReplaceIncorrectAnswersState',
});
