import { platformServices } from '../platform/services';

export const PrefKeys = {
  muteTracking: 'muteTracking',
  trustPilotPopupShown: 'trustPilotPopupShown',
  tprAwarePopupShown: 'TPRAwarePopupShown',
} as const;

/** Boolean flags in the preferences store; they outlive sign-out and hard restarts. */
export const SharedPrefsHelper = {
  async _setBool(key: string, value: boolean): Promise<void> {
    await platformServices().preferences.setBool(key, value);
  },

  /** A key that was never written reads false. */
  async _isBool(key: string): Promise<boolean> {
    return (await platformServices().preferences.getBool(key)) ?? false;
  },

  setMuteTracking: (value: boolean) => SharedPrefsHelper._setBool(PrefKeys.muteTracking, value),
  isMutedTracking: () => SharedPrefsHelper._isBool(PrefKeys.muteTracking),
  setTrustPilotPopupShown: () => SharedPrefsHelper._setBool(PrefKeys.trustPilotPopupShown, true),
  isTrustPilotPopupShown: () => SharedPrefsHelper._isBool(PrefKeys.trustPilotPopupShown),
  setTPRAwarePopupShown: () => SharedPrefsHelper._setBool(PrefKeys.tprAwarePopupShown, true),
  isTPRAwarePopupShown: () => SharedPrefsHelper._isBool(PrefKeys.tprAwarePopupShown),
};
