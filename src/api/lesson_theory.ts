/**
 * Whether lessons open with theory: read by the remote configuration's first-lesson mode on the
 * first screens, so it stands apart from the lesson records that later screens load.
 */
import type { GetLessonsResponse, Lesson } from './lesson_records';

/** A lesson whose first page is a theory page. */
export function containsTheory(lesson: Lesson): boolean {
  const first = lesson.pages?.[0];
  return first !== undefined && first.isWalkthrough >= 1;
}

export function listContainsTheory(response: GetLessonsResponse): boolean {
  return response.lessons.some(containsTheory);
}
