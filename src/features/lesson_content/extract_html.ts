import type { Lesson } from '@/api/lesson_records';

/** The `data` of every content block of every page of the lessons, joined without separator. */
export function extractHtml(lessons: readonly Lesson[]): string {
  let html = '';
  for (const lesson of lessons) {
    for (const page of lesson.pages ?? []) {
      for (const part of page.pageParts ?? []) {
        for (const content of part.pagePartContent ?? []) html += content.data ?? '';
      }
    }
  }
  return html;
}
