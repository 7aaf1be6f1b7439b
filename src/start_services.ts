import type { EarlyServices } from './app/live_services';

/**
 * The outside services that start after the analytics back end and before the crash-report
 * client: the tracking facade, and the remote-configuration reader, whose fetch goes on while
 * the start continues.
 */
export function startServices({ tracking, remoteConfig }: EarlyServices): Promise<void> {
  tracking.init();
  void remoteConfig.init();
  return Promise.resolve();
}
