/*
 * Picks the two analytics services for the browser, with silent ones where configuration is
 * lacking. App analytics runs through the Firebase SDK and is built once per page, while product
 * analytics posts its events over HTTP. The HTTP client keeps key, opt-out, session and user in
 * closure variables, and each event reads them as it is built.
 */
import { config } from '@/config';
import { trace } from '@/utils/debug_utils';
import {
  disabledAppAnalytics,
  disabledProductAnalytics,
  type AnalyticsParams,
  type AppAnalytics,
  type ProductAnalytics,
} from './analytics';
import { firebaseAnalytics } from './analytics_firebase';
import { DefaultFirebaseOptions } from './firebase_options';
import type { DeviceInfoService } from './device_info';

const AMPLITUDE_ENDPOINT = 'https://api2.amplitude.com/2/httpapi';

/** The product-analytics HTTP interface; a failed upload is dropped, never retried. */
function amplitudeHttpAnalytics(device: DeviceInfoService): ProductAnalytics {
  let apiKey = '';
  let optOut = false;
  // -1 means no session is tracked; otherwise this is the session's start in milliseconds.
  let sessionId = -1;
  let userId: string | null = null;
  let userProperties: Record<string, string | number | boolean> = {};
  // Holding the promise rather than its result lets events sent close together share one lookup.
  let deviceId: Promise<string> | undefined;

  async function send(eventType: string, properties: AnalyticsParams): Promise<void> {
    if (!apiKey || optOut) return;
    deviceId ??= device.details().then((details) => details.deviceId);
    // Fields are evaluated in order, so user, session and time are read after the device id
    // arrives.
    const event = {
      device_id: await deviceId,
      ...(userId === null ? {} : { user_id: userId }),
      event_type: eventType,
      event_properties: properties,
      user_properties: userProperties,
      session_id: sessionId,
      time: Date.now(),
      platform: 'Web',
    };
    try {
      await fetch(AMPLITUDE_ENDPOINT, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ api_key: apiKey, events: [event] }),
        keepalive: true,
      });
    } catch (error) {
      trace(String(error), 'ProductAnalytics.upload');
    }
  }

  return {
    init(key) {
      apiKey = key;
      return Promise.resolve();
    },
    setOptOut(value) {
      optOut = value;
    },
    setTrackingSessionEvents(enabled) {
      // Must be computed before the id changes. Enabling twice keeps the first id and sends one
      // start event; disabling resets to -1, so the next enabling opens a new session.
      const starting = enabled && sessionId < 0;
      sessionId = enabled ? (sessionId < 0 ? Date.now() : sessionId) : -1;
      if (starting) void send('session_start', {});
    },
    logEvent: send,
    setUserProperties(properties) {
      // Later values win: {a: 1} followed by {a: 2, b: 3} leaves {a: 2, b: 3}, which goes out with
      // the next event.
      userProperties = { ...userProperties, ...properties };
      return Promise.resolve();
    },
    setUserId(id) {
      userId = id;
      return Promise.resolve();
    },
  };
}

// kept per page: the Firebase library gives one analytics per app (getAnalytics)
let appAnalytics: AppAnalytics | undefined;

/** The app-analytics service of this build: the back end's SDK with a measurement id, else silent. */
export function defaultAppAnalytics(): AppAnalytics {
  if (appAnalytics) return appAnalytics;
  const options = DefaultFirebaseOptions.currentPlatform;
  const configured = options.apiKey !== '' && options.appId !== '' && !!options.measurementId;
  appAnalytics =
    configured && typeof document !== 'undefined' ? firebaseAnalytics() : disabledAppAnalytics;
  return appAnalytics;
}

/** The product-analytics client of this device: the HTTP interface with a key, else silent. */
export function defaultProductAnalytics(device: DeviceInfoService): ProductAnalytics {
  // Each call builds a separate client, which sends nothing until init passes it a key.
  return config.amplitudeKey ? amplitudeHttpAnalytics(device) : disabledProductAnalytics;
}
