/** The course chosen on the server, with the user's ad switches. */
import { debugText } from './debug_text';
import { JsonFields, type JsonObject } from './json_fields';

/** The chosen course. */
export interface Settings {
  readonly subjectCode: string | null;
  readonly courseCode: string | null;
  /** Interstitial ads may show on Android. */
  readonly androidAdsEnabled: boolean;
  /** Interstitial ads may show on iOS. */
  readonly appleAdsEnabled: boolean;
}

export const Settings = {
  fromJson: (json: unknown): Settings => {
    const f = new JsonFields(json, 'Settings');
    return {
      subjectCode: f.stringOrNull('subject_code'),
      courseCode: f.stringOrNull('course_code'),
      androidAdsEnabled: f.boolOrNull('android_ads_enabled') ?? true,
      appleAdsEnabled: f.boolOrNull('apple_ads_enabled') ?? true,
    };
  },

  toJson: (s: Settings): JsonObject => {
    return {
      subject_code: s.subjectCode,
      course_code: s.courseCode,
      android_ads_enabled: s.androidAdsEnabled,
      apple_ads_enabled: s.appleAdsEnabled,
    };
  },

  /** Equal when the subject and course codes are equal; the ad switches take no part. */
  equals: (a: Settings | null | undefined, b: Settings | null | undefined): boolean => {
    return (
      (a?.subjectCode ?? null) === (b?.subjectCode ?? null) &&
      (a?.courseCode ?? null) === (b?.courseCode ?? null)
    );
  },
};

/** Carried for the server; the app does not interpret it. */
export interface AdsSettings {
  readonly admobAmount: number;
}

export const AdsSettings = {
  fromJson: (json: unknown): AdsSettings => {
    return { admobAmount: new JsonFields(json, 'AdsSettings').int('admob_amount') };
  },

  toJson: (s: AdsSettings): JsonObject => {
    return { admob_amount: s.admobAmount };
  },
};

/** The user's settings on the server. */
export interface UserSettings {
  readonly settings: Settings | null;
  readonly adsSettings: AdsSettings;
}

export const UserSettings = {
  fromJson: (json: unknown): UserSettings => {
    const f = new JsonFields(json, 'UserSettings');
    return {
      settings: f.objectOrNull('settings', Settings.fromJson),
      adsSettings: f.object('ads_settings', AdsSettings.fromJson),
    };
  },

  toJson: (s: UserSettings): JsonObject => {
    return {
      settings: s.settings && Settings.toJson(s.settings),
      ads_settings: AdsSettings.toJson(s.adsSettings),
    };
  },

  /**
   * Equal when the subject codes and the course codes are equal (no `settings` counts as both
   * codes absent), so a reload that changes only ad values is no change for the screens.
   */
  equals: (a: UserSettings | null | undefined, b: UserSettings | null | undefined): boolean => {
    if (a == null || b == null) return a == b;
    return Settings.equals(a.settings, b.settings);
  },

  /** A key that is the same exactly for equal settings. */
  hashKey: (s: UserSettings): string => {
    return JSON.stringify([s.settings?.subjectCode ?? null, s.settings?.courseCode ?? null]);
  },

  subjectCode: (s: UserSettings | null | undefined): string | null => {
    return s?.settings?.subjectCode ?? null;
  },

  courseCode: (s: UserSettings | null | undefined): string | null => {
    return s?.settings?.courseCode ?? null;
  },

  toDebugString: (s: UserSettings): string => {
    return debugText('UserSettings', [
      ['subjectCode', s.settings?.subjectCode ?? null],
      ['courseCode', s.settings?.courseCode ?? null],
      ['androidAdsEnabled', s.settings?.androidAdsEnabled ?? null],
      ['appleAdsEnabled', s.settings?.appleAdsEnabled ?? null],
      ['admobAmount', s.adsSettings.admobAmount],
    ]);
  },
};
