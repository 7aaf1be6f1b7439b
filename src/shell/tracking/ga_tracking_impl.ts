/*
 * Forwards tracking calls to an app-analytics service that `init` obtains from a factory. Calls
 * that wait on the one-shot ready signal are held back until the service is stored, then go
 * through in turn.
 */
import type { AnalyticsParams, AppAnalytics } from '@/platform/analytics';
import { defaultAppAnalytics } from '@/platform/analytics_web';
import { ReadySignal, type TrackingImpl } from './tracking_impl';

/** The app-analytics back end; one per process. */
export class GaTrackingImpl implements TrackingImpl {
  private readonly ready = new ReadySignal();
  private analytics: AppAnalytics | undefined;

  constructor(private readonly source: () => AppAnalytics = defaultAppAnalytics) {}

  private get service(): AppAnalytics {
    if (!this.analytics) throw new Error('GaTrackingImpl was used before init');
    return this.analytics;
  }

  async init(enabled: boolean): Promise<void> {
    this.analytics = this.source();
    // The service has to be stored before this releases the waiters, and `setOptOut` below waits
    // on the same signal, so firing later would leave `init` hanging.
    this.ready.fire();
    // The flag is inverted twice: `init(true)` calls `setOptOut(false)`, which calls
    // `setCollectionEnabled(true)`.
    await this.setOptOut(!enabled);
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await this.ready.wait;
    await this.service.logEvent(name, params);
  }

  /** Does not wait for `init`; the facade's start normally comes first. */
  logScreenView(screenName: string): Promise<void> {
    return this.service.setCurrentScreen(screenName);
  }

  async setOptOut(optOut: boolean): Promise<void> {
    await this.ready.wait;
    await this.service.setCollectionEnabled(!optOut);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    await this.ready.wait;
    await this.service.setUserProperty(name, value);
  }

  async setUserId(id: string | null): Promise<void> {
    await this.ready.wait;
    await this.service.setUserId(id);
  }
}
