/** A loaded full-screen interstitial ad. */
export interface InterstitialAd {
  setCallbacks(callbacks: {
    onShowed(): void;
    onDismissed(): void;
    onFailedToShow(error: Error): void;
  }): void;
  setImmersiveMode(immersive: boolean): Promise<void>;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: Error): void;
}

/** The interstitial-ad network. */
export interface InterstitialAds {
  /** False where no ad network runs: nothing is loaded and nothing is shown. */
  readonly isSupported: boolean;
  initialize(): Promise<void>;
  /** Sends a load request; the outcome arrives through `callbacks`. */
  load(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void>;
}

/** No ad network runs in a browser and no native one is bridged: the app simply shows no ads. */
export const noInterstitialAds = {
  isSupported: false,
  initialize: () => Promise.resolve(),
  load: () => Promise.resolve(),
} satisfies InterstitialAds;
