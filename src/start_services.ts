/**
 * The outside services that start after the analytics back end and before the crash-report
 * client: the tracking facade (awaited) and the remote-configuration reader (its fetch goes on
 * while the start continues). Neither exists yet; this is where they start.
 */
export function startServices(): Promise<void> {
  return Promise.resolve();
}
