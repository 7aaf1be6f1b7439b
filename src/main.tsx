import { createRoot } from 'react-dom/client';
import './styles/kelmor_theme.css';
import { tryCleanCacheStore } from './api/network/response_cache';
import { AppWidget } from './app_widget';
import { liveServices } from './app/live_services';
import { bindAppServices } from './app/services';
import { config } from './config';
import { startCrashReports, setSecretSource } from './platform/crash_reports';
import { initializeFirebaseApp } from './platform/firebase_app';
import { DefaultFirebaseOptions } from './platform/firebase_options';
import { platformServices } from './platform/services';
import { startServices } from './start_services';
import { createStore } from './store';
import { VersionChangeHandler } from './version_change_handler';

/** Builds the store, handles a new app version and shows the root view. */
export async function appRunner(): Promise<void> {
  const store = await createStore({ followOtherTabs: true });
  bindAppServices(liveServices(store));
  setSecretSource(() => {
    const { accessToken, pendingGuestAccessToken, socialTokens } = store.getState().settings;
    return [accessToken, pendingGuestAccessToken, ...Object.values(socialTokens)];
  });
  try {
    await new VersionChangeHandler().maybeHandleVersionChange(() => tryCleanCacheStore());
  } catch {
    // a failed version check never stops the start
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<AppWidget />);
}

/** The start of the app, in its fixed order. */
export async function main(): Promise<void> {
  // the review site's redirect comes back to this app's sentinel path in a tab of its own
  if (location.pathname !== '/') {
    const { isReviewSentinelPath, relayReviewCode } = await import('./features/rating');
    if (isReviewSentinelPath(location.pathname)) return relayReviewCode();
  }
  // The UI toolkit needs no binding in a browser: the root is created by the app runner.
  void platformServices().facebookAppEvents.setAutoLogAppEventsEnabled(true);
  await initializeFirebaseApp(DefaultFirebaseOptions.currentPlatform);
  await startServices();
  await startCrashReports(config.sentryDsn, appRunner);
}

void main();
