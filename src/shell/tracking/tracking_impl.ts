import type { AnalyticsParams } from '@/platform/analytics';

export type { AnalyticsParams } from '@/platform/analytics';

/** A one-shot signal: waiters before `fire` wait, later ones pass at once. */
export class ReadySignal {
  private fireSignal: () => void = () => {};
  readonly wait: Promise<void> = new Promise<void>((resolve) => (this.fireSignal = resolve));
  fired = false;

  fire(): void {
    this.fired = true;
    this.fireSignal();
  }
}

/** One tracking back end. */
export interface TrackingImpl {
  init(enabled: boolean): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setOptOut(optOut: boolean): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
