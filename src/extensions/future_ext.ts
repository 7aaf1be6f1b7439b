/** How side work swallows its failures. */
export const FutureExt = {
  /** The wrapped value, or `fallback` when the promise fails; the failure is not reported. */
  gulp<T, F = undefined>(future: Promise<T>, fallback?: F): Promise<T | F> {
    return future.catch(() => fallback as F);
  },
};
