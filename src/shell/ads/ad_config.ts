import { devSwitches } from '@/utils/dev_switches';
import { runtime, type Runtime } from '@/platform/platform';

/** The ad network's identifiers of one platform and the slots' fixed numbers. */
export interface AdConfig {
  readonly appId: string;
  readonly interstitialAdUnitId: string;
  readonly adsCount: number;
  readonly maxLoadAttempts: number;
  readonly retryDelayMs: number;
}

function adConfig(appId: string, interstitialAdUnitId: string): AdConfig {
  return { appId, interstitialAdUnitId, adsCount: 2, maxLoadAttempts: 10, retryDelayMs: 30_000 };
}

export const AdConfig = {
  /** The ad network's published sample identifiers. */
  iosTest: adConfig(
    'ca-app-pub-3940256099942544~1458002511',
    'ca-app-pub-3940256099942544/4411468910',
  ),
  androidTest: adConfig(
    'ca-app-pub-3940256099942544~3347511713',
    'ca-app-pub-3940256099942544/1033173712',
  ),
  /** The app's own identifiers are not issued for this build. */
  iosProduction: adConfig('', ''),
  androidProduction: adConfig('', ''),
  /** A browser has no ad network: no identifiers, and no ad is ever requested. */
  web: adConfig('', ''),

  /** By platform and the developer menu's test-ads switch; every platform gets one. */
  forImpl(platform: Runtime = runtime(), useTestAds: boolean = devSwitches.devAds): AdConfig {
    if (platform === 'ios') return useTestAds ? AdConfig.iosTest : AdConfig.iosProduction;
    if (platform === 'android')
      return useTestAds ? AdConfig.androidTest : AdConfig.androidProduction;
    return AdConfig.web;
  },
};
