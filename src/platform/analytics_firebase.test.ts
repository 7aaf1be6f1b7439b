import { describe, expect, it, vi } from 'vitest';
import { firebaseAnalytics } from './analytics_firebase';
import { initializeFirebaseApp } from './firebase_app';

/**
 * Vitest lifts the mock registrations above the imports, so the list is hoisted with them and
 * exists whenever a factory runs.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({ name: 'app' }) }));
vi.mock('firebase/analytics', () => {
  // The factory runs when the module is first imported, so this entry marks the moment of the
  // fetch.
  calls.push('sdk fetched');
  return {
    isSupported: () => Promise.resolve(true),
    initializeAnalytics: (_app: unknown, settings: unknown) => {
      calls.push(`init ${JSON.stringify(settings)}`);
      return {};
    },
    setAnalyticsCollectionEnabled: (_a: unknown, on: boolean) => calls.push(`collect ${on}`),
    logEvent: (_a: unknown, name: string, params: object) =>
      calls.push(`event ${name} ${JSON.stringify(params)}`),
    setUserProperties: (_a: unknown, p: object) => calls.push(`property ${JSON.stringify(p)}`),
    setUserId: (_a: unknown, id: string | null) => calls.push(`user ${id}`),
  };
});

describe('app analytics through the SDK', () => {
  it('fetches the SDK with the first event and applies an earlier opt-out first', async () => {
    await initializeFirebaseApp({
      apiKey: 'key',
      appId: '1:2:web:3',
      messagingSenderId: '2',
      projectId: 'kelmor',
      databaseURL: '',
      storageBucket: '',
      measurementId: 'G-1',
    });
    const analytics = firebaseAnalytics();
    await analytics.setCollectionEnabled(false);
    // Switching collection off must not trigger the fetch by itself; the value is only remembered.
    expect(calls).toEqual([]);

    await analytics.setCurrentScreen('roadmapClassic');
    await analytics.logEvent('login', { category: 'general', authType: 'email' });
    await analytics.setUserProperty('topicCourse', 'us_car');
    await analytics.setUserId('42');
    // One fetch serves all four calls because they share the loading promise, and the remembered
    // opt-out lands before the first event.
    expect(calls).toEqual([
      'sdk fetched',
      'init {"config":{"send_page_view":false}}',
      'collect false',
      'event screen_view {"firebase_screen":"roadmapClassic","firebase_screen_class":"roadmapClassic"}',
      'event login {"category":"general","authType":"email"}',
      'property {"topicCourse":"us_car"}',
      'user 42',
    ]);
  });
});
