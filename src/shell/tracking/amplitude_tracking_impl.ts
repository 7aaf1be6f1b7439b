/*
 * Passes tracking calls on to a product-analytics client that is obtained and started only in
 * init. Each other call first waits for the ready signal, so an event logged early is held back
 * until the client exists.
 */
import { config } from '@/config';
import type { AnalyticsParams, ProductAnalytics } from '@/platform/analytics';
import { ReadySignal, type TrackingImpl } from './tracking_impl';

/** The product-analytics back end. */
export class AmplitudeTrackingImpl implements TrackingImpl {
  private readonly ready = new ReadySignal();
  private client: ProductAnalytics | undefined;

  constructor(
    private readonly source: () => ProductAnalytics,
    private readonly apiKey: string = config.amplitudeKey,
  ) {}

  /**
   * Waits on the signal first and reads the client afterwards, since the field is empty until init
   * has stored it.
   */
  private async ensureReady(): Promise<ProductAnalytics> {
    await this.ready.wait;
    if (!this.client) throw new Error('AmplitudeTrackingImpl is not initialised');
    return this.client;
  }

  async init(enabled: boolean): Promise<void> {
    const client = this.source();
    await client.init(this.apiKey);
    // Stored before the signal fires, because the waiting calls read this field as soon as they
    // resume.
    this.client = client;
    this.ready.fire();
    client.setOptOut(!enabled);
    client.setTrackingSessionEvents(enabled);
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await (await this.ensureReady()).logEvent(name, params);
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screenView', { screenName });
  }

  async setOptOut(optOut: boolean): Promise<void> {
    (await this.ensureReady()).setOptOut(optOut);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    await (await this.ensureReady()).setUserProperties({ [name]: value });
  }

  async setUserId(id: string | null): Promise<void> {
    await (await this.ensureReady()).setUserId(id);
  }
}
