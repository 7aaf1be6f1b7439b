/*
 * Checks how the whole state is read from JSON, written back and reduced. The cases compare
 * against `AppSettings` itself instead of repeating the default values, so a new setting does not
 * break them.
 */
import { AppSettings } from './app_settings';
import { SetCountryCode } from './app_settings_actions';
import { AppState, rootReducer } from './app_state';

describe('AppState', () => {
  it.each([null, undefined, {}, { settings: null }, { settings: {} }])(
    'reads %o as default settings',
    (json) => {
      expect(AppState.fromJson(json).settings).toEqual(AppSettings.initial());
    },
  );

  // Each value sits in its own array because `it.each` spreads array rows into arguments; a bare
  // `[]` would pass no argument.
  it.each([[[]], [5], ['text'], [{ settings: 5 }], [{ settings: [] }]])('fails on %o', (json) => {
    expect(() => AppState.fromJson(json)).toThrow(TypeError);
  });

  it('writes only the settings', () => {
    const state = AppState.create(AppSettings.create({ countryCode: 'FR' }));
    expect(AppState.toJson(state)).toEqual({ settings: AppSettings.toJson(state.settings) });
  });

  it('reads the guest flag of a loaded profile only', () => {
    // Replaces only the profile slot, and the cast allows partial profile data. Anything but a
    // boolean flag must read as null, meaning "not known", not false.
    const withProfile = (data: unknown) =>
      ({ ...AppState.create(AppSettings.initial()), profileLoadState: { data } }) as AppState;
    expect(AppState.profileGuestFlag(withProfile({ isGuest: true }))).toBe(true);
    expect(AppState.profileGuestFlag(withProfile({ isGuest: false }))).toBe(false);
    expect(AppState.profileGuestFlag(withProfile({ isGuest: null }))).toBeNull();
    expect(AppState.profileGuestFlag(withProfile(null))).toBeNull();
    expect(AppState.profileGuestFlag(AppState.create(AppSettings.initial()))).toBeNull();
  });
});

describe('rootReducer', () => {
  const state = AppState.create(AppSettings.initial());

  it('gives a new state, and the same settings for a request action', () => {
    const next = rootReducer(state, { type: 'LOAD_LESSONS_LOADING', payload: null });
    expect(next).not.toBe(state);
    // Identity matters here: no settings kind matches, so the reducer must hand back the same
    // record.
    expect(next.settings).toBe(state.settings);
  });

  it('runs the settings reducer for a settings action', () => {
    expect(rootReducer(state, SetCountryCode('SE')).settings.countryCode).toBe('SE');
    // An undefined state is how Redux asks for the initial one.
    expect(rootReducer(undefined, { type: '@@INIT' }).settings).toEqual(AppSettings.initial());
  });
});
