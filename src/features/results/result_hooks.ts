/** Rebuilding a roadmap test for a retry. */
import { Lesson } from '@/api/lesson_records';
import type { AppState } from '@/state/app_state';
import { LessonScreenArguments, RoadMapItemType, TestArguments, TestOrigin } from '../lesson';

/**
 * The arguments that play a failed roadmap test again from its first page: the item's module
 * test or the final test, folded into one lesson. Null when the test's lessons are not loaded.
 */
export function openTestArguments(
  args: TestArguments,
  state: AppState,
): LessonScreenArguments | null {
  const item = args.roadMapItem;
  if (item === null) return null;
  let lessons: readonly Lesson[] | undefined;
  let origin: TestOrigin;
  switch (item.type) {
    case RoadMapItemType.CATEGORY: {
      const code = item.category?.categoryCode;
      lessons = code === undefined ? undefined : state.categoryTestsLoadState.data?.[code];
      origin = TestOrigin.Category;
      break;
    }
    case RoadMapItemType.FINAL:
      lessons = state.finalTestLoadState.data;
      origin = TestOrigin.Final;
      break;
    case RoadMapItemType.LESSON:
      lessons = item.lesson === null ? undefined : [item.lesson];
      origin = TestOrigin.Lesson;
      break;
  }
  if (lessons === undefined || lessons.length === 0) return null;
  const testArguments = TestArguments.create({ roadMapItem: item, origin });
  if (origin === TestOrigin.Lesson) return LessonScreenArguments.create(lessons[0]!, testArguments);
  return LessonScreenArguments.create(Lesson.foldLessonsIntoOneLesson(lessons), testArguments, {
    lessons,
  });
}
