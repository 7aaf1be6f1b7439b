import { useCallback, useMemo, useState } from 'react';

/** The fields the learner has left at least once: their errors show from then on. */
export function useTouched<K extends string>(): {
  readonly has: (key: K) => boolean;
  readonly add: (key: K) => void;
} {
  const [keys, setKeys] = useState<ReadonlySet<K>>(() => new Set());
  const add = useCallback(
    (key: K) => setKeys((current) => (current.has(key) ? current : new Set([...current, key]))),
    [],
  );
  return useMemo(() => ({ has: (key: K) => keys.has(key), add }), [keys, add]);
}
