/*
 * Checks the achievement records, the completion of a partial list to the full set of badges, and
 * the two requests that load and store them. Record and list tests call plain functions with a
 * fixed time and fixed settings. The request tests set a mocked reply, then compare what was sent
 * with what was read back. Loading gets a bare array while storing gets an object, so the two go
 * through different unwrapping mocks.
 */
import { Achievement, Achievements, BadgesAPI, BadgeType } from './badges';
import { CachePolicy } from './network/request_helpers';
import type { UserSettings } from './settings';
import { answer, unwrap, unwrapObjectList } from './test_fixtures/rec1_fake_unwrap';
import { fakeApiHttp, getWithHeaders, postWithHeaders } from './test_fixtures/rec1_fake_requests';

beforeEach(() => {
  vi.clearAllMocks();
});

/**
 * These codes differ from the "other" that `exam` puts in its records, which lets a test see that
 * `safe` replaces them.
 */
const settings: UserSettings = {
  settings: {
    subjectCode: 'subject',
    courseCode: 'ny',
    androidAdsEnabled: true,
    appleAdsEnabled: true,
  },
  adsSettings: { admobAmount: 0 },
};
/**
 * Months count from zero in `Date.UTC`, so this is 2026-01-02T03:04:05.006Z, the text expected
 * below as `lastInteraction`.
 */
const now = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6));
/**
 * Leaves out the course and the last interaction, which are therefore read as null.
 */
const exam = (level: number, counter = 0): Achievement =>
  Achievement.fromJson({ subject_code: 'other', achievement_id: 'EXAM', level, counter });

describe('Achievement reader and writer', () => {
  it('reads a record with only the level, and writes every key in order', () => {
    const bare = Achievement.fromJson({ level: 2 });
    expect(bare).toEqual({
      topicCode: null,
      courseCode: null,
      achievementId: null,
      level: 2,
      counter: null,
      lastInteraction: null,
    });
    // `toEqual` ignores the order of keys, so the order is compared as an array of names.
    // `topicCode` is written as `subject_code`.
    expect(Object.keys(Achievement.toJson(bare))).toEqual([
      'subject_code',
      'course_code',
      'achievement_id',
      'level',
      'counter',
      'last_interaction',
    ]);
  });

  // The counter may be missing, but a present one must have the right type: the text "2" is not
  // converted.
  it.each([
    ['without level', { achievement_id: 'EXAM' }, /"level" is missing/],
    ['with a real level', { level: 1.5 }, /integer/],
    ['with a text counter', { level: 1, counter: '2' }, /counter/],
  ])('fails %s', (_name, json, message) => {
    expect(() => Achievement.fromJson(json)).toThrow(message);
  });

  it('requires the achievements list and objects in it', () => {
    expect(() => Achievements.fromJson({})).toThrow(/achievements/);
    expect(() => Achievements.fromJson({ achievements: [1] })).toThrow(/achievements\[0\]/);
    // One bad record fails the whole list; the valid first entry is not returned alone.
    expect(() => Achievements.fromJson({ achievements: [{ level: 1 }, {}] })).toThrow(/level/);
  });

  // Levels outside 0 to 3 are held at the ends: -1 gives 0 points like level 0, and 9 gives 700
  // like level 3.
  it.each([
    [-1, 0],
    [0, 0],
    [1, 100],
    [2, 300],
    [3, 700],
    [9, 700],
  ])('level %i gives %i points', (level, points) => {
    expect(Achievement.points(exam(level))).toBe(points);
  });
});

