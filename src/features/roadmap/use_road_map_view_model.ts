import { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '@/state/app_state';
import { ignoreChange } from '@/state/app_state_helpers';
import { RoadMapViewModel } from './road_map_view_model';

/**
 * The roadmap's view model, kept as it was while the course is unset or reloading, and renewed
 * only when results, the chosen course or badges change; null until the course data is there.
 */
export function useRoadMapViewModel(): RoadMapViewModel | null {
  const last = useRef<RoadMapViewModel | null>(null);
  const vm = useSelector((state: AppState) => {
    if (ignoreChange(state)) return last.current;
    return RoadMapViewModel.tryFromState(state);
  }, RoadMapViewModel.equals);
  last.current = vm;
  return vm;
}
