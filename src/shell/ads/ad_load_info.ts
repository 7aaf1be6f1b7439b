/*
 * Takes one ad slot through its cycle of loading, being ready, showing and being freed. The base
 * class holds the state and its transitions; the subclass calls the ad network and feeds its
 * callbacks back into them. `attempts` also marks a slot as busy: it rises with each load and only
 * `free` sets it back to 0.
 */
import type { InterstitialAd, InterstitialAds } from '@/platform/ads';
import { trace } from '@/utils/debug_utils';
import type { AdConfig } from './ad_config';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One ad slot: loads in the background with growing retries, shows once, then loads again. */
export abstract class AdLoadInfo<Ad> {
  attempts = 0;
  isShowing = false;
  ad: Ad | null = null;

  constructor(
    readonly index: number,
    readonly config: AdConfig,
    readonly name: string,
  ) {}

  abstract load(reload: boolean): Promise<void>;
  abstract show(): Promise<void>;

  isNotReadyToBeLoad(reload: boolean): boolean {
    // Without `reload` a slot loads only from rest, so a call during a load or a retry wait starts
    // no second request.
    const ready = this.ad === null && !this.isShowing && (reload || this.attempts === 0);
    if (!ready) this.tagPrint('Warning: attempt to load before ready');
    return !ready;
  }

  logLoadAndIncAttempts(): void {
    this.attempts += 1;
    this.tagPrint('load');
  }

  onAdLoaded(ad: Ad): void {
    this.ad = ad;
    this.tagPrint('onAdLoaded');
  }

  /** Retries after `attempts` × the retry delay, and gives up (frees) after the last attempt. */
  async onAdFailedToLoad(error: Error): Promise<void> {
    this.ad = null;
    this.tagPrint('onAdFailedToLoad', error);
    if (this.attempts >= this.config.maxLoadAttempts) {
      // Back at 0 attempts, the slot accepts a plain `load(false)` again.
      await this.free();
      return;
    }
    // With a delay of 30,000 ms the waits grow from 30 s after the first failure to 270 s after
    // the ninth, 1,350 s in all; the tenth failure gives up.
    await wait(this.attempts * this.config.retryDelayMs);
    await this.load(true);
  }

  isNotReadyToBeShown(): boolean {
    const ready = this.ad !== null && !this.isShowing;
    if (!ready) this.tagPrint('Warning: attempt to show before ready');
    return !ready;
  }

  logShow(): void {
    this.tagPrint('show');
  }

  setShowing(): void {
    this.isShowing = true;
    this.tagPrint('setShowing');
  }

  onAdShowedFullScreenContent(): void {
    this.tagPrint('onAdShowedFullScreenContent');
  }

  async onAdDismissedFullScreenContent(): Promise<void> {
    this.tagPrint('onAdDismissedFullScreenContent');
    // Must come before the load, which is refused while `ad` or `isShowing` is still set.
    await this.free();
    await this.load(true);
  }

  async onAdFailedToShowFullScreenContent(error: Error): Promise<void> {
    this.tagPrint('onAdFailedToShowFullScreenContent', error);
    await this.free();
    await this.load(true);
  }

  // eslint-disable-next-line @typescript-eslint/require-await
  async free(): Promise<void> {
    this.ad = null;
    this.attempts = 0;
    this.isShowing = false;
    this.tagPrint('free');
  }

  tagPrint(message: string, error?: Error): void {
    trace(`${this.toString()}::${message}${error ? `, error?: ${error.message}` : ''}`);
  }

  toString(): string {
    // Slot 1 with an ad loaded at the first attempt gives `I1(V|1)`, indented by three spaces.
    return `${'   '.repeat(this.index)}${this.name.charAt(0)}${this.index}(${this.ad ? 'V' : 'X'}|${this.attempts})`;
  }
}

export class InterstitialAdLoadInfo extends AdLoadInfo<InterstitialAd> {
  constructor(
    index: number,
    config: AdConfig,
    private readonly ads: InterstitialAds,
  ) {
    super(index, config, 'Interstitial');
  }

  async load(reload: boolean): Promise<void> {
    if (this.isNotReadyToBeLoad(reload)) return;
    this.logLoadAndIncAttempts();
    await this.ads.load(this.config.interstitialAdUnitId, {
      onAdLoaded: (ad) => this.onAdLoaded(ad),
      onAdFailedToLoad: (error) => void this.onAdFailedToLoad(error),
    });
  }

  async show(): Promise<void> {
    this.logShow();
    if (this.isNotReadyToBeShown()) return;
    // Set before the first await, so a second call in the meantime is turned away.
    this.setShowing();
    const ad = this.ad;
    if (!ad) return;
    ad.setCallbacks({
      onShowed: () => this.onAdShowedFullScreenContent(),
      onDismissed: () => void this.onAdDismissedFullScreenContent(),
      onFailedToShow: (error) => void this.onAdFailedToShowFullScreenContent(error),
    });
    await ad.setImmersiveMode(true);
    await ad.show();
  }

  override async free(): Promise<void> {
    const ad = this.ad;
    // The ad is disposed of while the slot still holds it; `super.free` then drops the reference.
    if (ad) await ad.dispose();
    await super.free();
  }
}