describe('Achievements.safe', () => {
  it('completes an empty list with the eight defaults in the fixed order', () => {
    const safe = Achievements.safe({ achievements: [] }, settings, now);
    // Ties the list to the declaration order of `BadgeType`, so reordering its members fails here
    // unless `safe` and the ids below change too.
    expect(safe.achievements.map(Achievement.type)).toEqual(Object.values(BadgeType));
    expect(safe.achievements.map((a) => a.achievementId)).toEqual([
      'CATEGORY',
      'QUESTION',
      'DEVOTION',
      'EXAM',
      'ROADMAP',
      'INFLUENCER',
      'EXTRA_TEST_MASTER',
      'UNSTOPPABLE',
    ]);
    for (const a of safe.achievements) {
      expect(a).toMatchObject({ topicCode: 'subject', courseCode: 'ny', level: 0, counter: 0 });
      expect(a.lastInteraction).toBe('2026-01-02T03:04:05.006Z');
    }
  });

  // Both EXAM records compete for index 3, and the second, with level 2 and counter 4, is kept.
  // The unknown LEGACY record is dropped, so the length stays at eight.
  it('puts the server records in their place with the user codes; the later one wins', () => {
    const unknown = Achievement.fromJson({ achievement_id: 'LEGACY', level: 5 });
    const safe = Achievements.safe({ achievements: [exam(1), unknown, exam(2, 4)] }, settings, now);
    expect(safe.achievements).toHaveLength(8);
    expect(safe.achievements[3]).toMatchObject({
      achievementId: 'EXAM',
      level: 2,
      counter: 4,
      topicCode: 'subject',
      courseCode: 'ny',
    });
    expect(Achievements.exam(safe)?.level).toBe(2);
    // The server sent no such record, so this is the default one with level 0.
    expect(Achievements.unstoppable(safe)?.level).toBe(0);
    expect(safe.achievements.some((a) => a.achievementId === 'LEGACY')).toBe(false);
  });

  // Without a course there are no codes to write into the records, so even an empty list throws.
  it('needs a chosen course', () => {
    const none: UserSettings = { settings: null, adsSettings: { admobAmount: 0 } };
    expect(() => Achievements.safe({ achievements: [] }, none)).toThrow(/chosen course/);
  });

  it('clones deeply enough to change a copy alone', () => {
    const original: Achievements = { achievements: [exam(1)] };
    const copy = Achievements.clone(original);
    expect(copy).toEqual(original);
    expect(copy.achievements[0]).not.toBe(original.achievements[0]);
    // Writes into the copy's array through a cast, as the type is read-only. If `clone` shared the
    // array, the original would now show level 3 instead of 1.
    (copy.achievements as Achievement[])[0] = Achievement.copyWith(copy.achievements[0]!, {
      level: 3,
    });
    expect(original.achievements[0]?.level).toBe(1);
  });
});

describe('BadgesAPI', () => {
  // The space in "new york" must arrive as `%20`, since the course is a path segment.
  it('loads a bare list with the caller policy and wraps it', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer([{ achievement_id: 'EXAM', level: 1 }]));
    const list = await new BadgesAPI(fakeApiHttp).load(
      'subject',
      'new york',
      CachePolicy.AlwaysAskAndStore,
    );
    expect(getWithHeaders).toHaveBeenCalledWith(
      '/v3/user/achievements/subject/new%20york',
      CachePolicy.AlwaysAskAndStore,
    );
    expect(unwrapObjectList).toHaveBeenCalledWith(expect.any(Promise), 'achievement');
    expect(list.achievements[0]?.level).toBe(1);
  });

  it('stores the list as {"achievements": [...]} and reads the object reply', async () => {
    const list: Achievements = { achievements: [exam(2)] };
    // The reply is built from the same list, so equality shows that writing and then reading loses
    // nothing.
    vi.mocked(postWithHeaders).mockReturnValue(answer(Achievements.toJson(list)));
    await expect(new BadgesAPI(fakeApiHttp).storeList(list)).resolves.toEqual(list);
    expect(postWithHeaders).toHaveBeenCalledWith('/v3/user/achievements', {
      achievements: [
        {
          subject_code: 'other',
          course_code: null,
          achievement_id: 'EXAM',
          level: 2,
          counter: 0,
          last_interaction: null,
        },
      ],
    });
    expect(unwrap).toHaveBeenCalledWith(expect.any(Promise), 'achievements');
  });
});
