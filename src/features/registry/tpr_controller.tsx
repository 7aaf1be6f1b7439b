/*
 * Connects the store to the registry overview. A selector private to the component instance
 * gathers the inputs, and computeTPRScreenData turns them, the localized texts and the click
 * handler into the data that TPRScreen draws. Both steps are memoized, so a store change outside
 * the watched slices gives the screen the same data object.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import type { AppState } from '@/state/app_state';
import { computeTPRScreenData, tprInputsOf, type TPRInputs } from './tpr_screen_data';
import { TPRScreen } from './tpr_screen';

/** The store slices the overview is computed from. */
function sourcesOf(state: AppState): readonly unknown[] {
  // tprInputsOf must not depend on a slice absent here, or the selector would go on returning
  // stale inputs. The create and send slices are watched through their loading flags alone.
  return [
    state.statisticsLoadState,
    state.categoryLoadState,
    state.settingsLoadState,
    state.listCoursesState,
    state.tprApplicationsLoadState,
    state.tprApplicationsCreateState.isLoading,
    state.tprApplicationsSendState.isLoading,
  ];
}

/** A selector that rebuilds the overview's inputs only when one of their slices changed. */
function makeSelectInputs(): (state: AppState) => TPRInputs {
  // Lives in the closure, so each call of makeSelectInputs has a cache of its own.
  let lastSources: readonly unknown[] | null = null;
  let lastInputs: TPRInputs | null = null;
  return (state) => {
    const sources = sourcesOf(state);
    // Slices are compared by identity and position. The first call has no lastInputs and falls
    // through to the build.
    if (lastInputs && lastSources?.every((source, i) => source === sources[i])) return lastInputs;
    lastSources = sources;
    lastInputs = tprInputsOf(state);
    return lastInputs;
  };
}

export function TPRController() {
  const s = useS();
  const services = useServices();
  // The empty dependency list keeps one selector, and with it one cache, for the life of the
  // component.
  const selectInputs = useMemo(() => makeSelectInputs(), []);
  const inputs = useSelector(selectInputs);

  const handleClickRequest = useCallback(() => {
    void services.navigator.push('/requestStep1SelectController');
  }, [services]);

  const data = useMemo(
    () => computeTPRScreenData(inputs, s, handleClickRequest),
    [inputs, s, handleClickRequest],
  );
  return (
    <TPRScreen
      data={data}
      texts={{
        title: s.trainingProviderRegistry,
        certificate: s.certificate,
        certificateText: s.kelmorIsApprovedByTheFMCSACompletionCertificate,
        requestText: s.requestCompletionCertificate,
        myProgress: s.myProgress,
        points: s.points1,
        back: s.lessonBack,
      }}
    />
  );
}
