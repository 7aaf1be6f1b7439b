/*
 * Reads the platform's permission status and, when that is still 'notDetermined', makes the
 * request and passes the answer on to tracking.
 */
import {
  unsupportedTrackingPermission,
  type TrackingPermission,
  type TrackingStatus,
} from '@/platform/tracking_permission';
import { trace } from '@/utils/debug_utils';
import type { TrackingUtils } from './tracking_utils';

/** Asks for the system's tracking permission while it has no answer yet (iOS only). */
export class IDFAManager {
  constructor(
    private readonly tracking: Pick<TrackingUtils, 'logIDFAPromptAnswered'>,
    private readonly permission: TrackingPermission = unsupportedTrackingPermission,
  ) {}

  private async status(): Promise<TrackingStatus> {
    return trace(await this.permission.status(), 'IDFAManager._status');
  }

  private async isRequestRequired(): Promise<boolean> {
    try {
      return trace((await this.status()) === 'notDetermined', 'IDFAManager._isRequestRequired');
    } catch (error) {
      trace(String(error), 'IDFAManager._isRequestRequired');
      // A failed status read counts as "no request needed", so no prompt is shown. A failure of
      // the request itself still reaches the caller.
      return false;
    }
  }

  async request(): Promise<TrackingStatus> {
    const status = trace(await this.permission.request(), 'IDFAManager.request');
    // Not awaited: the caller gets the answer without waiting for the event to be logged.
    void this.tracking.logIDFAPromptAnswered(status);
    return status;
  }

  async showIdfaPopupIfNeeded(): Promise<void> {
    if (await this.isRequestRequired()) await this.request();
  }
}
