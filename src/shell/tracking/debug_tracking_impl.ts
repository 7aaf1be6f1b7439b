/*
 * Writes tracking calls to the debug trace and sends nothing to a service. One flag, which `init`
 * sets to the inverse of its argument, gates the traces, and the methods hand back resolved
 * promises, so callers have nothing to wait for.
 */
import { trace } from '@/utils/debug_utils';
import type { AnalyticsParams, TrackingImpl } from './tracking_impl';

/** Mirrors tracking into the debug trace, but only while tracking is disabled. */
export class DebugTrackingImpl implements TrackingImpl {
  /**
   * True until `init` runs, so earlier calls are traced as well.
   */
  isEnabled = true;

  init(enabled: boolean): Promise<void> {
    // `init(true)` silences the trace; `setOptOut` leaves this flag alone.
    this.isEnabled = !enabled;
    if (this.isEnabled) trace(true, 'DBG_TR::init');
    return Promise.resolve();
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.isEnabled) trace(JSON.stringify(params), `DBG_TR::${name}`);
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screenView', { screenName });
  }

  setOptOut(optOut: boolean): Promise<void> {
    if (this.isEnabled) trace(optOut, 'DBG_TR::setOptOut');
    return Promise.resolve();
  }

  setUserProperty(name: string, value: string): Promise<void> {
    if (this.isEnabled) trace(JSON.stringify({ [name]: value }), 'DBG_TR::setUserProperty');
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    if (this.isEnabled) trace(id, 'DBG_TR::setUserId');
    return Promise.resolve();
  }
}
