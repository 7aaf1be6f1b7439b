/** A value handed to a redraw one frame behind its change. */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/utils/next_task';

/**
 * A state whose setter redraws its component only in a task after the next frame, as
 * time-sliced work. The frame that answers a tap then draws only what the tap's handler redrew
 * directly (through a `StatefulWrapperController`); what draws from this state follows. Of
 * several values set before a frame, the last one is drawn.
 */
export function useStateAfterPaint<T>(initial: T | (() => T)): [T, (value: T) => void] {
  const [painted, setPainted] = useState(initial);
  const pending = useRef<{ value: T; cancel: () => void } | null>(null);
  useEffect(() => () => pending.current?.cancel(), []);
  const set = useCallback((value: T) => {
    if (pending.current) {
      pending.current.value = value;
      return;
    }
    const entry = {
      value,
      cancel: afterNextPaint(() => {
        pending.current = null;
        startTransition(() => setPainted(entry.value));
      }),
    };
    pending.current = entry;
  }, []);
  return [painted, set];
}
