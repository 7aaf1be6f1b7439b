/*
 * Checks the record of the user's chosen course in both directions, and the two requests that
 * carry it. The record tests derive their variants from one shared server-shaped reply. The
 * request tests set a mocked reply first, then call the class, and last look at the path, the body
 * and the record name handed to unwrap. No request leaves the process, so what is proven is the
 * mapping and the arguments, not the server's behaviour.
 */
import { CachePolicy } from './network/request_helpers';
import { Settings, SettingsAPI, UserSettings } from './settings';
import { answer, unwrap } from './test_fixtures/rec1_fake_unwrap';
import { fakeApiHttp, getWithHeaders, postWithHeaders } from './test_fixtures/rec1_fake_requests';

beforeEach(() => {
  // Two tests expect the same unwrap call, so without this the call made by the load test would
  // satisfy the update test as well. Clearing forgets the recorded calls; each request test sets
  // its own reply.
  vi.clearAllMocks();
});

/**
 * The two ad switches hold different values, so a reader or a writer that mixed them up would
 * break the round trip.
 */
const reply = {
  settings: {
    subject_code: 'subject',
    course_code: 'ny',
    android_ads_enabled: false,
    apple_ads_enabled: true,
  },
  ads_settings: { admob_amount: 3 },
};

describe('UserSettings reader and writer', () => {
  it('reads and writes back the same object', () => {
    expect(UserSettings.toJson(UserSettings.fromJson(reply))).toEqual(reply);
  });

  it('reads missing ad switches as on, and no settings as none', () => {
    // The spread comes first, so this `settings` replaces the whole inner object: the switches and
    // the course code are absent, not false or empty.
    const codesOnly = UserSettings.fromJson({ ...reply, settings: { subject_code: 'subject' } });
    expect(codesOnly.settings).toEqual({
      subjectCode: 'subject',
      courseCode: null,
      androidAdsEnabled: true,
      appleAdsEnabled: true,
    });
    // Zero is a real amount and must come back as 0; a missing amount is an error, as the table
    // below shows.
    const none = UserSettings.fromJson({ ads_settings: { admob_amount: 0 } });
    expect(none.settings).toBe(null);
    expect(UserSettings.toJson(none)).toEqual({
      settings: null,
      ads_settings: { admob_amount: 0 },
    });
  });

  it.each([
    ['without ads settings', { settings: reply.settings }, /ads_settings/],
    ['without the ad amount', { ...reply, ads_settings: {} }, /admob_amount/],
    ['with a text switch', { ...reply, settings: { apple_ads_enabled: 'no' } }, /apple_ads/],
    ['with a numeric course code', { ...reply, settings: { course_code: 1 } }, /course_code/],
    ['with settings as a list', { ...reply, settings: [] }, /settings/],
  ])('fails %s', (_name, json, message) => {
    // The call sits in an arrow function so that `expect` can catch the throw. Each pattern names
    // the key that must appear in the error.
    expect(() => UserSettings.fromJson(json)).toThrow(message);
  });
});

describe('settings equality', () => {
  const of = (json: unknown) => UserSettings.fromJson(json);
  // Without switches in the JSON both read as on, so this record differs from `reply` in the
  // Android switch but has the same codes.
  const noAds = of({ ...reply, settings: { subject_code: 'subject', course_code: 'ny' } });

  it('compares subject and course codes only', () => {
    const otherAds = of({ ...reply, ads_settings: { admob_amount: 9 } });
    expect(UserSettings.equals(of(reply), noAds)).toBe(true);
    expect(UserSettings.equals(of(reply), otherAds)).toBe(true);
    // Records that compare equal must give the same key, or a lookup by key would disagree with
    // `equals`.
    expect(UserSettings.hashKey(of(reply))).toBe(UserSettings.hashKey(noAds));
    expect(Settings.equals(of(reply).settings, noAds.settings)).toBe(true);
  });

  it('tells other courses and missing settings apart', () => {
    const otherCourse = of({ ...reply, settings: { subject_code: 'subject', course_code: 'tx' } });
    const none = of({ ads_settings: { admob_amount: 0 } });
    const noCodes = of({ settings: {}, ads_settings: { admob_amount: 0 } });
    expect(UserSettings.equals(of(reply), otherCourse)).toBe(false);
    expect(UserSettings.hashKey(of(reply))).not.toBe(UserSettings.hashKey(otherCourse));
    expect(UserSettings.equals(of(reply), none)).toBe(false);
    // One record has no settings object, the other has one with both codes absent. Both compare as
    // null and null, so they count as equal.
    expect(UserSettings.equals(none, noCodes)).toBe(true);
    // A missing record is settled before any code is compared, so it differs even from a record
    // without codes.
    expect(UserSettings.equals(null, none)).toBe(false);
  });

  it('has a debug text', () => {
    expect(UserSettings.toDebugString(of(reply))).toBe(
      'UserSettings{subjectCode: subject, courseCode: ny, androidAdsEnabled: false, ' +
        'appleAdsEnabled: true, admobAmount: 3}',
    );
  });
});

describe('SettingsAPI', () => {
  it('loads without cache', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer(reply));
    await expect(new SettingsAPI(fakeApiHttp).load()).resolves.toMatchObject({
      settings: { courseCode: 'ny' },
    });
    expect(getWithHeaders).toHaveBeenCalledWith('/v3/user/settings', CachePolicy.NeverCache);
    expect(unwrap).toHaveBeenCalledWith(expect.any(Promise), 'userSettings');
  });

  it('fails a load whose reply lacks ads settings', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer({ settings: null }));
    // `settings: null` is allowed, so the missing ads settings are what fails. The error arrives
    // as a rejected promise, not as a throw from `load`.
    await expect(new SettingsAPI(fakeApiHttp).load()).rejects.toThrow(/ads_settings/);
  });

  it('sends the two codes and not the flag', async () => {
    vi.mocked(postWithHeaders).mockReturnValue(answer(reply));
    await new SettingsAPI(fakeApiHttp).update('subject', 'ny', true);
    // The third argument was true, so a flag slipped into the body would show here as an extra
    // key.
    expect(postWithHeaders).toHaveBeenCalledWith('/v3/user/settings-new', {
      subject_code: 'subject',
      course_code: 'ny',
    });
    expect(unwrap).toHaveBeenCalledWith(expect.any(Promise), 'userSettings');
  });
});
