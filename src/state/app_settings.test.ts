/*
 * Pins down the settings record from the outside: its JSON form, the reducer, the count of usage
 * days in a row, the values read from the access token, and the testing-token switch. Most cases
 * build a record with `AppSettings.create` and hand it to the function under test. Some state
 * outlives a single test, namely the time zone, the clock, the memoised token decoding and the
 * testing token, so hooks restore it or the test clears it first.
 */
import { devSwitches } from '@/utils/dev_switches';
import { memoDrop } from '@/utils/functions';
import {
  AppSettings,
  appendCurrentDateAsLastUsageDateInternal,
  formatAppUsageDateInternal,
} from './app_settings';
import {
  actionText,
  AppendCurrentDateAsLastUsageDate,
  SetAccessToken,
  SetCountryCode,
  SetFacebookToken,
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
} from './app_settings_actions';
import { JWTUser } from './jwt_user';

// A zone with daylight-saving time: clocks go forward on 31 March and back on 27 October 2024.
beforeAll(() => {
  // Without a fixed zone the clock-change cases would depend on the machine, and in a zone without
  // daylight saving they would prove nothing.
  vi.stubEnv('TZ', 'Europe/Stockholm');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

const withDates = (...dates: string[]) => AppSettings.create({ last10AppUsageDates: dates });

/**
 * Builds a three-part token around a payload. The JSON is turned into UTF-8 bytes first, because
 * `btoa` takes one byte per character and throws above U+00FF. The replacements then give the
 * unpadded, URL-friendly alphabet that tokens use. The last part is a plain word, as these tests
 * need only the payload decoded.
 */
function token(payload: unknown): string {
  const encode = (value: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/=+$/, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
  return `${encode({ alg: 'HS256' })}.${encode(payload)}.signature`;
}

const user = {
  userId: 7,
  email: 'ana@example.com',
  type: 'email',
  firstName: 'ana',
  lastName: null,
};

describe('AppSettings JSON', () => {
  // Fills all fields, so one that is dropped in writing or reading breaks the round trip. The null
  // under `other` must survive as a key with no token.
  const full = AppSettings.create({
    isWelcomeScreensShown: true,
    countryCode: 'SE',
    accessToken: 'a.b.c',
    pendingGuestAccessToken: 'guest',
    lastRatingLessonIndex: 4,
    ratingShownAtTs: 1714000000000,
    isRatingShownOnFirstPayWall: true,
    isUserRatedApp: true,
    lastKnownAppVersion: '1.2.0',
    last10AppUsageDates: ['2024-05-01'],
    socialTokens: { facebook: 'fb', other: null },
    isSavedQuestionPopupShown: true,
    studyReminder: { time: '18:30', scheduled: [1, 3], offset: 120 },
    isPushAccountCreationShown: true,
  });

  it('writes the fourteen keys in order and reads them back', () => {
    const json = AppSettings.toJson(full);
    expect(Object.keys(json)).toEqual([
      'isWelcomeScreensShown',
      'countryCode',
      'accessToken',
      'pendingGuestAccessToken',
      'lastRatingLessonIndex',
      'ratingShownAtTs',
      'isRatingShownOnFirstPayWall',
      'isUserRatedApp',
      'lastKnownAppVersion',
      'last10AppUsageDates',
      'socialTokens',
      'isSavedQuestionPopupShown',
      'studyReminder',
      'isPushAccountCreationShown',
    ]);
    // Going through JSON text, not just handing the object back, drops undefined values, so
    // equality shows that the written form can really be stored.
    expect(
      AppSettings.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>),
    ).toEqual(full);
    expect(AppSettings.toJson(AppSettings.initial())).toMatchObject({
      countryCode: null,
      last10AppUsageDates: [],
      socialTokens: {},
      studyReminder: null,
    });
  });

  // Null or missing keys take the default and unknown keys are ignored; only a value of the wrong
  // type, as in the next table, is an error.
  it.each([
    ['"isUserRatedApp": null', { isUserRatedApp: null }, { isUserRatedApp: false }],
    ['"last10AppUsageDates": null', { last10AppUsageDates: null }, { last10AppUsageDates: [] }],
    ['"socialTokens": null', { socialTokens: null }, { socialTokens: {} }],
    ['an empty object', {}, AppSettings.initial()],
    ['an unknown key', { somethingElse: 5 }, AppSettings.initial()],
  ])('reads %s as the default', (_name, json, expected) => {
    expect(AppSettings.fromJson(json)).toMatchObject(expected);
  });

  // Nothing is coerced: the text 'true' is not a flag and 1.5 is not rounded to an index. The
  // check reaches into lists and maps, so one bad element fails the whole record.
  it.each([
    ['"countryCode": 5', { countryCode: 5 }],
    ['a number in the usage dates', { last10AppUsageDates: ['2024-05-01', 3] }],
    ['a text for a flag', { isUserRatedApp: 'true' }],
    ['a fraction for an index', { lastRatingLessonIndex: 1.5 }],
    ['a list for the social tokens', { socialTokens: ['fb'] }],
    ['a number among the social tokens', { socialTokens: { facebook: 1 } }],
    ['a reminder without days', { studyReminder: { time: '18:30' } }],
    ['a reminder that is a text', { studyReminder: '18:30' }],
  ])('fails on %s', (_name, json) => {
    expect(() => AppSettings.fromJson(json)).toThrow(TypeError);
  });
});

describe('AppSettings.reducer', () => {
  // Each value differs from the one its action sets in the table below, so an action that did
  // nothing would be noticed.
  const base = AppSettings.create({
    countryCode: 'US',
    accessToken: 'access',
    pendingGuestAccessToken: 'guest',
    lastRatingLessonIndex: 3,
    ratingShownAtTs: 99,
    isRatingShownOnFirstPayWall: true,
    isUserRatedApp: true,
    lastKnownAppVersion: '1.0.0',
    isWelcomeScreensShown: true,
    last10AppUsageDates: ['2024-05-01'],
    socialTokens: { facebook: 'fb' },
    isSavedQuestionPopupShown: true,
    studyReminder: { time: '08:00', scheduled: [1], offset: null },
    isPushAccountCreationShown: true,
  });

  it.each([
    [SetWelcomeScreenShown(false), { isWelcomeScreensShown: false }],
    [SetCountryCode('SE'), { countryCode: 'SE' }],
    [SetAccessToken(null), { accessToken: null }],
    [SetPendingGuestAccessToken('other'), { pendingGuestAccessToken: 'other' }],
    [SetLastRatedLessonIndex(8), { lastRatingLessonIndex: 8 }],
    [SetRatingDialogShownAtTs(123), { ratingShownAtTs: 123 }],
    [SetRatingShownOnFirstPayWall(false), { isRatingShownOnFirstPayWall: false }],
    [SetLastKnownAppVersion('2.0.0'), { lastKnownAppVersion: '2.0.0' }],
    [SetSavedQuestionPopupShown(false), { isSavedQuestionPopupShown: false }],
    [SetStudyReminder(null), { studyReminder: null }],
    [SetUserRatedApp(false), { isUserRatedApp: false }],
    [SetPushAccountCreationShown(false), { isPushAccountCreationShown: false }],
  ])('%o changes its one field', (action, change) => {
    const result = AppSettings.reducer(base, action);
    // Comparing the whole record also catches an action that touches a second field.
    expect(result).toEqual({ ...base, ...change });
  });

  it('gives back the same record for an action of another kind', () => {
    expect(AppSettings.reducer(base, { type: 'LOAD_LESSONS_SUCCESS', payload: {} })).toBe(base);
    // The type alone is not enough: without a payload the action is not taken as a SetCountryCode.
    // `toBe` asks for the same object, so a comparison by reference sees that nothing changed.
    expect(AppSettings.reducer(base, { type: 'SetCountryCode' })).toBe(base);
  });

  it('wipes the user data and keeps market, reminder, rating, version and guest token', () => {
    const wiped = AppSettings.reducer(base, WipeUserData());
    // Whatever is not overridden here has to survive the wipe, which includes the welcome-screen
    // flag. A new field must be put on one side or the other.
    expect(wiped).toEqual({
      ...base,
      accessToken: null,
      last10AppUsageDates: [],
      socialTokens: {},
      isSavedQuestionPopupShown: false,
      isPushAccountCreationShown: false,
    });
    expect(AppSettings.facebookToken(wiped)).toBeNull();
    expect(AppSettings.appUsageDaysInRow(wiped)).toBe(0);
  });

  it('sets social tokens in place, keeps a cleared key and needs a provider', () => {
    const two = AppSettings.reducer(
      AppSettings.create({ socialTokens: { facebook: 'old', google: 'g' } }),
      SetFacebookToken('new'),
    );
    // Entries are compared as a list because `toEqual` on objects ignores key order; the replaced
    // 'facebook' must stay ahead of 'google'.
    expect(Object.entries(two.socialTokens)).toEqual([
      ['facebook', 'new'],
      ['google', 'g'],
    ]);
    // Clearing stores null under the key and does not delete it, yet the getter gives null just as
    // it does for a provider that was never set.
    const cleared = AppSettings.reducer(two, SetFacebookToken(null));
    expect(cleared.socialTokens).toEqual({ facebook: null, google: 'g' });
    expect(AppSettings.facebookToken(cleared)).toBeNull();
    // Creating and reducing both happen inside the callback, so the check holds whichever of the
    // two throws.
    expect(() => AppSettings.reducer(base, SetSocialToken({ provider: '', token: 'x' }))).toThrow();
  });

  it('shows token payloads as hidden in the text form', () => {
    expect(actionText(SetCountryCode('SE'))).toBe('SetCountryCode{payload: SE}');
    expect(actionText(WipeUserData())).toBe('WipeUserData{payload: null}');
    expect(actionText(SetAccessToken('secret'))).toBe('SetAccessToken{payload: <hidden>}');
    expect(actionText(SetFacebookToken('secret'))).not.toContain('secret');
    // Null is shown as it is, so the text still tells clearing a token from setting one.
    expect(actionText(SetAccessToken(null))).toBe('SetAccessToken{payload: null}');
  });

  it('is a plain action the store accepts', () => {
    expect(Object.getPrototypeOf(SetAccessToken('t'))).toBe(Object.prototype);
    // SetFacebookToken produces a SetSocialToken action. Code that matches actions must therefore
    // test with `SetSocialToken.is`, since `SetFacebookToken.is` does not recognise even a social
    // action for 'facebook'.
    expect(SetSocialToken.is(SetFacebookToken('t'))).toBe(true);
    expect(SetFacebookToken.is(SetSocialToken({ provider: 'facebook', token: 't' }))).toBe(false);
  });
});

describe('usage days', () => {
  afterEach(() => vi.useRealTimers());

  it('adds today once, as a local date, and keeps the last 10', () => {
    vi.useFakeTimers();
    // 00:30 local time on 31 March is still 30 March in UTC
    vi.setSystemTime(new Date(2024, 2, 31, 0, 30));
    const once = AppSettings.reducer(AppSettings.initial(), AppendCurrentDateAsLastUsageDate());
    expect(once.last10AppUsageDates).toEqual(['2024-03-31']);
    // A second append on the same day returns the same record, not an equal copy.
    expect(AppSettings.reducer(once, AppendCurrentDateAsLastUsageDate())).toBe(once);

    // The list holds 1 to 10 April. Adding 20 April makes eleven, so the 1st is dropped and the
    // list runs from the 2nd to the 20th. Months count from 0 in `Date`, so 3 is April.
    const ten = withDates(...Array.from({ length: 10 }, (_, i) => `2024-04-${pad(i + 1)}`));
    const next = appendCurrentDateAsLastUsageDateInternal(ten, new Date(2024, 3, 20, 12));
    expect(next.last10AppUsageDates).toHaveLength(10);
    expect(next.last10AppUsageDates[0]).toBe('2024-04-02');
    expect(next.last10AppUsageDates[9]).toBe('2024-04-20');
  });

  it('keeps only the newest ten of a longer stored list', () => {
    // Of 1 to 14 April, reading keeps the last ten, the 5th to the 14th. Appending the 20th then
    // pushes out the 5th, which leaves nine old dates and the new one.
    const dates = Array.from({ length: 14 }, (_, i) => `2024-04-${pad(i + 1)}`);
    const read = AppSettings.fromJson({ last10AppUsageDates: dates });
    expect(read.last10AppUsageDates).toEqual(dates.slice(4));
    const next = appendCurrentDateAsLastUsageDateInternal(read, new Date(2024, 3, 20, 12));
    expect(next.last10AppUsageDates).toEqual([...dates.slice(5), '2024-04-20']);
  });

  it('formats with zero padding', () => {
    expect(formatAppUsageDateInternal(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });

  // The count runs back from the newest date and stops at the first gap: 5, 4 and 3 May count, 2
  // May is absent, so the result is 3. Today's date plays no part. Elapsed hours would mislead
  // around clock changes: midnight on 30 March to midnight on 1 April is 47 hours, which rounds
  // down to one day although the dates are two apart, and 31 March itself lasts only 23 hours.
  it.each([
    ['no dates', [], 0],
    ['one date', ['2024-05-01'], 1],
    ['1, 3, 4 and 5 May', ['2024-05-01', '2024-05-03', '2024-05-04', '2024-05-05'], 3],
    ['a gap before the newest', ['2024-05-01', '2024-05-02', '2024-05-04'], 1],
    ['the day clocks go forward', ['2024-03-30', '2024-03-31', '2024-04-01'], 3],
    ['two days apart across clocks going forward', ['2024-03-30', '2024-04-01'], 1],
    ['the day clocks go back', ['2024-10-26', '2024-10-27', '2024-10-28'], 3],
    ['two days apart across clocks going back', ['2024-10-26', '2024-10-28'], 1],
    ['a month and year end', ['2023-12-31', '2024-01-01'], 2],
  ])('%s: %i in a row', (_name, dates, expected) => {
    // Summer time in Stockholm is two hours ahead of UTC. This guards the table: if the zone stub
    // had no effect, the clock-change rows could pass without testing anything.
    expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
    expect(AppSettings.appUsageDaysInRow(withDates(...dates))).toBe(expected);
  });

  it('fails on an entry that is not a date', () => {
    expect(() => AppSettings.appUsageDaysInRow(withDates('2024-05-01', 'yesterday'))).toThrow();
    // Well formed, but there is no such day. `Date` would roll it over into March, so the parts
    // have to be checked, not just the pattern.
    expect(() => AppSettings.appUsageDaysInRow(withDates('2024-02-30'))).toThrow();
  });
});

function pad(value: number) {
  return String(value).padStart(2, '0');
}

describe('getters', () => {
  // Germany is known as 'DEU' only. 'toString' makes sure that a name every plain object inherits
  // is not mistaken for a country.
  it.each([
    ['AU', 'australia'],
    ['US', 'subject'],
    ['GB', 'united-kingdom'],
    ['SE', 'sweden'],
    ['DEU', 'germany'],
    ['FR', 'france'],
    ['DE', null],
    ['toString', null],
    [null, null],
  ])('topic code of %s is %s', (countryCode, topic) => {
    expect(AppSettings.topicCodeByCountryCode(AppSettings.create({ countryCode }))).toBe(topic);
  });

  // Hyphens and inner capitals split a name into words, each then written with one leading
  // capital: 'McDonald' becomes 'Mc Donald', while all-capital 'JOHN' stays one word. Empty parts
  // leave no stray space, and with nothing left the result is null.
  it.each([
    ['anna', '', 'Anna'],
    ['mary-jane', 'smith', 'Mary Jane Smith'],
    ['JOHN', 'SMITH', 'John Smith'],
    ['McDonald', null, 'Mc Donald'],
    ['', '', null],
    [null, null, null],
  ])('display name of %s %s is %s', (firstName, lastName, expected) => {
    expect(JWTUser.displayName({ ...user, username: null, firstName, lastName })).toBe(expected);
  });

  it('decodes the access token once per token', () => {
    // Drops remembered results, so that the single decode counted below has to happen within this
    // test.
    memoDrop();
    const decode = vi.spyOn(JWTUser, 'fromToken');
    // The 'ö' takes two bytes in UTF-8, so it comes back intact only if the payload is decoded as
    // UTF-8 and not byte by byte.
    const settings = AppSettings.create({
      accessToken: token({ user: { ...user, lastName: 'ö' } }),
    });
    const parsed = AppSettings.parsedAccessToken(settings);
    expect(AppSettings.parsedAccessToken(settings)).toBe(parsed);
    expect(decode).toHaveBeenCalledOnce();
    expect(parsed).toMatchObject({ userId: 7, email: 'ana@example.com', lastName: 'ö' });
    expect(JWTUser.toString(parsed!)).toBe(
      'JWTUser{userId: 7, username: null, firstName: ana, lastName: ö, email: ana@example.com, type: email}',
    );
    // Having no token is a normal state and gives null; only a malformed token throws.
    expect(AppSettings.parsedAccessToken(AppSettings.initial())).toBeNull();
  });

  // The rows break the token at successive stages: its parts, the JSON, the "user" claim and the
  // fields within it. A user id given as text is refused, not converted.
  it.each([
    ['two parts', 'abc.def'],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c'],
    ['no "user" claim', token({ sub: 1 })],
    ['a user without an e-mail', token({ user: { userId: 1, type: 'email' } })],
    ['a text user id', token({ user: { ...user, userId: '7' } })],
  ])('fails on a token with %s, and tries again next time', (_name, accessToken) => {
    const settings = AppSettings.create({ accessToken });
    expect(() => AppSettings.parsedAccessToken(settings)).toThrow();
    // The spy goes in after the first failure, so the one decode it counts belongs to the second
    // call: a failure is not remembered the way a result is.
    const decode = vi.spyOn(JWTUser, 'fromToken');
    expect(() => AppSettings.parsedAccessToken(settings)).toThrow();
    expect(decode).toHaveBeenCalledOnce();
  });

  it('follows a loaded profile before the pending guest token', () => {
    const guest = AppSettings.create({ pendingGuestAccessToken: 'guest' });
    const flags: (boolean | null)[] = [false, true, null];
    const results = flags.map((flag) => [
      AppSettings.isGuestUser(guest, flag),
      AppSettings.isGuestUser(AppSettings.initial(), flag),
    ]);
    // Rows follow the profile flag (false, true, null); columns are with and without a pending
    // guest token. The columns differ only in the null row, where the token decides.
    expect(results).toEqual([
      [false, false],
      [true, true],
      [true, false],
    ]);
  });
});

describe('a guest without a loaded profile', () => {
  // With no profile, a pending guest token means a guest if the access token is missing or equal
  // to it. A different access token, 'user' beside 'guest', belongs to a registered account.
  it.each([
    ['the guest session', { accessToken: 'guest', pendingGuestAccessToken: 'guest' }, true],
    [
      'a guest whose session was wiped',
      { accessToken: null, pendingGuestAccessToken: 'guest' },
      true,
    ],
    [
      'a registered account, merge pending',
      { accessToken: 'user', pendingGuestAccessToken: 'guest' },
      false,
    ],
    ['a registered account', { accessToken: 'user', pendingGuestAccessToken: null }, false],
  ])('%s', (_, fields, guest) => {
    expect(AppSettings.isGuestUser(AppSettings.create(fields), null)).toBe(guest);
  });
});

describe('testing token', () => {
  afterEach(() => {
    devSwitches.testingToken = null;
  });

  it('rides on every new record except right after SetAccessToken or WipeUserData', () => {
    devSwitches.testingToken = 'testing';
    expect(AppSettings.initial().accessToken).toBe('testing');
    // The switch wins over a stored token too, so 'stored' does not appear in the record.
    expect(AppSettings.fromJson({ accessToken: 'stored' }).accessToken).toBe('testing');
    const copied = AppSettings.reducer(AppSettings.initial(), SetCountryCode('FR'));
    expect(copied.accessToken).toBe('testing');
    const set = AppSettings.reducer(copied, SetAccessToken('real'));
    expect(set.accessToken).toBe('real');
    expect(AppSettings.reducer(set, WipeUserData()).accessToken).toBeNull();
    // `set` holds 'real', but any other action that builds a new record puts the testing token
    // back. While the switch is on, a real token lasts only until the next such change.
    expect(AppSettings.reducer(set, SetCountryCode('SE')).accessToken).toBe('testing');
  });
});
