/** Course requests: the courses of a market and the final test. */
import type { ApiHttp } from './api_http';
import type { Lesson } from './lesson_records';
import { CachePolicy, seg } from './network/request_helpers';
import type { CourseRegion } from './course_records';

export * from './course_records';

/**
 * Both requests fix the cache policy themselves, so callers cannot choose it as they can for the
 * badges.
 */
export class CourseAPI {
  constructor(private readonly http: ApiHttp) {}

  /**
   * The list is read as a whole: one course without its roadmap flag rejects the call.
   */
  list(subject: string): Promise<CourseRegion[]> {
    const path = `/v3/learning/courses/${seg(subject)}`;
    return this.http.unwrapObjectList(this.http.get(path, CachePolicy.StoredAnswerFirst), 'courseRegion');
  }

  /** The final test's lessons. */
  finalTest(subject: string, course: string): Promise<Lesson[]> {
    // The codes are escaped one by one, so a slash inside a code cannot add a path segment.
    const path = `/v3/learning/courses/finaltest/${seg(subject)}/${seg(course)}`;
    return this.http.unwrapObjectList(this.http.get(path, CachePolicy.StoredAnswerFirst), 'lesson');
  }
}
