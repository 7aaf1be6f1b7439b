/*
 * Checks the course records, the course type tables, the helpers that look up the current course,
 * the switch of the app's market and the course requests. Most tests are pure: they build courses
 * and user settings with two small factories and call CourseRegion directly. The market tests pass
 * in a spy as the setter and look at what it was called with. The request tests run CourseAPI over
 * a fake ApiHttp whose replies come from the mocked getWithHeaders, so they set that reply first.
 */
import {
  CourseAPI,
  CourseRegion,
  CourseSection,
  courseTypeTable,
  germanyCourseTypeTable,
  type MarketCountryCode,
} from './course';
import { CachePolicy } from './network/request_helpers';
import type { UserSettings } from './settings';
import { answer, unwrapObjectList } from './test_fixtures/rec1_fake_unwrap';
import { fakeApiHttp, getWithHeaders } from './test_fixtures/rec1_fake_requests';

beforeEach(() => {
  vi.clearAllMocks();
});

/**
 * The keys stand in the order in which CourseRegion.toJson writes them, because a test below
 * compares the two key lists. Moving a key here breaks that test although no value has changed.
 */
const fullCourse = {
  subject_code: 'subject',
  course_code: 'cdl_ny',
  name: 'New York CDL',
  slug: 'ny-cdl',
  course_section: { name: 'CDL', slug: 'cdl', section_id: 3, internal_order: 1 },
  is_classic_roadmap_view: 0,
  pdf_preview_link: '/media/cdl_ny.png',
  pdf_link: '/media/cdl_ny.pdf',
};

/**
 * Goes through the real reader first, then lays the changes over the result, so changes use record
 * names such as isClassicRoadMapView and not the JSON keys.
 */
const course = (courseCode: string, changes: Partial<CourseRegion> = {}): CourseRegion => ({
  ...CourseRegion.fromJson({ ...fullCourse, course_code: courseCode }),
  ...changes,
});

/**
 * Either code may be null, which stands for a user who has not chosen a subject or a course yet.
 */
const userSettings = (subjectCode: string | null, courseCode: string | null): UserSettings => ({
  settings: { subjectCode, courseCode, androidAdsEnabled: true, appleAdsEnabled: true },
  adsSettings: { admobAmount: 0 },
});

describe('CourseRegion reader and writer', () => {
  it('reads every field and writes the keys back in order', () => {
    const read = CourseRegion.fromJson(fullCourse);
    expect(read.courseSection).toEqual({
      name: 'CDL',
      slug: 'cdl',
      sectionId: 3,
      internalOrder: 1,
    });
    expect(read.isClassicRoadMapView).toBe(0);
    // toEqual on objects ignores key order, so the order needs this comparison of its own; the
    // next line then checks the values.
    expect(Object.keys(CourseRegion.toJson(read))).toEqual(Object.keys(fullCourse));
    expect(CourseRegion.toJson(read)).toEqual(fullCourse);
  });

  // The roadmap flag is the one key without a null fallback; the other fields of a course, and all
  // fields of a section, become null when absent.
  it('reads a course with only the required key, and a null section as none', () => {
    const bare = CourseRegion.fromJson({ is_classic_roadmap_view: 1 });
    expect(bare).toEqual({
      topicCode: null,
      courseCode: null,
      name: null,
      slug: null,
      courseSection: null,
      isClassicRoadMapView: 1,
      pdfPreviewLink: null,
      pdfLink: null,
    });
    expect(CourseRegion.fromJson({ ...fullCourse, course_section: null }).courseSection).toBe(null);
    // The writer must pass a null section through as null, without handing it to
    // CourseSection.toJson, which would read fields of null.
    expect(CourseRegion.toJson(bare)).toMatchObject({ course_section: null, pdf_link: null });
    expect(CourseSection.fromJson({})).toEqual({
      name: null,
      slug: null,
      sectionId: null,
      internalOrder: null,
    });
  });

  // Values are not converted: the text "1" and the number 1.5 both fail as a flag. A section may
  // be absent or null, but once given it must be an object, and a wrong key inside it fails the
  // whole course.
  it.each([
    ['missing roadmap flag', { ...fullCourse, is_classic_roadmap_view: undefined }, /missing/],
    ['roadmap flag as text', { ...fullCourse, is_classic_roadmap_view: '1' }, /integer/],
    ['roadmap flag as real', { ...fullCourse, is_classic_roadmap_view: 1.5 }, /integer/],
    ['name as number', { ...fullCourse, name: 7 }, /"name" must be a text/],
    ['section as list', { ...fullCourse, course_section: [] }, /course_section/],
    ['section id as text', { ...fullCourse, course_section: { section_id: '3' } }, /section_id/],
    ['not an object', [fullCourse], /expected an object/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => CourseRegion.fromJson(json)).toThrow(message);
  });
});

