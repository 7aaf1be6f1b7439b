import type { CourseRegion } from '@/api/course_records';
import type { UserSettings } from '@/api/settings_records';
import { subjectCodeOfCourse } from './course_of_market';

/** Where the sign-in decision goes once the user's settings and the market's courses are known. */
export type CourseRoute = 'loading' | '/selectCourse';

export interface RouteByFetchingSettingsDeps {
  /** Loads the user's settings from the server. */
  readonly loadSettings: () => Promise<UserSettings>;
  /** The courses of the stored market, or none when they could not be loaded. */
  readonly loadCourses: () => Promise<readonly CourseRegion[] | null | undefined>;
  /** Saves a course as the user's choice on the server. */
  readonly saveCourse: (subjectCode: string, courseCode: string) => Promise<unknown>;
  /** The subject code of the stored market, for a course that carries none. */
  readonly marketSubjectCode: () => string | null;
}

/**
 * "loading" when the server already holds a course, or when the market has exactly one course
 * (saved first as the user's choice); "/selectCourse" otherwise. Both loads run together and
 * both run to their end; a failed settings load, a failed save and a missing course list fail it.
 */
export async function routeByFetchingSettings(
  deps: RouteByFetchingSettingsDeps,
): Promise<CourseRoute> {
  const [settings, courses] = await Promise.allSettled([deps.loadSettings(), deps.loadCourses()]);
  if (settings.status === 'rejected') throw settings.reason;
  if (courses.status === 'rejected') throw courses.reason;
  const chosen = settings.value.settings;
  if (chosen?.subjectCode != null && chosen.courseCode != null) return 'loading';
  const list = courses.value;
  if (list == null) throw new Error('The course list of the market could not be loaded');
  const only = list.length === 1 ? list[0]! : null;
  const subject = only && subjectCodeOfCourse(only, deps.marketSubjectCode());
  if (only?.courseCode != null && subject != null) {
    await deps.saveCourse(subject, only.courseCode);
    return 'loading';
  }
  return '/selectCourse';
}
