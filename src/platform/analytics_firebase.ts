/**
 * App analytics in the browser through the back end's web SDK. The SDK is fetched with the first
 * event or screen view (never before the first screen is drawn); a switch of the collection that
 * comes earlier is kept and applied once it has arrived.
 */
import type { Analytics } from 'firebase/analytics';
import { trace } from '@/utils/debug_utils';
import type { AnalyticsParams, AppAnalytics } from './analytics';
import { loadFirebaseSdkApp } from './firebase_sdk';

type Sdk = typeof import('firebase/analytics');

interface Loaded {
  readonly sdk: Sdk;
  readonly analytics: Analytics;
}

export function firebaseAnalytics(): AppAnalytics {
  let collectionEnabled = true;
  let loaded: Loaded | null = null;
  let loading: Promise<Loaded | null> | undefined;

  const load = () =>
    (loading ??= (async () => {
      const app = await loadFirebaseSdkApp();
      if (!app) return null;
      const sdk = await import('firebase/analytics');
      if (!(await sdk.isSupported())) return null;
      // screen views are reported by the app's route observer, not by page loads
      const analytics = sdk.initializeAnalytics(app, { config: { send_page_view: false } });
      sdk.setAnalyticsCollectionEnabled(analytics, collectionEnabled);
      loaded = { sdk, analytics };
      return loaded;
    })().catch((error: unknown) => {
      trace(String(error), 'AppAnalytics.load');
      return null;
    }));

  const run = async (work: (sdk: Sdk, analytics: Analytics) => void): Promise<void> => {
    const ready = await load();
    if (ready) work(ready.sdk, ready.analytics);
  };

  return {
    setCollectionEnabled(enabled) {
      collectionEnabled = enabled;
      if (loaded) loaded.sdk.setAnalyticsCollectionEnabled(loaded.analytics, enabled);
      return Promise.resolve();
    },
    logEvent: (name, params: AnalyticsParams) =>
      run((sdk, analytics) => sdk.logEvent(analytics, name, params)),
    setCurrentScreen: (screenName) =>
      run((sdk, analytics) =>
        sdk.logEvent(analytics, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenName,
        }),
      ),
    setUserProperty: (name, value) =>
      run((sdk, analytics) => sdk.setUserProperties(analytics, { [name]: value })),
    setUserId: (id) => run((sdk, analytics) => sdk.setUserId(analytics, id)),
  };
}
