import { startTransition, useCallback, useEffect, useState } from 'react';

/** Which tabs of the home screen are mounted, and the call each tab makes once it has drawn. */
export interface TabMounting<Id extends string> {
  readonly isMounted: (id: Id) => boolean;
  readonly handleDrawn: (id: Id) => void;
  /** Every tab is mounted and has drawn. */
  readonly isSettled: boolean;
}

/**
 * Mounts the shown tab first and the hidden ones one at a time, in bar order: the next one once
 * every mounted tab has drawn. Each of these mounts renders as a transition, which React builds
 * in slices of a few milliseconds: a tab of a long course built in one task would block the UI
 * thread for over a hundred milliseconds on a phone. A tab that the learner taps mounts in that
 * very render; a mounted tab stays mounted.
 */
export function useTabMounting<Id extends string>(
  ids: readonly Id[],
  currentId: Id | undefined,
): TabMounting<Id> {
  // the tab shown first mounts after the home screen's first render, in slices like the others
  const [shownFirst] = useState(currentId);
  const [mounted, setMounted] = useState<ReadonlySet<Id>>(() => new Set());
  const [drawn, setDrawn] = useState<ReadonlySet<Id>>(() => new Set());

  const isTapped = currentId !== shownFirst || mounted.size > 0;
  if (currentId !== undefined && isTapped && !mounted.has(currentId)) {
    // adjusting state while rendering: the tapped tab draws in this very render
    setMounted(new Set(mounted).add(currentId));
  }

  const allDrawn = ids.every((id) => !mounted.has(id) || drawn.has(id));
  const next =
    shownFirst !== undefined && !mounted.has(shownFirst)
      ? shownFirst
      : allDrawn
        ? ids.find((id) => !mounted.has(id))
        : undefined;
  useEffect(() => {
    if (next === undefined) return;
    const mount = () => startTransition(() => setMounted((m) => new Set(m).add(next)));
    const timer = setTimeout(mount, 0);
    return () => clearTimeout(timer);
  }, [next]);

  const handleDrawn = useCallback(
    (id: Id) => setDrawn((d) => (d.has(id) ? d : new Set(d).add(id))),
    [],
  );
  const isSettled = allDrawn && ids.every((id) => mounted.has(id));
  return { isMounted: (id) => mounted.has(id), handleDrawn, isSettled };
}
