/** CONTRACT STUB — the backend-client work builds the response cache. */

/** Empties the response cache; a failure is reported and swallowed. */
export function tryCleanCacheStore(): Promise<void> {
  return Promise.resolve();
}
