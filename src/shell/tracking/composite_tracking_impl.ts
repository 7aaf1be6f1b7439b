import { trace } from '@/utils/debug_utils';
import type { AnalyticsParams, TrackingImpl } from './tracking_impl';

/**
 * Forwards every call to all back ends at once, and nothing but opting out while the
 * "muteTracking" flag is set (read anew at every call).
 */
export class CompositeTrackingImpl implements TrackingImpl {
  /** Whether the back ends were last told to stop collecting. */
  private optedOut = false;

  constructor(
    readonly impls: readonly TrackingImpl[],
    private readonly isMutedTracking: () => Promise<boolean>,
  ) {}

  /** Tracking is side work: a failing back end is traced and never reaches the caller. */
  private async all(call: (impl: TrackingImpl) => Promise<void>): Promise<void> {
    await Promise.all(
      this.impls.map(async (impl) => {
        try {
          await call(impl);
        } catch (error) {
          trace(String(error), 'TrackingUtils');
        }
      }),
    );
  }

  async init(enabled: boolean): Promise<void> {
    const on = enabled && !(await this.isMutedTracking());
    this.optedOut = !on;
    await this.all((impl) => impl.init(on));
  }

  /**
   * Runs `call` unless tracking is muted. Back ends that were opted out (an account deleted
   * earlier in this process) are opted in again first, once the flag has been cleared for a
   * new account: otherwise they would stay silent until the next start.
   */
  private async forward(call: (impl: TrackingImpl) => Promise<void>): Promise<void> {
    if (await this.isMutedTracking()) return;
    if (this.optedOut) await this.setOptOut(false);
    await this.all(call);
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.forward((impl) => impl.logEvent(name, params));
  }

  logScreenView(screenName: string): Promise<void> {
    return this.forward((impl) => impl.logScreenView(screenName));
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.forward((impl) => impl.setUserProperty(name, value));
  }

  setUserId(id: string | null): Promise<void> {
    return this.forward((impl) => impl.setUserId(id));
  }

  async setOptOut(optOut: boolean): Promise<void> {
    this.optedOut = optOut;
    await this.all((impl) => impl.setOptOut(optOut));
  }
}
