/*
 * Keeps the persisted settings as immutable records and derives new ones from actions, JSON or the
 * current date. New records pass through `create`, which fills in defaults, trims the usage dates
 * and applies the testing token. `reducer` offers an action to a table that pairs action kinds
 * with functions, and these leave the record they are given unchanged. `fromJson` checks the kind
 * of each value before a record is built, and `toJson` turns a record back into plain data. The
 * remaining functions compute answers from a record, such as guest status or days of use in a row.
 */
import { subjectCodeOfMarket } from '@/api/course_records';
import { devSwitches } from '@/utils/dev_switches';
import { StudyReminder, type StudyReminderJson } from './study_reminder';
import { memo, shrinkRight } from '@/utils/functions';
import {
  AppendCurrentDateAsLastUsageDate,
  SetAccessToken,
  SetCountryCode,
  SetLastKnownAppVersion,
  SetLastRatedLessonIndex,
  SetPendingGuestAccessToken,
  SetPushAccountCreationShown,
  SetRatingDialogShownAtTs,
  SetRatingShownOnFirstPayWall,
  SetSavedQuestionPopupShown,
  SetSocialToken,
  SetStudyReminder,
  SetUserRatedApp,
  SetWelcomeScreenShown,
  WipeUserData,
  type Action,
} from './app_settings_actions';
import { JWTUser } from './jwt_user';

/** The persisted part of the app state. */
export interface AppSettings {
  readonly isWelcomeScreensShown: boolean;
  readonly countryCode: string | null;
  readonly accessToken: string | null;
  /**
   * Compared with `accessToken` in `isGuestUser`: equal tokens mean that the current session is
   * still the guest's own.
   */
  readonly pendingGuestAccessToken: string | null;
  readonly lastRatingLessonIndex: number | null;
  readonly ratingShownAtTs: number | null;
  readonly isRatingShownOnFirstPayWall: boolean;
  readonly isUserRatedApp: boolean;
  readonly lastKnownAppVersion: string | null;
  /** Distinct local dates "yyyy-MM-dd" on which the app was used, oldest first, at most 10. */
  readonly last10AppUsageDates: readonly string[];
  /** Provider name to token; the key stays when a token is cleared. */
  readonly socialTokens: Readonly<Record<string, string | null>>;
  readonly isSavedQuestionPopupShown: boolean;
  readonly studyReminder: StudyReminder | null;
  readonly isPushAccountCreationShown: boolean;
}

/**
 * The stored shape, with the same keys as `AppSettings`. A key added to one must also be added to
 * `DEFAULTS`, `fromJson` and `toJson`, or its value is lost between runs.
 */
export interface AppSettingsJson {
  isWelcomeScreensShown: boolean;
  countryCode: string | null;
  accessToken: string | null;
  pendingGuestAccessToken: string | null;
  lastRatingLessonIndex: number | null;
  ratingShownAtTs: number | null;
  isRatingShownOnFirstPayWall: boolean;
  isUserRatedApp: boolean;
  lastKnownAppVersion: string | null;
  last10AppUsageDates: string[];
  socialTokens: Record<string, string | null>;
  isSavedQuestionPopupShown: boolean;
  studyReminder: StudyReminderJson | null;
  isPushAccountCreationShown: boolean;
}

/**
 * Copies made by `create` are shallow, so records left at the defaults share this one empty list
 * and this one empty map. Neither may be changed in place.
 */
const DEFAULTS: AppSettings = {
  isWelcomeScreensShown: false,
  countryCode: null,
  accessToken: null,
  pendingGuestAccessToken: null,
  lastRatingLessonIndex: null,
  ratingShownAtTs: null,
  isRatingShownOnFirstPayWall: false,
  isUserRatedApp: false,
  lastKnownAppVersion: null,
  last10AppUsageDates: [],
  socialTokens: {},
  isSavedQuestionPopupShown: false,
  studyReminder: null,
  isPushAccountCreationShown: false,
};

/** Builds a record; while the developer's testing token is set it replaces the access token. */
function create(fields: Partial<AppSettings> = {}): AppSettings {
  // Later spreads win, so a given field beats its default. A field passed explicitly as undefined
  // also wins and would remove the default.
  const merged = { ...DEFAULTS, ...fields };
  // a longer list (a file of an older version) keeps only its newest ten dates
  const settings =
    merged.last10AppUsageDates.length > 10
      ? { ...merged, last10AppUsageDates: shrinkRight(merged.last10AppUsageDates) }
      : merged;
  // Read again on each call, so a changed switch shows in the next record that is created, not in
  // existing ones.
  const testingToken = devSwitches.testingToken;
  return testingToken === null ? settings : { ...settings, accessToken: testingToken };
}

