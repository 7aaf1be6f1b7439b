/**
 * The opening sequence of the detailed result: the gauge fills, a pause, the header collapses,
 * the module rows fade in, and only then do the buttons react. Each step checks that the view
 * is still shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const DETAILED_STEP_MS = 500;

export interface DetailedSequence {
  readonly isHeaderCollapsed: boolean;
  readonly areModulesShown: boolean;
  readonly areButtonsEnabled: boolean;
  /** The end of the gauge's fill. */
  readonly onGaugeFilled: () => void;
}

export function useDetailedSequence(stepMs = DETAILED_STEP_MS): DetailedSequence {
  const [isHeaderCollapsed, setCollapsed] = useState(false);
  const [areModulesShown, setModulesShown] = useState(false);
  const [areButtonsEnabled, setButtonsEnabled] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const started = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onGaugeFilled = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const after = (ms: number, step: () => void) => timers.current.push(setTimeout(step, ms));
    after(stepMs, () => setCollapsed(true));
    after(stepMs * 2, () => setModulesShown(true));
    after(stepMs * 3, () => setButtonsEnabled(true));
  }, [stepMs]);

  return { isHeaderCollapsed, areModulesShown, areButtonsEnabled, onGaugeFilled };
}
