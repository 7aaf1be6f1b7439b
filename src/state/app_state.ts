import { AppSettings, type AppSettingsJson } from './app_settings';
import { initialSlots, reduceSlots, type Slots } from './slot_table';

/** The whole state of the app: the persisted settings and one request slot per operation. */
export interface AppState extends Slots {
  readonly settings: AppSettings;
}

export interface AppStateJson {
  settings: AppSettingsJson;
}

function objectOrEmpty(value: unknown, what: string): Readonly<Record<string, unknown>> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what} must be a JSON object or null`);
  }
  return value as Readonly<Record<string, unknown>>;
}

export const AppState = {
  /** A state of these settings; every slot not given is its shared initial slot. */
  create(settings: AppSettings, slots: Partial<Slots> = {}): AppState {
    return { ...initialSlots(), ...slots, settings };
  },

  /** Null, or an absent or null "settings", reads as default settings; the slots start empty. */
  fromJson(json: unknown): AppState {
    const settings = objectOrEmpty(objectOrEmpty(json, 'The state').settings, '"settings"');
    return AppState.create(AppSettings.fromJson(settings));
  },

  toJson(state: AppState): AppStateJson {
    return { settings: AppSettings.toJson(state.settings) };
  },

  /** A loaded profile's guest flag, if the profile slot holds one. */
  /** Whether the user of this state is a guest: its loaded profile, else its settings, decide. */
  isGuestUser(state: AppState): boolean {
    return AppSettings.isGuestUser(state.settings, AppState.profileGuestFlag(state));
  },

  profileGuestFlag(state: AppState): boolean | null {
    const slot = (state as Partial<Record<'profileLoadState', { readonly data?: unknown }>>)
      .profileLoadState;
    const profile = slot?.data;
    if (typeof profile !== 'object' || profile === null || !('isGuest' in profile)) return null;
    return typeof profile.isGuest === 'boolean' ? profile.isGuest : null;
  },
};

/** The settings reducer runs first, then every slot's reducer on the same action. */
export function rootReducer(state: AppState | undefined, action: unknown): AppState {
  const current = state ?? AppState.create(AppSettings.initial());
  const { settings, ...slots } = current;
  return { ...reduceSlots(slots, action), settings: AppSettings.reducer(settings, action) };
}