describe('course types', () => {
  // The general table has 51 entries for each of three kinds, 153 in all, plus 25 single ones. A
  // code entered twice would lower the size, since a Map keeps one entry per key.
  it('holds 178 general entries and 14 German ones', () => {
    expect(courseTypeTable.size).toBe(178);
    expect(germanyCourseTypeTable.size).toBe(14);
    const counts = { car: 0, cdl: 0, motorcycle: 0 };
    // Trucks come to 51 + "cdl" + 6 German codes = 58, and motorcycles to 51 + "motorcycle" + 5
    // German codes = 57.
    for (const type of courseTypeTable.values()) counts[type] += 1;
    // 51 US slugs + car + 6 Australian + bil + France + 3 German car codes
    expect(counts).toEqual({ car: 63, cdl: 58, motorcycle: 57 });
  });

  // Each row gives a code, its general kind and its kind in the German table. Codes missing from a
  // table fall back to car, so "cdl_ny" is a car course in the German one, and "wyoming" is a car
  // course by fallback while "wyomi" is listed. "toString" guards the lookup against names
  // inherited from Object.prototype, which a plain object would find.
  it.each([
    ['new-york', 'car', 'car'],
    ['district-of-columbia', 'car', 'car'],
    ['wyomi', 'car', 'car'],
    ['wyoming', 'car', 'car'],
    ['cdl_ny', 'cdl', 'car'],
    ['cdl_dc', 'cdl', 'car'],
    ['moto_tx', 'motorcycle', 'car'],
    ['moto_wy', 'motorcycle', 'car'],
    ['car', 'car', 'car'],
    ['cdl', 'cdl', 'car'],
    ['motorcycle', 'motorcycle', 'car'],
    ['victoria-2', 'car', 'car'],
    ['bil', 'car', 'car'],
    ['france-permis-b', 'car', 'car'],
    ['germany-b', 'car', 'car'],
    ['germany-d', 'car', 'bus'],
    ['germany-d1', 'car', 'bus'],
    ['germany-c1e', 'cdl', 'cdl'],
    ['germany-t', 'cdl', 'cdl'],
    ['germany-a2', 'motorcycle', 'motorcycle'],
    ['germany-am', 'motorcycle', 'moped'],
    ['germany-mofa', 'motorcycle', 'moped'],
    ['new-state', 'car', 'car'],
    ['toString', 'car', 'car'],
  ])('%s is %s, and %s in the German table', (code, general, german) => {
    expect(CourseRegion.getCourseTypeByCourseCode(code)).toBe(general);
    expect(CourseRegion.getGermanyCourseTypeByCourseCode(code)).toBe(german);
  });

  it('has every US state as car, commercial and motorcycle course', () => {
    // The bare code "cdl" has no underscore and is filtered out; slicing four characters off
    // "cdl_ny" leaves "ny".
    const abbreviations = [...courseTypeTable.keys()]
      .filter((code) => code.startsWith('cdl_'))
      .map((code) => code.slice(4));
    expect(new Set(abbreviations).size).toBe(51);
    for (const abbr of abbreviations) {
      // A missing motorcycle entry would fall back to car, so this comparison does catch a gap in
      // the table.
      expect(CourseRegion.getCourseTypeByCourseCode(`moto_${abbr}`)).toBe('motorcycle');
    }
  });

  // The German kind lookup answers car for unknown codes too, so it cannot tell whether a course
  // is German; membership in the table has to decide that.
  it('knows German courses by the German table only', () => {
    expect(CourseRegion.isGermanCourse('germany-mofa')).toBe(true);
    expect(CourseRegion.isGermanCourse('france-permis-b')).toBe(false);
    expect(CourseRegion.isGermanCourse(null)).toBe(false);
    expect(CourseRegion.getCourseTypeByCourseCode(null)).toBe('car');
  });
});

