/**
 * The end of a run: the statistic, the hand-over to the result screen and the work that follows
 * a result (tracking, the guest's account prompt, the upload with its level check, the badge
 * check, a practice block's score and the wrong-answer list). The work outlives the player's
 * screen: everything it needs is taken when the run ends.
 *
 * Nothing is lost when an upload fails: every result is written to the device before its upload
 * starts and removed once the server has it, so a failed upload or a closed tab leaves it to be
 * sent at the next start or run (or when the browser comes back online), and the learner is
 * told. A kept result belongs to the account that earned it and is sent only with its token.
 */
import type { Action } from 'redux';
import { isRequestFailure, failureKind } from '@/api/network/request_failure';
import type { PracticeBlockKind, PracticeBlockResult } from '@/api/questions_records';
import { CourseRegion } from '@/api/course_records';
import { UserSettings } from '@/api/settings_records';
import { Statistic, Statistics } from '@/api/statistics_records';
import { SetPushAccountCreationShown } from '@/state/app_settings_actions';
import type { AppState } from '@/state/app_state';
import { sessionOwner, type Owner } from '@/state/kept_for_sending';
import type { AppRoutes, NavigatorState } from '@/toolkit/navigator';
import type { AddDialogOptions, ShowDialogOperation } from '@/shell/dialog_manager';
import { trace } from '@/utils/debug_utils';
import {
  AppPlace,
  roadMapItemTypeAsString,
  TestArguments,
  ExtraTestType,
  type FinishedRun,
  type RoadMapItem,
  type RunEndHandler,
} from '../lesson';
import { computeStats, type StatisticContext } from './compute_statistic';
import type { PendingUpload, PendingUploads } from './pending_uploads';
import type { ResultsControllerArguments } from './result_arguments';
import type { ProgressStats } from '../roadmap';

const TAG = 'RunEndService';
/** The owner of a result made without a readable session: it is sent, never kept. */
const NO_OWNER = -1;

export const PRACTICE_RESULTS_UPDATED_EVENT = 'practiceResultsUpdatedEvent';
export const PUSH_CREATE_ACCOUNT_DIALOG_ID = '/pushCreateAccount';

export type AppNavigator = Pick<NavigatorState<AppRoutes>, 'replaceRoute' | 'push'>;

/** The level before and after a result, from the roadmap's progress figures. */
export interface LevelCheck {
  /** The progress of a state, taken before the upload; null when it cannot be computed. */
  progressOf(state: AppState): ProgressStats | null;
  /** Queues the level-up popup when `after` holds a higher level than `before`. */
  announceIfLevelUp(before: ProgressStats | null, after: AppState): void;
}

/** The badge engine, told that a test finished. */
export interface BadgeCheck {
  onTestFinished(statistic: Statistic, isExtraTest: boolean): Promise<void>;
}

/** The backend work of a result, each as a request slot of the store runs it. */
export interface RunEndRequests {
  storeStatistics(held: readonly Statistic[], added: readonly Statistic[]): Promise<unknown>;
  /** Replaces the wrong-answer list (one write after the other) and reloads its questions. */
  writeIncorrectAnswers(ids: readonly number[]): Promise<unknown>;
  postPracticeScore(blockId: number, score: number): Promise<unknown>;
  reloadPracticeResults(subject: string, course: string, kind: PracticeBlockKind): Promise<unknown>;
}

