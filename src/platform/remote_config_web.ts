/**
 * Remote configuration in the browser through the back end's web SDK, used when the build carries
 * its options. Until the SDK has arrived, and wherever it cannot run, the defaults serve.
 */
import type { RemoteConfig as SdkRemoteConfig } from 'firebase/remote-config';
import { DefaultFirebaseOptions, type FirebaseOptions } from './firebase_options';
import { loadFirebaseSdkApp } from './firebase_sdk';
import {
  DefaultsOnlyRemoteConfig,
  type RemoteConfig,
  type RemoteConfigDefaults,
  type RemoteConfigSettings,
} from './remote_config';

type Sdk = typeof import('firebase/remote-config');

interface Loaded {
  readonly sdk: Sdk;
  readonly config: SdkRemoteConfig;
}

export class FirebaseRemoteConfig implements RemoteConfig {
  private readonly fallback = new DefaultsOnlyRemoteConfig();
  private defaults: RemoteConfigDefaults = {};
  private settings: RemoteConfigSettings | null = null;
  private loaded: Loaded | null = null;
  private loading: Promise<Loaded | null> | undefined;

  private load(): Promise<Loaded | null> {
    this.loading ??= (async () => {
      const app = await loadFirebaseSdkApp();
      if (!app) return null;
      const sdk = await import('firebase/remote-config');
      if (!(await sdk.isSupported())) return null;
      const config = sdk.getRemoteConfig(app);
      this.loaded = { sdk, config };
      this.apply();
      return this.loaded;
    })().catch(() => {
      // the defaults serve; a later start tries again
      return null;
    });
    return this.loading;
  }

  private apply(): void {
    if (!this.loaded) return;
    const { config } = this.loaded;
    config.defaultConfig = { ...this.defaults };
    if (this.settings) {
      config.settings = {
        fetchTimeoutMillis: this.settings.fetchTimeoutMs,
        minimumFetchIntervalMillis: this.settings.minimumFetchIntervalMs,
      };
    }
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults };
    await this.fallback.setDefaults(defaults);
    this.apply();
  }

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    this.apply();
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    const loaded = await this.load();
    return loaded ? loaded.sdk.fetchAndActivate(loaded.config) : false;
  }

  /** Never fails: a configuration that cannot be read leaves the defaults in place. */
  async ensureInitialized(): Promise<void> {
    const loaded = await this.load();
    if (loaded) await loaded.sdk.ensureInitialized(loaded.config).catch(() => {});
  }

  getBool(key: string): boolean {
    const loaded = this.loaded;
    return loaded
      ? loaded.sdk.getValue(loaded.config, key).asBoolean()
      : this.fallback.getBool(key);
  }

  getInt(key: string): number {
    const loaded = this.loaded;
    if (!loaded) return this.fallback.getInt(key);
    const value = loaded.sdk.getValue(loaded.config, key).asNumber();
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  }
}

/** The back end's options are enough for remote configuration. */
export function hasRemoteConfigOptions(options: FirebaseOptions): boolean {
  return options.apiKey !== '' && options.projectId !== '' && options.appId !== '';
}

/** The remote configuration of this build: the SDK when its options are set, else the defaults. */
export function defaultRemoteConfig(
  options: FirebaseOptions = DefaultFirebaseOptions.currentPlatform,
): RemoteConfig {
  return hasRemoteConfigOptions(options)
    ? new FirebaseRemoteConfig()
    : new DefaultsOnlyRemoteConfig();
}
