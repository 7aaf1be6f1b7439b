import { createRoot } from 'react-dom/client';
import './styles/kelmor_theme.css';
import { tryCleanCacheStore } from './api/network/response_cache';
import { AppWidget } from './app_widget';
import {
  earlyServices,
  liveServices,
  sharedServices,
  type EarlyServices,
} from './app/live_services';
import { config } from './config';
import { startCrashReports, setSecretSource } from './platform/crash_reports';
import { initializeFirebaseApp } from './platform/firebase_app';
import { DefaultFirebaseOptions } from './platform/firebase_options';
import { createPlatformServices, type PlatformServices } from './platform/services';
import { Persistence } from './state/persistence';
import { startServices } from './start_services';
import { createStore } from './store';
import { appVersionChangeHandler } from './version_change_handler';

/** Builds the store and the services, handles a new app version and shows the root view. */
export async function appRunner(platform: PlatformServices, early: EarlyServices): Promise<void> {
  // the requests read the store's token when they go out, which is only once the store exists
  const shared = sharedServices(() => store.getState().settings.accessToken, early);
  const store = await createStore({
    persistence: new Persistence({
      documents: platform.documents,
      credentials: platform.credentials,
    }),
    requests: shared.requests,
    followOtherTabs: true,
  });
  const services = liveServices(store, platform, shared);
  setSecretSource(() => {
    const { accessToken, pendingGuestAccessToken, socialTokens } = store.getState().settings;
    return [accessToken, pendingGuestAccessToken, ...Object.values(socialTokens)];
  });
  try {
    await appVersionChangeHandler(store, services.appInfo).maybeHandleVersionChange(() =>
      tryCleanCacheStore(),
    );
  } catch {
    // a failed version check never stops the start
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<AppWidget store={store} services={services} />);
}

/** The start of the app, in its fixed order. */
export async function main(): Promise<void> {
  // the review site's redirect comes back to this app's sentinel path in a tab of its own
  if (location.pathname !== '/') {
    const { isReviewSentinelPath, relayReviewCode } = await import('./features/rating');
    if (isReviewSentinelPath(location.pathname)) return relayReviewCode();
  }
  // The UI toolkit needs no binding in a browser: the root is created by the app runner.
  const platform = createPlatformServices();
  const early = earlyServices(platform);
  void platform.facebookAppEvents.setAutoLogAppEventsEnabled(true);
  await initializeFirebaseApp(DefaultFirebaseOptions.currentPlatform);
  await startServices(early);
  await startCrashReports(config.sentryDsn, () => appRunner(platform, early));
}

void main();
