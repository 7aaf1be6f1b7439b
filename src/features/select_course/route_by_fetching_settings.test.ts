/*
 * Drives `routeByFetchingSettings` with stubbed loaders and a recording save, so that the decision
 * after sign-in runs without store or network. The cases cover a course known to the server, a
 * single course that is saved on the user's behalf, a choice left to the user, and failures that
 * reach the caller. Besides the resulting route, most success cases check whether a save took
 * place.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CourseRegion } from '@/api/course_records';
import type { UserSettings } from '@/api/settings_records';
import { routeByFetchingSettings } from './route_by_fetching_settings';

function course(code: string): CourseRegion {
  return {
    topicCode: 'sweden',
    courseCode: code,
    name: code,
    slug: null,
    courseSection: null,
    isClassicRoadMapView: 0,
    pdfPreviewLink: null,
    pdfLink: null,
  };
}

function userSettings(subjectCode: string | null, courseCode: string | null): UserSettings {
  return {
    settings: { subjectCode, courseCode, androidAdsEnabled: true, appleAdsEnabled: true },
    adsSettings: { admobAmount: 0 },
  };
}

/**
 * An `Error` argument turns into a rejected load, and null into a load that succeeds without a
 * list. The promise is handed back unawaited inside an object, so each case can expect either a
 * result or a rejection.
 */
function run(settings: UserSettings | Error, courses: CourseRegion[] | null | Error) {
  const saveCourse = vi.fn(() => Promise.resolve());
  const result = routeByFetchingSettings({
    loadSettings: () =>
      settings instanceof Error ? Promise.reject(settings) : Promise.resolve(settings),
    loadCourses: () =>
      courses instanceof Error ? Promise.reject(courses) : Promise.resolve(courses),
    saveCourse,
    marketSubjectCode: () => 'sweden',
  });
  return { result, saveCourse };
}

describe('routeByFetchingSettings', () => {
  it.each([
    ['a course on the server, several in the market', userSettings('sweden', 'b'), ['a', 'b']],
    ['a course on the server, none in the market', userSettings('sweden', 'b'), []],
    ['a course on the server, the course list failed', userSettings('sweden', 'b'), null],
  ])('%s: loading, nothing saved', async (_, settings, codes) => {
    // The guard passes null on as a missing list, whereas an empty array is truthy and stays an
    // empty list.
    const { result, saveCourse } = run(settings, codes && codes.map(course));
    await expect(result).resolves.toBe('loading');
    expect(saveCourse).not.toHaveBeenCalled();
  });

  it('saves the only course without a subject code under the market subject', async () => {
    // With null on the course itself, the 'sweden' expected below can only come from
    // `marketSubjectCode`.
    const { result, saveCourse } = run(userSettings(null, null), [
      { ...course('only'), topicCode: null },
    ]);
    await expect(result).resolves.toBe('loading');
    expect(saveCourse).toHaveBeenCalledWith('sweden', 'only');
  });

  it('saves the only course of the market and goes to loading', async () => {
    const { result, saveCourse } = run(userSettings(null, null), [course('only')]);
    await expect(result).resolves.toBe('loading');
    expect(saveCourse).toHaveBeenCalledWith('sweden', 'only');
  });

  it.each([
    ['no course', []],
    ['two courses', ['a', 'b']],
  ])('no course on the server and %s: course selection', async (_, codes) => {
    const { result, saveCourse } = run(
      { settings: null, adsSettings: { admobAmount: 0 } },
      codes.map(course),
    );
    await expect(result).resolves.toBe('/selectCourse');
    expect(saveCourse).not.toHaveBeenCalled();
  });

  // A missing list is an error only when the server names no course; with course 'b' saved, the
  // same null list still led to loading above.
  it.each([
    ['the settings load fails', new Error('settings'), [course('a')], 'settings'],
    ['the course list is missing', userSettings('sweden', null), null, 'course list'],
  ])('fails when %s', async (_, settings, courses, message) => {
    await expect(run(settings, courses).result).rejects.toThrow(message);
  });

  it('fails when saving the only course fails', async () => {
    // Called directly because the save stub in `run` always resolves.
    const result = routeByFetchingSettings({
      loadSettings: () => Promise.resolve(userSettings(null, null)),
      loadCourses: () => Promise.resolve([course('only')]),
      saveCourse: () => Promise.reject(new Error('save failed')),
      marketSubjectCode: () => 'sweden',
    });
    await expect(result).rejects.toThrow('save failed');
  });

  it('starts both loads before either answers', () => {
    const started: string[] = [];
    // Neither load ever settles, so a second load that waited for the first would never be
    // recorded. Awaiting the result would hang the test, hence `void`.
    const never = new Promise<never>(() => {});
    void routeByFetchingSettings({
      loadSettings: () => (started.push('settings'), never),
      loadCourses: () => (started.push('courses'), never),
      saveCourse: () => Promise.resolve(),
      marketSubjectCode: () => 'sweden',
    });
    // Checked in the same tick as the call: both loaders must have been invoked synchronously,
    // settings first.
    expect(started).toEqual(['settings', 'courses']);
  });
});