export interface RunEndDeps {
  readonly getState: () => AppState;
  readonly isGuestUser: (state: AppState) => boolean;
  readonly navigator: () => AppNavigator;
  readonly dispatch: (action: Action) => unknown;
  readonly requests: RunEndRequests;
  readonly pending: PendingUploads;
  readonly levels: LevelCheck;
  readonly badges: BadgeCheck;
  readonly addDialog: (show: ShowDialogOperation, options: AddDialogOptions) => void;
  readonly logLessonCompleted: (
    item: {
      readonly typeAsString: 'lesson' | 'category' | 'final';
      readonly transitivePosition: number;
    },
    statistic: Statistic,
    settings: UserSettings['settings'],
    isClassic: boolean,
  ) => Promise<void>;
  /**
   * Runs work in a task of its own after this one: the result screen is drawn in the task after
   * the one that keeps the result, so that neither makes the other's task long.
   */
  readonly nextTask: (work: () => void) => void;
  /**
   * Runs work that follows a result but neither keeps nor shows it (tracking) once the result
   * screen has painted, so that it does not lengthen the task that draws the screen.
   */
  readonly afterPaint: (work: () => void) => void;
  /** Tells the learner that a result is kept and will be sent once the app is online. */
  readonly notifyKept: () => void;
  /**
   * Tells the learner that the server did not take a result: `limit` when the account holds all
   * the results it can (the result stays kept for a later try), `refused` when it never will.
   */
  readonly notifyNotSaved: (why: NotSavedReason) => void;
  readonly emit: (event: string) => void;
}

export type NotSavedReason = 'limit' | 'refused';

/**
 * What a failed upload means for its result: `passing` (no answer, a server failure, an expired
 * session, a rate limit) and `limit` (the account's records are full) may pass later and keep
 * it; `refused` (any other refusal) never will.
 */
export function failureOutcome(error: unknown): 'passing' | NotSavedReason {
  if (!isRequestFailure(error) || failureKind(error) !== 'badResponse') return 'passing';
  const status = error.response?.status ?? 0;
  if (status >= 500 || status === 401 || status === 408 || status === 429) return 'passing';
  return status === 413 ? 'limit' : 'refused';
}

function statisticContext(state: AppState): StatisticContext {
  return {
    userSettings: state.settingsLoadState.data,
    courseLessons: state.lessonsListState.data?.lessons ?? [],
    categories: state.categoryLoadState.data ?? [],
  };
}

function courseOf(state: AppState): { subject: string; course: string } | null {
  const settings = state.settingsLoadState.data;
  const subject = UserSettings.subjectCode(settings);
  const course = UserSettings.courseCode(settings);
  return subject === null || course === null ? null : { subject, course };
}

function practiceResultsOf(
  state: AppState,
  kind: PracticeBlockKind,
): readonly PracticeBlockResult[] {
  const slot =
    kind === 'all' ? state.loadPracticeResultsState : state.loadPracticeRoadSignResultsState;
  return slot.data ?? [];
}

/** The stored score of a block: its last result in the list, 0 without one. */
export function storedPracticeScore(
  results: readonly PracticeBlockResult[],
  blockId: number,
): number {
  let score = 0;
  for (const r of results) if (r.blockId === blockId) score = r.score;
  return score;
}

/** Written with two fraction digits and read back: 0.876 is sent as 0.88. */
export function roundScore(points: number): number {
  return Number(points.toFixed(2));
}

/** The points a new result must reach to be uploaded: those of the item's previous result. */
export function shouldUpload(statistic: Statistic, item: RoadMapItem | null): boolean {
  return statistic.points >= (item?.statistic?.points ?? 0);
}

/** Whether a guest is to be offered an account after this result (counted before its upload). */
export function shouldOfferAccount(
  state: AppState,
  item: RoadMapItem | null,
  isGuest: boolean,
): boolean {
  if (!isGuest || state.settings.isPushAccountCreationShown) {
    return false;
  }
  if (item === null || item.transitivePosition < 3) return false;
  const loaded = state.statisticsLoadState.data;
  return loaded !== undefined && Statistics.passedCount(loaded) >= 3;
}

function isPracticeBlockRun(type: ExtraTestType | undefined): boolean {
  return type === ExtraTestType.PracticeAllTest || type === ExtraTestType.PracticeRoadSignTest;
}

