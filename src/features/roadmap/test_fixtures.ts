/** Small courses for the roadmap's tests: modules of lessons, results and the view models. */
import type { Category } from '@/api/category_records';
import type { CourseRegion } from '@/api/course_records';
import type { Lesson } from '@/api/lesson_records';
import { MetaInfo, type Page } from '@/api/lesson_page';
import type { UserSettings } from '@/api/settings_records';
import type { Statistic } from '@/api/statistics_records';
import type { RoadMapItemsVM, RoadMapViewModel } from './road_map_view_model';

export const COURSE = 'cls';

/**
 * `walkthrough` is a number, not a boolean: the tests pass 1 for a theory page and 0 for a
 * question.
 */
export function page(id: number, walkthrough: number): Page {
  return { id, isWalkthrough: walkthrough, pageParts: null, metaInfo: MetaInfo.empty };
}

/**
 * Without `pages` the lesson has null there, which is enough for tests that look only at ids,
 * names and order.
 */
export function lesson(lessonId: number, pages: readonly Page[] | null = null): Lesson {
  return {
    lessonId,
    categoryCode: null,
    platform: null,
    pages,
    slug: null,
    name: `Lesson ${lessonId}`,
  };
}

/** A module named after its code, with lessons of the given ids (null: no lesson list). */
export function category(code: string, lessonIds: readonly number[] | null): Category {
  return {
    name: `Module ${code}`,
    description: null,
    categoryCode: code,
    courseCode: COURSE,
    topicCode: 'subject',
    color: null,
    children: lessonIds === null ? null : lessonIds.map((id) => lesson(id)),
  };
}

/**
 * Starts from a passed result that names neither module nor lesson; the caller's fields are spread
 * last and so win over these defaults.
 */
function record(fields: Partial<Statistic>): Statistic {
  return {
    topicCode: 'subject',
    courseCode: COURSE,
    categoryCode: null,
    lessonId: null,
    points: 1,
    status: 'passed',
    jsonData: null,
    ...fields,
  };
}

/**
 * The ids that are set tell the kinds of result apart: a lesson's has a lessonId, a module test's
 * only a categoryCode, and the final test's neither. Points are a fraction of one, so 0.567
 * appears on the road as 57.
 */
export const results = {
  lesson: (lessonId: number, points = 1, status = 'passed', categoryCode: string | null = null) =>
    record({ lessonId, points, status, categoryCode }),
  categoryTest: (categoryCode: string, points: number, status = 'passed') =>
    record({ categoryCode, points, status }),
  finalTest: (points: number, status = 'passed') => record({ points, status }),
};

/**
 * Pass null for settings with no course chosen; leaving the argument out selects COURSE.
 */
export function userSettings(courseCode: string | null = COURSE): UserSettings {
  return {
    settings: {
      subjectCode: 'subject',
      courseCode,
      androidAdsEnabled: true,
      appleAdsEnabled: true,
    },
    adsSettings: { admobAmount: 0 },
  };
}

/**
 * The record holds the classic flag as 1 or 0, so the boolean is converted here. A modules course
 * is made with false.
 */
export function course(isClassic: boolean, courseCode = COURSE): CourseRegion {
  return {
    topicCode: 'subject',
    courseCode,
    name: 'Course',
    slug: 'ny-course',
    courseSection: null,
    isClassicRoadMapView: isClassic ? 1 : 0,
    pdfPreviewLink: null,
    pdfLink: null,
  };
}

/**
 * Settings, course, modules and results all carry the same COURSE code, so they belong together
 * without further set-up. Results default to none and the course to a classic one.
 */
export function itemsVM(
  categories: readonly Category[],
  records: readonly Statistic[] = [],
  isClassic = true,
): RoadMapItemsVM {
  return {
    statistics: { statistics: records },
    categories,
    userSettings: userSettings(),
    courses: [course(isClassic)],
  };
}

/** The full view model, with each module's test made of its lessons and no badges. */
export function roadMapVM(
  categories: readonly Category[],
  records: readonly Statistic[] = [],
  isClassic = true,
): RoadMapViewModel {
  // A module whose lesson list is null adds nothing here and gets an empty test below. The final
  // test takes the lessons of all modules in module order.
  const lessons = categories.flatMap((c) => c.children ?? []);
  return {
    ...itemsVM(categories, records, isClassic),
    lessons: {
      lessons,
      info: { courseQuestionsCount: 0, courseCategoriesCount: 0, courseChaptersCount: 0 },
    },
    categoryTests: Object.fromEntries(categories.map((c) => [c.categoryCode, c.children ?? []])),
    finalTest: lessons,
    achievements: { achievements: [] },
  };
}

/** The US-English texts the roadmap's views take. */
export const roadMapTexts = {
  roadmap1: 'Road Map',
  earn: 'Earn',
  pointstolevelup: 'points to level up',
  level: 'Level',
  points1: 'Points',
  chapters: 'lessons',
  finaltest: 'FINAL TEST',
  moduleTest: 'Module Test',
};