describe('current course helpers', () => {
  // "ny" keeps the slug "ny-cdl" of the full course, while "tx" gets one without a hyphen and
  // keeps the flag 0; the abbreviation and roadmap tests rely on these differences.
  const courses = [course('ny', { isClassicRoadMapView: 1 }), course('tx', { slug: 'tx' })];

  it('finds the first course with the code', () => {
    const twice = [course('ny', { name: 'first' }), course('ny', { name: 'second' })];
    expect(CourseRegion.getCurrentCourse('ny', twice)?.name).toBe('first');
    // The result must be null itself, since toBe would reject the undefined that a bare find
    // returns.
    expect(CourseRegion.getCurrentCourseSimple('zz', twice)).toBe(null);
  });

  it('uses the classic roadmap only for a listed course with the flag 1', () => {
    expect(CourseRegion.getIsCurrentCourseClassicRoadMapView('ny', courses)).toBe(true);
    expect(CourseRegion.getIsCurrentCourseClassicRoadMapView('tx', courses)).toBe(false);
    // The flag is compared with 1 exactly, so 2 does not count as set, although it is truthy.
    const two = [course('ny', { isClassicRoadMapView: 2 })];
    expect(CourseRegion.getIsCurrentCourseClassicRoadMapView('ny', two)).toBe(false);
    expect(CourseRegion.getIsCurrentCourseClassicRoadMapView('ca', courses)).toBe(false);
    expect(CourseRegion.getIsClassicRoadMapDirty(userSettings('subject', 'ny'), courses)).toBe(
      true,
    );
    // A missing course code is an error here, whereas a code that is not in the list merely gives
    // false.
    expect(() =>
      CourseRegion.getIsClassicRoadMapDirty(userSettings('subject', null), courses),
    ).toThrow(/user settings/);
  });

  // "ny-cdl" is cut at its first hyphen to "ny" and put in capitals; "tx" has no hyphen and is
  // used whole. For "germany" the subject alone yields the empty text, before the course is looked
  // up, and "ca" yields it because no such course is listed.
  it.each([
    ['subject', 'ny', 'NY'],
    ['subject', 'tx', 'TX'],
    ['australia', 'ny', 'NY'],
    ['germany', 'ny', ''],
    ['subject', 'ca', ''],
  ])('state abbreviation of %s/%s is "%s"', (subject, code, expected) => {
    expect(CourseRegion.getCurrentCourseStateAbbreviation(subject, code, courses)).toBe(expected);
  });

  it('gives no abbreviation for a course without slug', () => {
    const noSlug = [course('ny', { slug: null })];
    expect(CourseRegion.getCurrentCourseStateAbbreviation('subject', 'ny', noSlug)).toBe('');
  });
});

describe('CourseRegion.setLocalCcByRemoteTc', () => {
  // Returns the spy, so a test can check whether the market was switched and to which country.
  const run = async (countryCode: string | null, settings: UserSettings | null) => {
    const setCountry = vi.fn((_cc: MarketCountryCode) => Promise.resolve());
    await CourseRegion.setLocalCcByRemoteTc(settings, { countryCode }, setCountry);
    return setCountry;
  };

  // "DEU" stands for the subject "germany" in the market table, so the call returns before it
  // reaches the setter.
  it('leaves the market alone when it matches the server', async () => {
    expect(await run('DEU', userSettings('germany', 'germany-b'))).not.toHaveBeenCalled();
  });

  it('switches to the market of the server subject', async () => {
    expect(await run('US', userSettings('sweden', 'bil'))).toHaveBeenCalledWith('SE');
    // A null country matches no market, so the server's subject decides alone.
    expect(await run(null, userSettings('united-kingdom', 'car'))).toHaveBeenCalledWith('GB');
    // "constructor" is a name that every plain object inherits. The own-key check treats it like
    // any unknown country, and "subject" leads to "US".
    expect(await run('constructor', userSettings('subject', 'ny'))).toHaveBeenCalledWith('US');
  });

  // Covers both ways of having no subject: no user settings at all, and user settings whose inner
  // settings are null.
  it('does nothing without a server subject', async () => {
    expect(await run('US', null)).not.toHaveBeenCalled();
    expect(
      await run('US', { settings: null, adsSettings: { admobAmount: 1 } }),
    ).not.toHaveBeenCalled();
  });

  // The error arises while looking up the country, ahead of the setter call, and its message
  // quotes the subject that has no market.
  it('fails, changing nothing, for a subject outside the market table', async () => {
    await expect(run('US', userSettings('mars', 'x'))).rejects.toThrow(/mars/);
  });
});

describe('CourseAPI', () => {
  const lesson = { lesson_id: 7, name: 'Final', pages: [] };

  it('lists the courses of a subject with stored answer first', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer([fullCourse]));
    const courses = await new CourseAPI(fakeApiHttp).list('subject');
    expect(getWithHeaders).toHaveBeenCalledWith(
      '/v3/learning/courses/subject',
      CachePolicy.StoredAnswerFirst,
    );
    expect(unwrapObjectList).toHaveBeenCalledWith(expect.any(Promise), 'courseRegion');
    expect(courses[0]?.courseCode).toBe('cdl_ny');
  });

  // One unreadable course rejects the request, and the valid course before it is not returned
  // either.
  it('fails the whole list when one course lacks the roadmap flag', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer([fullCourse, { name: 'broken' }]));
    await expect(new CourseAPI(fakeApiHttp).list('subject')).rejects.toThrow(
      /is_classic_roadmap_view/,
    );
  });

  // The slash, question mark and equals sign are escaped, so the odd code stays one path segment
  // and can neither climb to another path nor start a query. The dots need no escaping and stay.
  it('loads the final test with encoded path segments', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer([lesson]));
    const lessons = await new CourseAPI(fakeApiHttp).finalTest('subject', '../ny?x=1');
    expect(getWithHeaders).toHaveBeenCalledWith(
      '/v3/learning/courses/finaltest/subject/..%2Fny%3Fx%3D1',
      CachePolicy.StoredAnswerFirst,
    );
    expect(unwrapObjectList).toHaveBeenCalledWith(expect.any(Promise), 'lesson');
    expect(lessons[0]?.lessonId).toBe(7);
  });
});
