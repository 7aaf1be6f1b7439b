export type RemoteConfigValue = boolean | number | string;
export type RemoteConfigDefaults = Readonly<Record<string, RemoteConfigValue>>;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** The remote-configuration service: remote values over the defaults it is given. */
export interface RemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Completes once the stored configuration is loaded. */
  ensureInitialized(): Promise<void>;
  getBool(key: string): boolean;
  getInt(key: string): number;
}

function asBool(value: RemoteConfigValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return value !== undefined && ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.toLowerCase());
}

function asInt(value: RemoteConfigValue | undefined): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'boolean' || value === undefined) return 0;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/**
 * Without a remote-configuration key (the web build) there is nothing to fetch: reads give the
 * defaults, and it is ready at once. Also the fake of the tests, with `remote` values to set.
 */
export class DefaultsOnlyRemoteConfig implements RemoteConfig {
  private defaults: RemoteConfigDefaults = {};
  /** Activated remote values; none in a build without a key. */
  readonly remote = new Map<string, RemoteConfigValue>();
  settings: RemoteConfigSettings | null = null;

  setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  ensureInitialized(): Promise<void> {
    return Promise.resolve();
  }

  getBool(key: string): boolean {
    return asBool(this.remote.get(key) ?? this.defaults[key]);
  }

  getInt(key: string): number {
    return asInt(this.remote.get(key) ?? this.defaults[key]);
  }
}
