import { RemoteConfigUtils } from './shell/remote_config_utils';
import { TrackingUtils } from './shell/tracking/tracking_utils';

/**
 * The outside services that start after the analytics back end and before the crash-report
 * client: the tracking facade, and the remote-configuration reader, whose fetch goes on while
 * the start continues.
 */
export function startServices(): Promise<void> {
  TrackingUtils.init();
  void RemoteConfigUtils.init();
  return Promise.resolve();
}
