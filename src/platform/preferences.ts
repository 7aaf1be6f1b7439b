import { Preferences } from '@capacitor/preferences';

/** Small key-value settings of the app (flags, ids); not for secrets. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Native preferences on a device; localStorage in the browser (the plugin's web form). */
export function capacitorPreferences(): PreferencesStore {
  const getString = async (key: string) => (await Preferences.get({ key })).value;
  return {
    getString,
    setString: (key, value) => Preferences.set({ key, value }),
    async getBool(key) {
      const text = await getString(key);
      return text === 'true' ? true : text === 'false' ? false : null;
    },
    setBool: (key, value) => Preferences.set({ key, value: String(value) }),
    remove: (key) => Preferences.remove({ key }),
  };
}
