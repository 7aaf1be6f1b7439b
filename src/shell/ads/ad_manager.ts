/*
 * Runs the app's interstitial slots: builds them from the configuration, starts their loads and
 * decides whether an ad may be shown and from which slot. After a first `retry` the slots reload
 * by themselves after a failure or a closed ad, so a further call only starts those at rest. Ask
 * `shouldShowInterstitialAd` before `showInterstitialAd`, because the latter does not look at the
 * settings.
 */
import type { UserSettings } from '@/api/settings';
import { noInterstitialAds, type InterstitialAds } from '@/platform/ads';
import { mobileOs } from '@/platform/platform';
import type { AppState } from '@/state/app_state';
import { trace } from '@/utils/debug_utils';
import { AdConfig } from './ad_config';
import { InterstitialAdLoadInfo } from './ad_load_info';

export interface AdManagerVM {
  readonly userSettings: UserSettings | null | undefined;
}

/**
 * Shares its name with the interface; types and values have separate namespaces, so one import
 * brings both.
 */
export const AdManagerVM = {
  fromState(state: AppState): AdManagerVM {
    return { userSettings: state.settingsLoadState.data };
  },
};

const TAG = 'AdManager';

/** Interstitial ads: two slots loaded in the background, the rule to show one, and showing it. */
export class AdManager {
  readonly adConfig: AdConfig;
  readonly interstitialAds: readonly InterstitialAdLoadInfo[];

  constructor(
    private readonly ads: InterstitialAds = noInterstitialAds,
    adConfig: AdConfig = AdConfig.forImpl(),
  ) {
    this.adConfig = adConfig;
    // Not awaited: the slots are built at once, and a failed start is only traced.
    if (ads.isSupported) void ads.initialize().catch((e: unknown) => trace(String(e), TAG));
    this.interstitialAds = Array.from(
      { length: adConfig.adsCount },
      (_, index) => new InterstitialAdLoadInfo(index, adConfig, ads),
    );
  }

  async retry(): Promise<void> {
    trace('retry', TAG);
    try {
      await this.loadInterstitialAd();
    } catch (error) {
      trace(String(error), 'AdManager.retry.catch');
    }
  }

  /** Where no ad network runs this does nothing: no request, no retries, no failure. */
  async loadInterstitialAd(): Promise<void> {
    trace('loadInterstitialAd', TAG);
    if (!this.ads.isSupported) return;
    // `false` leaves alone a slot that is loaded, loading or waiting for its next try.
    await Promise.all(this.interstitialAds.map((slot) => slot.load(false)));
  }

  shouldShowInterstitialAd(vm: AdManagerVM): boolean {
    return this.isInterstitialAdReady && this.isPlatformAdsEnabled(vm);
  }

  get isInterstitialAdReady(): boolean {
    return this.interstitialAds.some((slot) => slot.ad !== null);
  }

  /** The course record's switch of the platform; without settings, no ads. */
  isPlatformAdsEnabled(vm: AdManagerVM): boolean {
    const settings = vm.userSettings?.settings;
    if (!settings) return false;
    // Whatever is not 'ios' reads the Android switch.
    return mobileOs() === 'ios' ? settings.appleAdsEnabled : settings.androidAdsEnabled;
  }

  async showInterstitialAd(): Promise<void> {
    trace('showInterstitialAd', TAG);
    // The lowest index wins: with two loaded slots this is slot 0, or slot 1 while slot 0 is on
    // screen. With none free, nothing is shown.
    const slot = this.interstitialAds.find((s) => s.ad !== null && !s.isShowing);
    if (slot) await slot.show();
  }

  /** The result screen traces this before it decides. */
  describe(vm: AdManagerVM): string {
    const fields = {
      interstitialAds: this.interstitialAds.map((slot) => slot.toString()),
      isInterstitialAdReady: this.isInterstitialAdReady,
      shouldShowInterstitialAd: this.shouldShowInterstitialAd(vm),
      isPlatformAdsEnabled: this.isPlatformAdsEnabled(vm),
    };
    return `AdManager::${JSON.stringify(fields)}`;
  }
}
