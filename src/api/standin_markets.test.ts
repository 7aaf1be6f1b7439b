// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CategoryAPI } from './category';
import { CourseAPI, CourseRegion, marketSubjectCodes, type MarketCountryCode } from './course';
import { LessonAPI } from './lesson';
import { SessionAPI } from './session';
import { startHarness, type StandInHarness } from './test_fixtures/standin_harness';

let h: StandInHarness;
beforeAll(async () => {
  h = await startHarness();
  // The course requests below are sent with a guest token, and one guest is enough for all
  // markets.
  h.useToken((await new SessionAPI(h.http).getOrCreateGuest('markets-device')).token);
});
afterAll(() => h.close());

/**
 * Taken from the table itself, so a market added there is tested without a change here.
 * `Object.keys` returns plain texts, hence the cast.
 */
const markets = Object.keys(marketSubjectCodes) as MarketCountryCode[];

describe('every course of every market loads through the readers', () => {
  it.each(markets)(
    '%s',
    async (market) => {
      const subject = marketSubjectCodes[market];
      const courses = await new CourseAPI(h.http).list(subject);
      expect(courses.length).toBeGreaterThan(0);
      for (const { courseCode, topicCode, name } of courses) {
        expect(topicCode).toBe(subject);
        expect(name).toBeTruthy();
        // The reader allows a course without a code, but the requests below need one. The code is
        // also passed to `expect` as a message, so a failure names its course.
        const course = courseCode!;
        const { lessons, info } = await new LessonAPI(h.http).list(subject, course);
        expect(lessons.length, course).toBe(info.courseChaptersCount);
        const categories = await new CategoryAPI(h.http).load(subject, course);
        expect(categories.length, course).toBe(info.courseCategoriesCount);
        const codes = categories.map((c) => c.categoryCode);
        const tests = await new CategoryAPI(h.http).loadCategoryTests(subject, course, codes);
        // Flattens modules into lessons and lessons into pages. A lesson without pages counts as
        // zero, and the sum must equal the question count that the course info states.
        const questionsOfModules = Object.values(tests)
          .flat()
          .flatMap((lesson) => lesson.pages ?? []);
        expect(questionsOfModules.length, course).toBe(info.courseQuestionsCount);
        const finalTest = await new CourseAPI(h.http).finalTest(subject, course);
        expect(finalTest, course).toHaveLength(lessons.length);
      }
      // the US holds the 300-lesson course: megabytes through the readers, slow on a busy machine
    },
    30_000,
  );

  it('the US offers car courses of several states, a motorcycle and a commercial course', async () => {
    const courses = await new CourseAPI(h.http).list(marketSubjectCodes.US);
    // The type is derived from the course code, not read from a field of the course.
    const ofType = (type: string) =>
      courses.filter((c) => CourseRegion.getCourseTypeByCourseCode(c.courseCode) === type);
    expect(ofType('car').length).toBeGreaterThan(1);
    expect(ofType('motorcycle').length).toBeGreaterThan(0);
    const commercial = ofType('cdl');
    expect(commercial.length).toBeGreaterThan(0);
    // Passes for null and 0 alike; just the value 1 is ruled out for commercial courses.
    for (const course of commercial) expect(course.isClassicRoadMapView).not.toBe(1);
  });
});
