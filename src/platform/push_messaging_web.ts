/**
 * Push messages in the browser through the cloud messaging service's web SDK, which issues the
 * kind of token the backend sends reminders to. The SDK is fetched only when a token is first
 * needed, and only in builds that carry the web options and the VAPID key.
 */
import { config } from '@/config';
import { DefaultFirebaseOptions, type FirebaseOptions } from './firebase_options';
import { loadFirebaseSdkApp } from './firebase_sdk';
import { noPushMessaging, type PushMessaging } from './push_messaging';

/** The worker that shows the messages; it lives in its own scope so it never serves the app. */
export const PUSH_WORKER_URL = '/push_sw.js';
const PUSH_WORKER_SCOPE = '/push/';

function browserHasPush(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    'PushManager' in window &&
    'Notification' in window
  );
}

export function webPushMessaging(options: FirebaseOptions, vapidKey: string): PushMessaging {
  let supported: Promise<boolean> | undefined;

  const isAvailable = () =>
    (supported ??= (async () => {
      if (!browserHasPush()) return false;
      const { isSupported } = await import('firebase/messaging');
      return isSupported();
    })().catch(() => false));

  return {
    isAvailable,
    async requestPermission() {
      if (Notification.permission === 'granted') return true;
      if (Notification.permission === 'denied') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    async getToken() {
      if (Notification.permission !== 'granted') return null;
      const [sdkApp, { getMessaging, getToken }] = await Promise.all([
        loadFirebaseSdkApp(),
        import('firebase/messaging'),
      ]);
      const app = sdkApp ?? (await import('firebase/app')).initializeApp({ ...options });
      const registration = await navigator.serviceWorker.register(PUSH_WORKER_URL, {
        scope: PUSH_WORKER_SCOPE,
      });
      const token = await getToken(getMessaging(app), {
        vapidKey,
        serviceWorkerRegistration: registration,
      });
      return token || null;
    },
  };
}

/**
 * Browser tests have no push service to reach: under automation (`navigator.webdriver`), a test
 * may hand the app a token through `window.kelmorAutomationPushToken` before the page loads.
 */
function automationPushMessaging(): PushMessaging | null {
  if (typeof window === 'undefined' || navigator.webdriver !== true) return null;
  const token = (window as { kelmorAutomationPushToken?: unknown }).kelmorAutomationPushToken;
  if (typeof token !== 'string' || token === '') return null;
  return {
    isAvailable: () => Promise.resolve(true),
    requestPermission: () => Promise.resolve(true),
    getToken: () => Promise.resolve(token),
  };
}

/** The web SDK where its settings are given; otherwise push is not available. */
export function defaultPushMessaging(): PushMessaging {
  const automation = automationPushMessaging();
  if (automation) return automation;
  const options = DefaultFirebaseOptions.web;
  const vapidKey = config.firebaseVapidKey;
  if (!options.apiKey || !options.projectId || !options.messagingSenderId || !vapidKey) {
    return noPushMessaging;
  }
  return webPushMessaging(options, vapidKey);
}
