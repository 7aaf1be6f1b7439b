import type { CrashReports } from '@/platform/crash_reports';
import { AppSettings } from '@/state/app_settings';
import type { TrackingUtils } from './tracking_utils';

/** The user id the access token names, in decimal; none without a token. */
export function userIdOf(settings: AppSettings): string | null {
  const user = AppSettings.parsedAccessToken(settings);
  return user === null ? null : String(user.userId);
}

/** Gives the signed-in user's id to crash reports and analytics; never fails. */
export function trackUserId(
  settings: AppSettings,
  services: { readonly crashReports: CrashReports; readonly tracking: TrackingUtils },
): void {
  try {
    const userId = userIdOf(settings);
    services.crashReports.setUserId(userId);
    void services.tracking.setUserId(userId);
  } catch {
    // crash reports and analytics then carry no user id
  }
}
