/** A handler whose identity stays while it always runs the latest render's code. */
import { useCallback, useRef } from 'react';

/**
 * Gives a function of constant identity that calls the `handler` of the last render, so that a
 * memoised view handed it is not redrawn for a new closure.
 */
export function useStableCallback<A extends unknown[], R>(handler: (...args: A) => R) {
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: A): R => latest.current(...args), []);
}
