/** CONTRACT STUB — the app-frame work replaces this with the full settings record. */
export interface AppSettings {
  readonly countryCode: string | null;
  readonly accessToken: string | null;
}

export const AppSettings = {
  initial(): AppSettings {
    return { countryCode: null, accessToken: null };
  },
  reducer(settings: AppSettings, _action: unknown): AppSettings {
    return settings;
  },
};
