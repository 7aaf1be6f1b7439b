import type { AppSettings } from '../../state/app_settings';
import { launchServices } from './launch_services';

/** Gives the signed-in user's id to crash reports and analytics; never fails. */
export function trackUserId(settings: AppSettings): void {
  try {
    launchServices().setUserId(launchServices().userIdOf(settings));
  } catch {
    // crash reports and analytics then carry no user id
  }
}
