/**
 * The market rules of a course, apart from the selection list's rows: the sign-in decision of the
 * first screen needs only these.
 */
import type { CourseRegion } from '@/api/course_records';

/**
 * Whether a course of the loaded list belongs to the market: its subject code is the market's,
 * or it carries none (the field is optional). The screen and the route decision share this rule.
 */
export function isCourseOfMarket(course: CourseRegion, marketSubject: string | null): boolean {
  return course.topicCode === null || course.topicCode === marketSubject;
}

/** The subject code a course is saved under: its own, else the market's. */
export function subjectCodeOfCourse(
  course: CourseRegion,
  marketSubject: string | null,
): string | null {
  return course.topicCode ?? marketSubject;
}