// --- JSON reading: a key of the wrong kind fails the whole read ---

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Names the key and the kind found but not the value, which keeps stored tokens out of the error
 * text. The return type `never` lets the readers use the call as the last branch of an expression.
 */
function fail(key: string, expected: string, value: unknown): never {
  const got = Array.isArray(value) ? 'array' : typeof value;
  throw new TypeError(`AppSettings: "${key}" must be ${expected}, got ${got}`);
}

/**
 * An absent or null flag reads as false, so files written before a flag existed still load. The
 * text "true" or the number 1 is not converted and fails.
 */
function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : fail(key, 'a boolean', value);
}

function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : fail(key, 'a string', value);
}

/**
 * Accepts whole numbers that a double holds exactly: 3 passes, while 1.5 and 2 ** 53 fail with
 * "got number". The cast is needed because `Number.isSafeInteger` does not narrow the type.
 */
function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return Number.isSafeInteger(value) ? (value as number) : fail(key, 'an integer', value);
}

/**
 * One item that is not a string fails the whole list. The form of the dates is not checked here;
 * `dayNumber` does that when the days are counted.
 */
function readTextList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    return fail(key, 'a list of strings', value);
  }
  return value;
}

function readTextMap(json: JsonObject, key: string): Record<string, string | null> {
  const value = json[key];
  if (value === undefined || value === null) return {};
  // Arrays are ruled out separately because `typeof` reports them as "object" too.
  if (typeof value !== 'object' || Array.isArray(value)) return fail(key, 'an object', value);
  const entries = Object.entries(value as JsonObject);
  // Null is a valid entry, since a cleared token keeps its provider key.
  if (!entries.every(([, item]) => item === null || typeof item === 'string')) {
    return fail(key, 'an object of strings', value);
  }
  return Object.fromEntries(entries) as Record<string, string | null>;
}

// --- usage days ---

const USAGE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * `Date.UTC` with only a date gives midnight, so dividing by this length yields a whole day
 * number, such as 1 for "1970-01-02".
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The calendar day number of a "yyyy-MM-dd" text. Counted on the UTC calendar, where every day
 * has 24 hours, so a daylight-saving change between two dates cannot shift their distance.
 */
