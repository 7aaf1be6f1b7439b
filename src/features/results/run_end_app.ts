/** The run-end service on the app's store, backend, dialog queue, tracking and toast. */
import type { AppServices } from '@/app/services';
import type { S } from '@/generated/l10n';
import { AppState } from '@/state/app_state';
import type { StoreAccess } from '@/state/use_app_store';
import { ToastText } from '@/shell/toast_controller';
import { afterNextPaint, nextTask } from '@/utils/next_task';
import { updateIncorrectQuestions } from '../lesson';
import { NewLevelDialog } from '../roadmap';
import { levelCheck } from './level_check';
import { PendingUploads } from './pending_uploads';
import { RunEndService, type RunEndRequests } from './run_end_service';

/** What the run's end needs of the app's services. */
export type RunEndServices = Pick<
  AppServices,
  | 'badges'
  | 'dialogQueue'
  | 'dialogs'
  | 'events'
  | 'requests'
  | 'navigator'
  | 'preferences'
  | 'texts'
  | 'toasts'
  | 'tracking'
>;

/**
 * Adapts the store's load states and the backend client to the narrow set of requests the service
 * knows, so the service itself depends on neither.
 */
function appRunEndRequests(
  store: StoreAccess,
  services: Pick<AppServices, 'requests'>,
): RunEndRequests {
  // A function, not a snapshot: the service outlives many state changes, and each request must
  // start from the state current at its call.
  const state = () => store.getState();
  return {
    storeStatistics: (held, added) => state().storeStatisticListState.exec(held, added),
    writeIncorrectAnswers: (ids) => updateIncorrectQuestions(store, ids),
    // The client is awaited inside the call, so creating the service does not wait for it, and a
    // failure to obtain it rejects this request like a failed upload.
    postPracticeScore: async (blockId, score) =>
      (await services.requests.later()).questions.postPracticeResultsByBlockId(blockId, score),
    // The two kinds live in separate load states; everything other than 'all' reloads the road
    // sign results.
    reloadPracticeResults: (subject, course, kind) =>
      kind === 'all'
        ? state().loadPracticeResultsState.exec(subject, course, 'all')
        : state().loadPracticeRoadSignResultsState.exec(subject, course, 'roadsigns'),
  };
}

/**
 * The app's run-end service; the composition root makes one. It resends kept results whenever
 * the browser is online again.
 */
export function createRunEndService(store: StoreAccess, services: RunEndServices): RunEndService {
  // Takes a picker instead of finished texts, so the words are looked up when the toast appears
  // and follow the language in use then.
  const toast = (texts: (s: S) => [string, string]) => {
    const [title, body] = texts(services.texts.current());
    void services.toasts.toast(ToastText.create(title, body));
  };
  // Mostly wraps app services in closures, which look up the current store state or service at
  // each call.
  const service = new RunEndService({
    getState: () => store.getState(),
    isGuestUser: (current) => AppState.isGuestUser(current),
    navigator: () => services.navigator,
    dispatch: (action) => store.dispatch(action),
    requests: appRunEndRequests(store, services),
    pending: new PendingUploads(() => services.preferences),
    levels: levelCheck({
      // Level popups go through the same queue as the service's own dialogs below, so the two
      // kinds wait for each other.
      addDialog: (show, options) => services.dialogQueue.add(show, options),
      showNewLevelPopup: (context, level) => NewLevelDialog.show(services.dialogs, context, level),
    }),
    badges: {
      // The badge engine is obtained only once a test has finished, not when the service is
      // created.
      onTestFinished: async (statistic, isExtraTest) =>
        (await services.badges()).onTestFinished(statistic, isExtraTest),
    },
    addDialog: (show, options) => services.dialogQueue.add(show, options),
    // The inner `nextTask` is the imported helper, not this property, so there is no recursion.
    nextTask: (work) => void nextTask().then(work),
    afterPaint: (work) => void afterNextPaint(work),
    logLessonCompleted: (item, statistic, settings, isClassic) =>
      services.tracking.logLessonCompleted(item, statistic, settings, isClassic),
    notifyKept: () => toast((s) => [s.resultKeptTitle, s.resultKeptBody]),
    // Two reasons are told apart in the body text: 'limit' has its own, any other reads as
    // refused.
    notifyNotSaved: (why) =>
      toast((s) => [
        s.resultNotSavedTitle,
        why === 'limit' ? s.resultLimitBody : s.resultRefusedBody,
      ]),
    emit: (event) => services.events.emit(event),
  });
  // Lets the service be created where there is no window, then without the automatic resend.
  if (typeof window !== 'undefined') {
    // The browser fires this on a change from offline to online, not at a start that is already
    // online. The listener is not removed, so a second service would resend on its own as well.
    window.addEventListener('online', () => void service.resendPending());
  }
  return service;
}
