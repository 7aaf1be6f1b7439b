import type { PreferencesStore } from '@/platform/preferences';

export const PrefKeys = {
  muteTracking: 'muteTracking',
  trustPilotPopupShown: 'trustPilotPopupShown',
  tprAwarePopupShown: 'TPRAwarePopupShown',
} as const;

/** Boolean flags in the given preferences store; they outlive sign-out and hard restarts. */
export function sharedPrefs(preferences: Pick<PreferencesStore, 'getBool' | 'setBool'>) {
  const setBool = async (key: string, value: boolean): Promise<void> => {
    await preferences.setBool(key, value);
  };
  /** A key that was never written reads false. */
  const isBool = async (key: string): Promise<boolean> => (await preferences.getBool(key)) ?? false;
  return {
    setMuteTracking: (value: boolean) => setBool(PrefKeys.muteTracking, value),
    isMutedTracking: () => isBool(PrefKeys.muteTracking),
    setTrustPilotPopupShown: () => setBool(PrefKeys.trustPilotPopupShown, true),
    isTrustPilotPopupShown: () => isBool(PrefKeys.trustPilotPopupShown),
    setTPRAwarePopupShown: () => setBool(PrefKeys.tprAwarePopupShown, true),
    isTPRAwarePopupShown: () => isBool(PrefKeys.tprAwarePopupShown),
  };
}
