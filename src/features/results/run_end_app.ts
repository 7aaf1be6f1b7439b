/** The run-end service bound to the app's store, backend, dialog queue, tracking and toast. */
import { AppWidgetState } from '../../app_widget_state';
import { S } from '../../generated/l10n';
import { platformServices } from '../../platform/services';
import { AppSettings } from '../../state/app_settings';
import { storeInstance } from '../../store';
import { navigator } from '../../toolkit/navigator';
import { QuestionsAPI } from '../../api/questions';
import { DialogManager } from '../../utils/dialog_manager';
import { Dialogs } from '../../utils/dialogs';
import { ToastController, ToastText } from '../../utils/toast_controller';
import { TrackingUtils } from '../../utils/tracking/tracking_utils';
import { badgeManagerOf } from '../badges';
import { updateIncorrectQuestions } from '../lesson';
import { NewLevelDialog } from '../roadmap';
import { levelCheck } from './level_check';
import { PendingUploads } from './pending_uploads';
import { RunEndService, type BadgeCheck, type RunEndRequests } from './run_end_service';

/** The badge engine, reading the store afresh for every rule. */
const badgeCheck: BadgeCheck = {
  onTestFinished: (statistic, isExtraTest) =>
    badgeManagerOf(() => storeInstance.getState()).onTestFinished(statistic, isExtraTest),
};

const state = () => storeInstance.getState();

export const appRunEndRequests: RunEndRequests = {
  storeStatistics: (held, added) => state().storeStatisticListState.exec(held, added),
  writeIncorrectAnswers: (ids) => updateIncorrectQuestions(storeInstance, ids),
  postPracticeScore: (blockId, score) =>
    QuestionsAPI.instance.postPracticeResultsByBlockId(blockId, score),
  reloadPracticeResults: (subject, course, kind) =>
    kind === 'all'
      ? state().loadPracticeResultsState.exec(subject, course, 'all')
      : state().loadPracticeRoadSignResultsState.exec(subject, course, 'roadsigns'),
};

function toast(texts: (s: typeof S.current) => [string, string]): void {
  const [title, body] = texts(S.current);
  void ToastController.instance.toast(ToastText.create(title, body));
}

let shared: RunEndService | undefined;

/** The app's one run-end service; it resends kept results whenever the browser is online again. */
export function runEndService(): RunEndService {
  if (shared) return shared;
  const service = new RunEndService({
    getState: state,
    isGuestUser: (current) => AppSettings.isGuestUser(current.settings),
    navigator: () => navigator,
    dispatch: (action) => storeInstance.dispatch(action),
    requests: appRunEndRequests,
    pending: new PendingUploads(() => platformServices().preferences),
    levels: levelCheck({
      addDialog: (show, options) => DialogManager.instance.add(show, options),
      showNewLevelPopup: (context, level) => NewLevelDialog.show(Dialogs, context, level),
    }),
    badges: badgeCheck,
    addDialog: (show, options) => DialogManager.instance.add(show, options),
    logLessonCompleted: (item, statistic, settings, isClassic) =>
      TrackingUtils.logLessonCompleted(item, statistic, settings, isClassic),
    notifyKept: () => toast((s) => [s.resultKeptTitle, s.resultKeptBody]),
    notifyNotSaved: (why) =>
      toast((s) => [
        s.resultNotSavedTitle,
        why === 'limit' ? s.resultLimitBody : s.resultRefusedBody,
      ]),
    emit: (event) => AppWidgetState.eventBus.emit(event),
  });
  if (typeof window !== 'undefined') {
    window.addEventListener('online', () => void service.resendPending());
  }
  shared = service;
  return service;
}