function dayNumber(date: string): number {
  const match = USAGE_DATE.exec(date);
  if (!match) throw new RangeError(`Not a usage date: ${date}`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  // `Date.UTC` rolls impossible dates over instead of failing: "2024-02-30" becomes 1 March, so
  // the month no longer matches and the text is rejected.
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    throw new RangeError(`Not a usage date: ${date}`);
  }
  return time / DAY_MS;
}

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** The local calendar date of a moment as "yyyy-MM-dd". */
export function formatAppUsageDateInternal(date: Date): string {
  // Months count from 0 in `Date`, hence the + 1. The padding gives the fixed width that
  // `USAGE_DATE` expects: 5 March 2024 becomes "2024-03-05".
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * Takes the moment as a parameter, so the result does not depend on the clock and can be checked
 * with a fixed date.
 */
export function appendCurrentDateAsLastUsageDateInternal(
  settings: AppSettings,
  now: Date,
): AppSettings {
  const today = formatAppUsageDateInternal(now);
  // Keeps the dates distinct. Returning the same record also lets callers see by reference that a
  // second use on one day changed nothing.
  if (settings.last10AppUsageDates.includes(today)) return settings;
  return create({
    ...settings,
    last10AppUsageDates: shrinkRight([...settings.last10AppUsageDates, today]),
  });
}

// --- reducer functions, one per action kind ---

type Payload<C extends { is(a: unknown): a is Action }> = C extends {
  /**
   * Infers the payload type from the type guard of an action kind, so `setAccessToken` and
   * `setSocialToken` follow the kinds' declarations without repeating them.
   */
  is(a: unknown): a is Action<string, infer P>;
}
  ? P
  : never;

/** A copy with one field set; a copy runs the constructor, so a testing token holds. */
function withField<K extends keyof AppSettings>(key: K) {
  // The payload type is looked up from the key, so pairing a field with an action kind whose
  // payload does not fit it is a compile error in `TYPED_REDUCERS`.
  return (settings: AppSettings, action: Action<string, AppSettings[K]>): AppSettings =>
    create({ ...settings, [key]: action.payload });
}

export const setIsWelcomeScreensShown = withField('isWelcomeScreensShown');
export const setCountryCode = withField('countryCode');
export const setPendingGuestAccessToken = withField('pendingGuestAccessToken');
/**
 * The action kind says "LastRated" where the field says "LastRating"; the table below connects the
 * two.
 */
export const setLastRatingLessonIndex = withField('lastRatingLessonIndex');
export const setRatingShownAtTs = withField('ratingShownAtTs');
export const setIsRatingShownOnFirstPayWall = withField('isRatingShownOnFirstPayWall');
export const setLastKnownAppVersion = withField('lastKnownAppVersion');
export const setIsSavedQuestionPopupShown = withField('isSavedQuestionPopupShown');
export const setStudyReminder = withField('studyReminder');
export const setIsUserRatedApp = withField('isUserRatedApp');
export const setPushAccountCreationShown = withField('isPushAccountCreationShown');

/** Writes the token after the copy, so it holds even while a testing token is set. */
export function setAccessToken(
  settings: AppSettings,
  action: Action<string, Payload<typeof SetAccessToken>>,
): AppSettings {
  return { ...create(settings), accessToken: action.payload };
}

/**
 * Resets only the fields listed here and the access token; the others, such as the country code
 * and the rating marks, survive through the spread. The token is cleared after `create`, because
 * inside it a testing token would be put straight back.
 */
export function wipeUserData(settings: AppSettings): AppSettings {
  return {
    ...create({
      ...settings,
      last10AppUsageDates: [],
      socialTokens: {},
      isSavedQuestionPopupShown: false,
      isPushAccountCreationShown: false,
    }),
    accessToken: null,
  };
}

/**
 * Reads the clock while reducing, so the outcome of this action depends on the day on which it is
 * dispatched.
 */
export function appendCurrentDateAsLastUsageDate(settings: AppSettings): AppSettings {
  return appendCurrentDateAsLastUsageDateInternal(settings, new Date());
}

export function setSocialToken(
  settings: AppSettings,
  action: Action<string, Payload<typeof SetSocialToken>>,
): AppSettings {
  const { provider, token } = action.payload;
  // An empty name would otherwise become a key of the token map that belongs to no provider.
  if (!provider) throw new Error('SetSocialToken: a provider name is required');
  // spreading keeps the old order; an existing key is replaced in place, a new one goes last
  return create({ ...settings, socialTokens: { ...settings.socialTokens, [provider]: token } });
}

/**
 * Hides the payload type of each entry so that reducers with different payloads fit in one list.
 * With `never` as the parameter, `reduce` cannot be called without a cast, and `is` must have
 * accepted the action first.
 */
interface TypedReducer {
  readonly is: (action: unknown) => boolean;
  readonly reduce: (settings: AppSettings, action: never) => AppSettings;
}

/**
 * Checks at compile time that the kind and the reducer agree on the payload type `P`, before
 * `TypedReducer` drops that type.
 */
function on<P>(
  kind: { is(action: unknown): action is Action<string, P> },
  reduce: (settings: AppSettings, action: Action<string, P>) => AppSettings,
): TypedReducer {
  return { is: (action) => kind.is(action), reduce };
}

/**
 * An action kind without an entry here leaves the settings unchanged. `SetFacebookToken` needs no
 * entry of its own, because the guard of `SetSocialToken` matches its type as well.
 */
const TYPED_REDUCERS: readonly TypedReducer[] = [
  on(SetWelcomeScreenShown, setIsWelcomeScreensShown),
  on(SetCountryCode, setCountryCode),
  on(SetAccessToken, setAccessToken),
  on(SetPendingGuestAccessToken, setPendingGuestAccessToken),
  on(WipeUserData, wipeUserData),
  on(SetLastRatedLessonIndex, setLastRatingLessonIndex),
  on(SetRatingDialogShownAtTs, setRatingShownAtTs),
  on(SetRatingShownOnFirstPayWall, setIsRatingShownOnFirstPayWall),
  on(SetLastKnownAppVersion, setLastKnownAppVersion),
  on(AppendCurrentDateAsLastUsageDate, appendCurrentDateAsLastUsageDate),
  on(SetSocialToken, setSocialToken),
  on(SetSavedQuestionPopupShown, setIsSavedQuestionPopupShown),
  on(SetStudyReminder, setStudyReminder),
  on(SetUserRatedApp, setIsUserRatedApp),
  on(SetPushAccountCreationShown, setPushAccountCreationShown),
];

/**
 * Shares its name with the interface, which TypeScript allows because types and values have
 * separate namespaces. The methods do not use `this`, so they can be passed around on their own.
 */
export const AppSettings = {
  create,

  initial(): AppSettings {
    return create();
  },

  // Makes a new record, but the nested list, map and reminder are normally the same objects as
  // before. The testing token is applied again.
  clone(settings: AppSettings): AppSettings {
    return create(settings);
  },

  fromJson(json: JsonObject): AppSettings {
    // Taken out first because absent and null both mean no reminder; only another value goes to
    // `StudyReminder.fromJson`.
    const studyReminder = json.studyReminder;
    return create({
      isWelcomeScreensShown: readBool(json, 'isWelcomeScreensShown'),
      countryCode: readText(json, 'countryCode'),
      accessToken: readText(json, 'accessToken'),
      pendingGuestAccessToken: readText(json, 'pendingGuestAccessToken'),
      lastRatingLessonIndex: readInt(json, 'lastRatingLessonIndex'),
      ratingShownAtTs: readInt(json, 'ratingShownAtTs'),
      isRatingShownOnFirstPayWall: readBool(json, 'isRatingShownOnFirstPayWall'),
      isUserRatedApp: readBool(json, 'isUserRatedApp'),
      lastKnownAppVersion: readText(json, 'lastKnownAppVersion'),
      last10AppUsageDates: readTextList(json, 'last10AppUsageDates'),
      socialTokens: readTextMap(json, 'socialTokens'),
      isSavedQuestionPopupShown: readBool(json, 'isSavedQuestionPopupShown'),
      studyReminder:
        studyReminder === undefined || studyReminder === null
          ? null
          : StudyReminder.fromJson(studyReminder),
      isPushAccountCreationShown: readBool(json, 'isPushAccountCreationShown'),
    });
  },

  // Copies the date list and the token map, so changing the JSON object does not reach into the
  // immutable record.
  toJson(settings: AppSettings): AppSettingsJson {
    return {
      isWelcomeScreensShown: settings.isWelcomeScreensShown,
      countryCode: settings.countryCode,
      accessToken: settings.accessToken,
      pendingGuestAccessToken: settings.pendingGuestAccessToken,
      lastRatingLessonIndex: settings.lastRatingLessonIndex,
      ratingShownAtTs: settings.ratingShownAtTs,
      isRatingShownOnFirstPayWall: settings.isRatingShownOnFirstPayWall,
      isUserRatedApp: settings.isUserRatedApp,
      lastKnownAppVersion: settings.lastKnownAppVersion,
      last10AppUsageDates: [...settings.last10AppUsageDates],
      socialTokens: { ...settings.socialTokens },
      isSavedQuestionPopupShown: settings.isSavedQuestionPopupShown,
      studyReminder: settings.studyReminder && StudyReminder.toJson(settings.studyReminder),
      isPushAccountCreationShown: settings.isPushAccountCreationShown,
    };
  },

  /** Runs the action through the typed reducers in order; other actions return the same record. */
  reducer(settings: AppSettings, action: unknown): AppSettings {
    // Each match works on the result of the one before. If none matches, the record given is
    // returned, which lets callers detect "no change" by reference.
    let result = settings;
    for (const typed of TYPED_REDUCERS) {
      if (typed.is(action)) result = typed.reduce(result, action as never);
    }
    return result;
  },

  /**
   * A loaded profile's guest flag (null while no profile is loaded) decides. Without one, a
   * pending guest token does, but only while it is the session's own token (or no session is
   * stored): a registered account whose merge is still pending is never taken for a guest.
   */
  isGuestUser(settings: AppSettings, loadedProfileIsGuest: boolean | null): boolean {
    const pending = settings.pendingGuestAccessToken;
    // `??` falls through only on null, so a loaded flag of false is final. Without a flag and with
    // "g" pending, a session token of "g" or null gives true, and "r" gives false.
    return (
      loadedProfileIsGuest ??
      (pending !== null && (settings.accessToken === null || settings.accessToken === pending))
    );
  },

  /** The user the access token names, decoded once per token; a malformed token throws. */
  parsedAccessToken(settings: AppSettings): JWTUser | null {
    const token = settings.accessToken;
    if (token === null) return null;
    // The token is part of the key, so after a sign-in with another token the earlier user is not
    // returned.
    return memo(`parsedAccessToken:${token}`, () => JWTUser.fromToken(token));
  },

  facebookToken(settings: AppSettings): string | null {
    // A provider never stored and one whose token was cleared both read as null.
    return settings.socialTokens.facebook ?? null;
  },

  topicCodeByCountryCode(settings: AppSettings): string | null {
    return subjectCodeOfMarket(settings.countryCode);
  },

  /** Consecutive days of use, counted back from the newest stored date. */
  appUsageDaysInRow(settings: AppSettings): number {
    // Parses the whole list first, so a malformed date throws even if it lies outside the current
    // run.
    const days = settings.last10AppUsageDates.map(dayNumber);
    if (days.length === 0) return 0;
    let count = 1;
    for (let i = days.length - 1; i > 0; i -= 1) {
      // Stops at the first gap. For 1, 2, 4 and 5 March the step from 5 to 4 raises the count to
      // 2, and the step from 4 to 2 ends the loop. With ten stored dates at most, the result
      // cannot exceed 10.
      if (Math.abs(days[i]! - days[i - 1]!) > 1) break;
      count += 1;
    }
    return count;
  },
};
