import { afterEach, describe, expect, it, vi } from 'vitest';
import { initializeFirebaseApp } from './firebase_app';
import type { FirebaseOptions } from './firebase_options';
import { DefaultsOnlyRemoteConfig } from './remote_config';
import { defaultRemoteConfig, FirebaseRemoteConfig } from './remote_config_web';

const sdk = vi.hoisted(() => {
  const remote = new Map<string, string>();
  const config = { defaultConfig: {} as Record<string, string | number | boolean>, settings: {} };
  const value = (key: string) => {
    const raw = remote.get(key) ?? String(config.defaultConfig[key] ?? '');
    return { asBoolean: () => raw === 'true', asNumber: () => Number(raw || 0) };
  };
  return {
    remote,
    config,
    supported: true,
    initializeApp: vi.fn(() => ({ name: 'app' })),
    fetchAndActivate: vi.fn(() => Promise.resolve(true)),
    ensureInitialized: vi.fn(() => Promise.resolve()),
    value,
  };
});

vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: sdk.initializeApp }));
vi.mock('firebase/remote-config', () => {
  return {
    isSupported: () => Promise.resolve(sdk.supported),
    getRemoteConfig: () => sdk.config,
    fetchAndActivate: sdk.fetchAndActivate,
    ensureInitialized: sdk.ensureInitialized,
    getValue: (_config: unknown, key: string) => sdk.value(key),
  };
});

const options: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:2:web:3',
  messagingSenderId: '2',
  projectId: 'kelmor',
  databaseURL: '',
  storageBucket: '',
};

describe('remote configuration in the browser', () => {
  afterEach(() => sdk.remote.clear());

  it('serves the defaults when the build carries no options', () => {
    expect(defaultRemoteConfig({ ...options, apiKey: '' })).toBeInstanceOf(
      DefaultsOnlyRemoteConfig,
    );
    expect(defaultRemoteConfig(options)).toBeInstanceOf(FirebaseRemoteConfig);
  });

  it('gives the SDK the defaults and settings, fetches, and reads the remote values', async () => {
    await initializeFirebaseApp(options);
    const remote = new FirebaseRemoteConfig();
    await remote.setDefaults({ is_handbook_enabled: false, new_onboarding_3: 0 });
    await remote.setSettings({ fetchTimeoutMs: 30_000, minimumFetchIntervalMs: 3_600_000 });
    expect(remote.getInt('new_onboarding_3')).toBe(0);

    sdk.remote.set('new_onboarding_3', '2');
    sdk.remote.set('is_handbook_enabled', 'true');
    await expect(remote.fetchAndActivate()).resolves.toBe(true);
    await remote.ensureInitialized();
    expect(sdk.initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({ projectId: 'kelmor' }),
    );
    expect(sdk.config).toMatchObject({
      defaultConfig: { is_handbook_enabled: false, new_onboarding_3: 0 },
      settings: { fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 3_600_000 },
    });
    expect([remote.getInt('new_onboarding_3'), remote.getBool('is_handbook_enabled')]).toEqual([
      2,
      true,
    ]);
  });

  it('keeps the defaults where the SDK cannot run, and is ready at once', async () => {
    await initializeFirebaseApp(options);
    sdk.supported = false;
    const remote = new FirebaseRemoteConfig();
    await remote.setDefaults({ faq_enabling_state: 1 });
    sdk.remote.set('faq_enabling_state', '0');
    await expect(remote.fetchAndActivate()).resolves.toBe(false);
    await expect(remote.ensureInitialized()).resolves.toBeUndefined();
    expect(remote.getInt('faq_enabling_state')).toBe(1);
    sdk.supported = true;
  });
});