export class RunEndService implements RunEndHandler {
  private resending: Promise<void> | null = null;
  // one upload at a time, in the order the results came: an older result of an item never
  // lands after a newer one
  private sends: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: RunEndDeps) {}

  /** The end of a run whose last page was answered; returns the statistic shown. */
  finishRun(run: FinishedRun): Statistic {
    // the state when the last answer was confirmed: the level before this result
    const state = run.stateAtLastAnswer;
    const navigator = this.deps.navigator();
    const args = run.arguments.testArguments;
    const flags = TestArguments.flags(args);
    const item = args.roadMapItem;
    const statistic = computeStats(run, statisticContext(state));
    // the result is kept on the device below, in this very task, before its screen is drawn
    this.deps.nextTask(() => this.goToResultScreen(run, statistic, navigator));
    this.deps.afterPaint(() => this.logLessonCompleted(item, statistic, state));
    // what earlier runs kept goes first, so that no older result lands after this one; this
    // run's own results are not in it, and wait for their own attempt
    void this.resendPending();

    let upload: Promise<boolean> | null = null;
    if (flags.shouldSendStats) {
      if (shouldOfferAccount(state, item, this.deps.isGuestUser(state)))
        this.scheduleAccountPrompt(navigator);
      if (shouldUpload(statistic, item)) {
        // the level before this result, from the state of its last answer: read once the
        // upload is through, not in the task that shows the result
        const before = () => this.deps.levels.progressOf(state);
        const kept: PendingUpload = {
          kind: 'statistic',
          owner: this.ownerOf(state),
          statistic,
          checkBadges: flags.shouldCheckBadges,
          isExtraTest: args.extraTestArguments !== null,
        };
        upload = this.uploadWithLevelCheck(kept, before);
      }
    }
    if (flags.shouldCheckBadges) void this.badgeCheck(statistic, args, upload);
    const extra = args.extraTestArguments;
    if (extra && isPracticeBlockRun(extra.type))
      void this.updatePracticeScore(run, statistic, state);
    return statistic;
  }

  /** The exam countdown ran out: the result of the answers so far; nothing is uploaded. */
  finishRunOnTimeout(run: FinishedRun): Statistic {
    const statistic = computeStats(run, statisticContext(run.stateAtLastAnswer));
    this.goToResultScreen(run, statistic, this.deps.navigator());
    return statistic;
  }

  /** The wrong-answer list of a finished run goes to the server; kept when it cannot. */
  uploadIncorrectQuestions(run: FinishedRun): void {
    const course = courseOf(run.stateAtLastAnswer);
    if (course === null) return;
    const ids = [...run.incorrectQuestionPagePartIds];
    const owner = this.ownerOf(run.stateAtLastAnswer);
    const upload: PendingUpload = { kind: 'incorrectIds', owner, ids, ...course };
    void this.deliver(upload, () => this.deps.requests.writeIncorrectAnswers(ids));
  }

  /**
   * Sends what earlier runs could not, for the account signed in; one pass at a time. The pass
   * sends the results kept when it is asked for.
   */
  resendPending(): Promise<void> {
    if (this.resending) return this.resending;
    const owner = sessionOwner(this.deps.getState().settings);
    if (owner === null) return Promise.resolve();
    const kept = this.deps.pending.of(owner);
    this.resending = this.inOrder(async () => this.resendAll(owner, await kept)).finally(
      () => (this.resending = null),
    );
    return this.resending;
  }

  /** The account a result of this state belongs to; a session without one keeps nothing. */
  private ownerOf(state: AppState): Owner {
    return sessionOwner(state.settings) ?? NO_OWNER;
  }

  private isSignedIn(owner: Owner): boolean {
    return owner !== NO_OWNER && sessionOwner(this.deps.getState().settings) === owner;
  }

  private taskAfterThis(): Promise<void> {
    return new Promise((resolve) => this.deps.nextTask(resolve));
  }

  private inOrder<T>(work: () => Promise<T>): Promise<T> {
    const next = this.sends.then(work, work);
    this.sends = next.catch(() => undefined);
    return next;
  }

  /**
   * Writes the upload to the device, then sends it in its turn and removes it once the server
   * has it. Completes with whether this attempt delivered it; a better result of the same item
   * kept already goes instead, and a result of an account no longer signed in waits for it.
   */
  private deliver(upload: PendingUpload, send: () => Promise<unknown>): Promise<boolean> {
    const kept = upload.owner === NO_OWNER ? Promise.resolve(true) : this.deps.pending.add(upload);
    return this.inOrder(async () => {
      if (!(await kept)) return false;
      if (upload.owner !== NO_OWNER && !this.isSignedIn(upload.owner)) return false;
      try {
        await send();
      } catch (error) {
        trace(`${upload.kind} upload failed: ${String(error)}`, TAG);
        // a result of no readable session was never kept: it is lost, and said so
        const outcome = upload.owner === NO_OWNER ? 'refused' : failureOutcome(error);
        if (outcome === 'refused') await this.deps.pending.remove(upload);
        this.tell(upload, outcome);
        return false;
      }
      await this.deps.pending.remove(upload);
      return true;
    });
  }

  /** What the learner hears of a failed upload; a wrong-answer list is only ever kept. */
  private tell(upload: PendingUpload, outcome: 'passing' | NotSavedReason): void {
    if (outcome === 'passing') this.deps.notifyKept();
    else if (upload.kind !== 'incorrectIds') this.deps.notifyNotSaved(outcome);
  }

  private goToResultScreen(run: FinishedRun, statistic: Statistic, navigator: AppNavigator) {
    const item = run.arguments.testArguments.roadMapItem;
    const argument: ResultsControllerArguments = {
      testArguments: run.arguments.testArguments,
      statistic,
      appPlace: AppPlace.Test,
      position: item?.position ?? null,
    };
    // the player's route, not whatever is on top: a popup of the run closes with it
    navigator.replaceRoute(run.playerRoute, 'testResults', argument);
  }

  private logLessonCompleted(item: RoadMapItem | null, statistic: Statistic, state: AppState) {
    if (item === null) return;
    try {
      const settings = state.settingsLoadState.data?.settings;
      if (!settings) return;
      const isClassic = CourseRegion.getIsCurrentCourseClassicRoadMapView(
        settings.courseCode,
        state.listCoursesState.data ?? [],
      );
      const tracked = {
        typeAsString: roadMapItemTypeAsString(item.type),
        transitivePosition: item.transitivePosition,
      };
      void this.deps.logLessonCompleted(tracked, statistic, settings, isClassic).catch(() => {});
    } catch {
      // tracking never changes what the app does
    }
  }

  private scheduleAccountPrompt(navigator: AppNavigator): void {
    this.deps.addDialog(
      async () => {
        this.deps.dispatch(SetPushAccountCreationShown(true));
        await navigator.push('/pushCreateAccount');
      },
      { dialogId: PUSH_CREATE_ACCOUNT_DIALOG_ID, suspend: true },
    );
  }

  /** Completes with whether the statistic reached the server in this attempt. */
  private async uploadWithLevelCheck(
    upload: Extract<PendingUpload, { kind: 'statistic' }>,
    before: () => ProgressStats | null,
  ): Promise<boolean> {
    if (!(await this.deliver(upload, () => this.sendStatistic(upload.statistic)))) return false;
    // the server's answer redraws the screens that show results; the check has a task of its own
    await this.taskAfterThis();
    try {
      this.deps.levels.announceIfLevelUp(before(), this.deps.getState());
    } catch (error) {
      trace(`level check failed: ${String(error)}`, TAG);
    }
    return true;
  }

  private async sendStatistic(statistic: Statistic): Promise<void> {
    const loaded = this.deps.getState().statisticsLoadState.data;
    if (!loaded) throw new Error('The statistics are not loaded yet');
    await this.deps.requests.storeStatistics(loaded.statistics ?? [], [statistic]);
  }

  private async badgeCheck(
    statistic: Statistic,
    args: TestArguments,
    upload: Promise<boolean> | null,
  ): Promise<void> {
    // a kept upload tells the badge engine once it has been sent
    if (upload !== null && !(await upload)) return;
    await this.taskAfterThis();
    try {
      await this.deps.badges.onTestFinished(statistic, args.extraTestArguments !== null);
    } catch (error) {
      trace(`badge check failed: ${String(error)}`, TAG);
    }
  }

  private async updatePracticeScore(run: FinishedRun, statistic: Statistic, state: AppState) {
    const extra = run.arguments.testArguments.extraTestArguments;
    const blockType = extra?.blockType;
    const course = courseOf(state);
    if (!extra || extra.blockId === null || (blockType !== 'all' && blockType !== 'roadsigns'))
      return;
    if (course === null) return;
    const upload: Extract<PendingUpload, { kind: 'practiceScore' }> = {
      kind: 'practiceScore',
      owner: this.ownerOf(state),
      blockId: extra.blockId,
      blockType,
      score: roundScore(statistic.points),
      ...course,
    };
    await this.deliver(upload, () => this.sendPracticeScore(upload, statistic.points));
  }

  /** Sends a block's score when it beats the stored one; then the results and the event. */
  private async sendPracticeScore(
    upload: Extract<PendingUpload, { kind: 'practiceScore' }>,
    points: number,
  ): Promise<void> {
    const stored = storedPracticeScore(
      practiceResultsOf(this.deps.getState(), upload.blockType),
      upload.blockId,
    );
    if (stored >= points) return;
    await this.deps.requests.postPracticeScore(upload.blockId, upload.score);
    await this.deps.requests.reloadPracticeResults(upload.subject, upload.course, upload.blockType);
    this.deps.emit(PRACTICE_RESULTS_UPDATED_EVENT);
  }

  private async resendAll(owner: Owner, kept: readonly PendingUpload[]): Promise<void> {
    for (const upload of kept) {
      // signed out meanwhile: the rest waits for its account
      if (!this.isSignedIn(owner)) return;
      try {
        await this.resendOne(upload);
        await this.deps.pending.remove(upload);
      } catch (error) {
        const outcome = failureOutcome(error);
        // still offline: the rest waits for the next attempt
        if (outcome === 'passing') return;
        // a full account keeps the result for a later try; the others may still fit
        if (outcome === 'refused') {
          trace(`dropped after a refusal: ${upload.kind}`, TAG);
          await this.deps.pending.remove(upload);
          this.tell(upload, outcome);
        }
      }
    }
  }

  private async resendOne(upload: PendingUpload): Promise<void> {
    switch (upload.kind) {
      case 'statistic': {
        const current = this.storedStatistic(upload.statistic);
        if (current !== null && current.points > upload.statistic.points) return;
        await this.sendStatistic(upload.statistic);
        if (upload.checkBadges) {
          await this.deps.badges
            .onTestFinished(upload.statistic, upload.isExtraTest)
            .catch((error: unknown) => trace(`badge check failed: ${String(error)}`, TAG));
        }
        return;
      }
      case 'practiceScore':
        return this.sendPracticeScore(upload, upload.score);
      case 'incorrectIds': {
        // only the list of the course still chosen; a newer run's list already holds its changes
        const course = courseOf(this.deps.getState());
        if (course?.subject !== upload.subject || course.course !== upload.course) return;
        await this.deps.requests.writeIncorrectAnswers(upload.ids);
        return;
      }
    }
  }

  /** The loaded result with the same key as `statistic`, if any. */
  private storedStatistic(statistic: Statistic): Statistic | null {
    const key = Statistic.creteUniqueKey(statistic);
    const loaded = this.deps.getState().statisticsLoadState.data?.statistics ?? [];
    return loaded.find((s) => Statistic.creteUniqueKey(s) === key) ?? null;
  }
}
