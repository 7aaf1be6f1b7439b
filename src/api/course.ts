/** Course requests: the courses of a market and the final test. */
import { unwrapObjectList } from './extensions/unwrap';
import type { Lesson } from './lesson_records';
import { CachePolicy, getWithHeaders, seg } from './network/request_helpers';
import type { CourseRegion } from './course_records';

export * from './course_records';

export class CourseAPI {
  private static shared: CourseAPI | undefined;

  static get instance(): CourseAPI {
    return (CourseAPI.shared ??= new CourseAPI());
  }

  list(subject: string): Promise<CourseRegion[]> {
    const path = `/v3/learning/courses/${seg(subject)}`;
    return unwrapObjectList(getWithHeaders(path, CachePolicy.StoredAnswerFirst), 'courseRegion');
  }

  /** The final test's lessons. */
  finalTest(subject: string, course: string): Promise<Lesson[]> {
    const path = `/v3/learning/courses/finaltest/${seg(subject)}/${seg(course)}`;
    return unwrapObjectList(getWithHeaders(path, CachePolicy.StoredAnswerFirst), 'lesson');
  }
}
