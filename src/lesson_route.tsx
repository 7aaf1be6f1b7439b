/**
 * Route "lesson": the player with the results' run-end service and the rating prompt. Loaded
 * with the route, so that neither the player's nor the results' code weighs on the first screen.
 */
import { useMemo, useRef } from 'react';
import {
  LessonController,
  mailLinkPlayerHooks,
  updateIncorrectQuestions,
  type LessonPlayerHooks,
  type FinishedRun,
  type LessonScreenArguments,
  type RunEndHandler,
} from './features/lesson';
import { tryRateAppByLessonProps } from './features/rating';
import { useS } from './generated/l10n_scope';
import { useAppStore, type StoreAccess } from './state/use_app_store';
import { navigator } from './toolkit/navigator';
import { useServices, type AppServices } from './app/services';

export const loadResults = () => import('./features/results');

/** The end of a run goes to the results' service, whose chunk loads with the run. */
function withRunEnd(
  services: Pick<AppServices, 'runEnd'>,
  act: (handler: RunEndHandler) => void,
  otherwise: () => void,
): void {
  services.runEnd().then(act, otherwise);
}

// should the results' chunk fail to load, the run closes rather than hanging on its last page
const closeRun = (run: FinishedRun) => () => {
  if (navigator.currentRoute?.id === run.playerRoute.id) navigator.pop();
};

function resultsRunEnd(store: StoreAccess, services: Pick<AppServices, 'runEnd'>): RunEndHandler {
  return {
    finishRun: (run) => withRunEnd(services, (h) => h.finishRun(run), closeRun(run)),
    finishRunOnTimeout: (run) =>
      withRunEnd(services, (h) => h.finishRunOnTimeout(run), closeRun(run)),
    // the ids still go out through the player's own list sync
    uploadIncorrectQuestions: (run) =>
      withRunEnd(
        services,
        (h) => h.uploadIncorrectQuestions(run),
        () =>
          void updateIncorrectQuestions(store, run.incorrectQuestionPagePartIds).catch(() => {}),
      ),
  };
}

/** The player's mail link for question feedback, and the store-rating prompt of roadmap runs. */
function usePlayerHooks(store: StoreAccess): LessonPlayerHooks {
  const services = useServices();
  const s = useS();
  const texts = useRef(s);
  texts.current = s;
  return useMemo(
    () => ({
      ...mailLinkPlayerHooks(services.urls),
      tryRateAppByLessonProps: (point) =>
        tryRateAppByLessonProps(
          store,
          {
            lessonIndex: point.transitivePosition,
            questionCount: point.questionPageCount,
            questionIndex: point.questionPageShown,
          },
          texts.current,
          services,
        ),
    }),
    [services, store],
  );
}

export function LessonRoute({ argument }: { readonly argument: LessonScreenArguments }) {
  const store = useAppStore();
  const services = useServices();
  const hooks = usePlayerHooks(store);
  const runEnd = useMemo(() => resultsRunEnd(store, services), [store, services]);
  // the results load while the run plays, so that its end never waits for the network
  void loadResults();
  return <LessonController argument={argument} runEnd={runEnd} hooks={hooks} />;
}
