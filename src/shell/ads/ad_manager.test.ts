/*
 * Tests the choice of the ad configuration and the cycle of the manager's slots against a fake
 * network. `FakeAds` keeps the callbacks of each load request, and the test answers them itself
 * with an ad or an error. `FakeAd` keeps its callbacks too, so that a test can close it. Fake
 * timers let minutes of retry delay pass at once.
 */
import type { InterstitialAd, InterstitialAds, InterstitialLoadCallbacks } from '@/platform/ads';
import type { UserSettings } from '@/api/settings';
import { AdConfig } from './ad_config';
import { AdManager } from './ad_manager';

class FakeAd implements InterstitialAd {
  callbacks: Parameters<InterstitialAd['setCallbacks']>[0] | null = null;
  shown = 0;
  disposed = false;
  setCallbacks(callbacks: Parameters<InterstitialAd['setCallbacks']>[0]) {
    this.callbacks = callbacks;
  }
  setImmersiveMode = () => Promise.resolve();
  show() {
    this.shown += 1;
    return Promise.resolve();
  }
  dispose() {
    this.disposed = true;
    return Promise.resolve();
  }
}

/** An ad network whose load requests the test answers. */
class FakeAds implements InterstitialAds {
  readonly isSupported = true;
  readonly requests: InterstitialLoadCallbacks[] = [];
  initialize = () => Promise.resolve();
  load(_unit: string, callbacks: InterstitialLoadCallbacks) {
    this.requests.push(callbacks);
    // Resolves without an answer, which leaves the slot loading: one attempt counted and no ad
    // yet.
    return Promise.resolve();
  }
}

function vm(androidAdsEnabled: boolean | null): { userSettings: UserSettings | null } {
  if (androidAdsEnabled === null) return { userSettings: null };
  // The Apple switch stays on, so a refusal for `vm(false)` proves that the Android one was read.
  return {
    userSettings: {
      settings: { subjectCode: 's', courseCode: 'c', androidAdsEnabled, appleAdsEnabled: true },
      adsSettings: { admobAmount: 0 },
    },
  };
}

describe('AdConfig.forImpl', () => {
  it.each([
    ['ios', true, AdConfig.iosTest],
    ['android', true, AdConfig.androidTest],
    ['ios', false, AdConfig.iosProduction],
    ['android', false, AdConfig.androidProduction],
    ['web', true, AdConfig.web],
    ['web', false, AdConfig.web],
  ] as const)('%s with test ads %s', (platform, testAds, expected) => {
    // Compares identity, because the production and web configurations have equal fields and
    // `toEqual` could not tell them apart.
    expect(AdConfig.forImpl(platform, testAds)).toBe(expected);
  });
});

describe('AdManager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('never loads in a browser and never shows there', async () => {
    const manager = new AdManager(undefined, AdConfig.web);
    await manager.retry();
    expect(manager.shouldShowInterstitialAd(vm(true))).toBe(false);
    await expect(manager.showInterstitialAd()).resolves.toBeUndefined();
    // An attempt is counted before the network is called, so zeros show that no load was begun.
    expect(manager.interstitialAds.map((s) => s.attempts)).toEqual([0, 0]);
  });

  it('shows slot 0 first, keeps slot 1, and loads slot 0 again after the ad closed', async () => {
    const ads = new FakeAds();
    const manager = new AdManager(ads, AdConfig.androidTest);
    await manager.retry();
    const [ad0, ad1] = [new FakeAd(), new FakeAd()];
    // Requests stand in slot order, since each slot's load reaches the network before its first
    // await.
    ads.requests[0]!.onAdLoaded(ad0);
    ads.requests[1]!.onAdLoaded(ad1);
    expect(manager.shouldShowInterstitialAd(vm(true))).toBe(true);
    expect(manager.shouldShowInterstitialAd(vm(false))).toBe(false);

    await manager.retry(); // loaded slots ignore it
    expect(ads.requests).toHaveLength(2);

    await manager.showInterstitialAd();
    expect([ad0.shown, ad1.shown]).toEqual([1, 0]);
    ad0.callbacks!.onDismissed();
    // Lets the pending promises run: `onDismissed` returns nothing to await, yet disposal, freeing
    // and the new load follow from it.
    await vi.advanceTimersByTimeAsync(0);
    expect(ad0.disposed).toBe(true);
    expect(ads.requests).toHaveLength(3);
    // Freeing reset the count and the new load raised it to 1; without the reset it would be 2.
    expect(manager.interstitialAds[0]!.attempts).toBe(1);
  });

  it('retries after n × 30 s and gives up after ten failures until the next retry', async () => {
    const ads = new FakeAds();
    const manager = new AdManager(ads, AdConfig.androidTest);
    const slot = manager.interstitialAds[0]!;
    await slot.load(false);
    for (let n = 1; n < 10; n++) {
      ads.requests.at(-1)!.onAdFailedToLoad(new Error('no fill'));
      // For n = 2 there are still two requests after 59,999 ms, and the third comes with the next
      // millisecond.
      await vi.advanceTimersByTimeAsync(n * 30_000 - 1);
      expect(ads.requests).toHaveLength(n);
      await vi.advanceTimersByTimeAsync(1);
      expect(ads.requests).toHaveLength(n + 1);
    }
    ads.requests.at(-1)!.onAdFailedToLoad(new Error('no fill'));
    // Twice the 300 s that a wait after the tenth failure would take.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(ads.requests).toHaveLength(10);
    expect(slot.attempts).toBe(0);
    expect(slot.toString()).toBe('I0(X|0)');
  });
});
