/**
 * Route "lesson": the player with the results' run-end service. Loaded with the route, so that
 * neither the player's nor the results' code weighs on the first screen.
 */
import {
  LessonController,
  updateIncorrectQuestions,
  type LessonScreenArguments,
  type RunEndHandler,
} from '../features/lesson';
import { storeInstance } from '../store';
import { navigator } from '../toolkit/navigator';

export const loadResults = () => import('../features/results');

/** The end of a run goes to the results' service, whose chunk loads with the run. */
function withRunEnd(act: (handler: RunEndHandler) => void, otherwise: () => void): void {
  loadResults().then((m) => act(m.runEndService()), otherwise);
}

// should the results' chunk fail to load, the run closes rather than hanging on its last page
const closeRun = () => void navigator.pop();

const resultsRunEnd: RunEndHandler = {
  finishRun: (run) => withRunEnd((h) => h.finishRun(run), closeRun),
  finishRunOnTimeout: (run) => withRunEnd((h) => h.finishRunOnTimeout(run), closeRun),
  // the ids still go out through the player's own list sync
  uploadIncorrectQuestions: (run) =>
    withRunEnd(
      (h) => h.uploadIncorrectQuestions(run),
      () =>
        void updateIncorrectQuestions(storeInstance, run.incorrectQuestionPagePartIds).catch(
          () => {},
        ),
    ),
};

export function LessonRoute({ argument }: { readonly argument: LessonScreenArguments }) {
  // the results load while the run plays, so that its end never waits for the network
  void loadResults();
  return <LessonController argument={argument} runEnd={resultsRunEnd} />;
}
