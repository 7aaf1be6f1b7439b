import { useCallback, useEffect, useState } from 'react';

/** Which tabs of the home screen are mounted, and the call each tab makes once it has drawn. */
export interface TabMounting<Id extends string> {
  readonly isMounted: (id: Id) => boolean;
  readonly handleDrawn: (id: Id) => void;
}

/**
 * Mounts the shown tab first and the hidden ones one at a time, in bar order: the next one in a
 * task of its own once every mounted tab has drawn. Drawing every tab (and fetching its chunk) in
 * the same task would block the UI thread for hundreds of milliseconds on a phone. A tab that is
 * shown mounts at once; a mounted tab stays mounted.
 */
export function useTabMounting<Id extends string>(
  ids: readonly Id[],
  currentId: Id | undefined,
): TabMounting<Id> {
  const [mounted, setMounted] = useState<ReadonlySet<Id>>(
    () => new Set(currentId ? [currentId] : []),
  );
  const [drawn, setDrawn] = useState<ReadonlySet<Id>>(() => new Set());

  if (currentId !== undefined && !mounted.has(currentId)) {
    // adjusting state while rendering: the tapped tab draws in this very render
    setMounted(new Set(mounted).add(currentId));
  }

  const allDrawn = ids.every((id) => !mounted.has(id) || drawn.has(id));
  const next = allDrawn ? ids.find((id) => !mounted.has(id)) : undefined;
  useEffect(() => {
    if (next === undefined) return;
    const timer = setTimeout(() => setMounted((m) => new Set(m).add(next)), 0);
    return () => clearTimeout(timer);
  }, [next]);

  const handleDrawn = useCallback(
    (id: Id) => setDrawn((d) => (d.has(id) ? d : new Set(d).add(id))),
    [],
  );
  return { isMounted: (id) => mounted.has(id), handleDrawn };
}
