/** Process-wide caches and small list helpers. */

const staticCache = new Map<string, unknown>();

/** The value computed once per process under `key`; a pending result is shared as it is. */
export function once<T>(key: string, compute: () => T): T {
  if (staticCache.has(key)) return staticCache.get(key) as T;
  const value = compute();
  if (value instanceof Promise) {
    // A rejected promise must not poison the key for the rest of the process: forget it so
    // that the next caller computes again.
    value.catch(() => {
      if (staticCache.get(key) === value) staticCache.delete(key);
    });
  }
  staticCache.set(key, value);
  return value;
}

const MEMO_CAPACITY = 100;
const dynamicCache = new Map<unknown, unknown>();

/** A bounded cache of recent plain values (100 entries, least recently used dropped first). */
export function memo<T>(key: unknown, compute: () => T): T {
  if (dynamicCache.has(key)) {
    const value = dynamicCache.get(key) as T;
    // Map keeps insertion order: re-inserting marks the entry as most recently used.
    dynamicCache.delete(key);
    dynamicCache.set(key, value);
    return value;
  }
  const value = compute();
  if (dynamicCache.size >= MEMO_CAPACITY) {
    const oldest = dynamicCache.keys().next();
    if (!oldest.done) dynamicCache.delete(oldest.value);
  }
  dynamicCache.set(key, value);
  return value;
}

export function memoDrop(): void {
  dynamicCache.clear();
}

/** The last 10 elements of a list. */
export function shrinkRight<T>(list: readonly T[]): T[] {
  return list.slice(-10);
}
