/**
 * The end of a run while no results are bound: the player closes and the wrong-answer ids still
 * reach the server. The results feature binds the real handler in the route table.
 */
import type { AppStore } from '@/store';
import type { NavigatorState, Route } from '@/toolkit/navigator';
import { updateIncorrectQuestions, type RunEndHandler } from './run_end';

export function closingRunEnd(
  nav: Pick<NavigatorState, 'currentRoute' | 'pop'>,
  route: Route,
  store: Pick<AppStore, 'getState' | 'dispatch'>,
): RunEndHandler {
  const close = () => {
    if (nav.currentRoute?.id === route.id) nav.pop();
  };
  return {
    finishRun: close,
    finishRunOnTimeout: close,
    uploadIncorrectQuestions: (run) => {
      // a failed upload keeps its ids in the sync; the next run's upload carries them
      updateIncorrectQuestions(store, run.incorrectQuestionPagePartIds).catch(() => undefined);
    },
  };
}
