import { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '../../state/app_state';
import { ignoreChange } from '../../state/app_state_helpers';
import { RoadMapViewModel } from './road_map_view_model';

/**
 * The roadmap's view model, kept as it was while the course is unset or reloading, and renewed
 * only when results, the chosen course or badges change.
 */
export function useRoadMapViewModel(): RoadMapViewModel {
  const last = useRef<RoadMapViewModel | null>(null);
  const vm = useSelector((state: AppState) => {
    if (last.current !== null && ignoreChange(state)) return last.current;
    return RoadMapViewModel.fromState(state);
  }, RoadMapViewModel.equals);
  last.current = vm;
  return vm;
}
