/** A value that follows another one frame behind. */
import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '@/utils/next_task';

/**
 * `value` as it was when the page last painted: it takes the new value in a task after the next
 * frame, as time-sliced work. What draws from it waits one frame, so that the frame answering a
 * tap redraws only what the tap itself changed.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (Object.is(painted, value)) return;
    return afterNextPaint(() => startTransition(() => setPainted(value)));
  }, [value, painted]);
  return painted;
}
