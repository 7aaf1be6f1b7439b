/** The theory handbook's rows: the course's modules, each with its theory lessons. */
import type { Lesson } from '@/api/lesson_records';
import { Page } from '@/api/lesson_page';
import { RoadMapItem, RoadMapItemType, RoadMapItemsVM, type RoadMapViewModel } from '../roadmap';

export interface HandbookLessonRow {
  readonly title: string;
  /** The id of the lesson's first page: the key of its top image. */
  readonly pageId: number;
  readonly lesson: Lesson;
  readonly page: Page;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

export interface HandbookModule {
  readonly categoryCode: string;
  readonly title: string;
  readonly lessons: readonly HandbookLessonRow[];
}

/**
 * One module per roadmap module in roadmap order (the final test has none); a lesson gives a
 * row only when its first page is a theory page. A module without rows stays in the list.
 */
export function buildHandbookModules(vm: RoadMapViewModel): HandbookModule[] {
  const groups = RoadMapItem.groupByCategoryCode(
    RoadMapItem.createItemsFromState(RoadMapItemsVM.fromRoadMapVM(vm)),
  );
  const byId = new Map(vm.lessons.lessons.map((lesson) => [lesson.lessonId, lesson]));
  const modules: HandbookModule[] = [];
  for (const [categoryCode, items] of groups) {
    const rows: Omit<HandbookLessonRow, 'isFirst' | 'isLast'>[] = [];
    for (const item of items) {
      if (RoadMapItem.type(item) !== RoadMapItemType.LESSON) continue;
      const lesson = byId.get(item.lesson?.lessonId ?? null);
      const page = lesson?.pages?.[0];
      if (!lesson || !page || !Page.isWalkthroughAsBool(page)) continue;
      rows.push({ title: item.lesson?.name ?? '', pageId: page.id, lesson, page });
    }
    modules.push({
      categoryCode,
      title: items[0]?.category?.name ?? '',
      lessons: rows.map((row, i) => ({ ...row, isFirst: i === 0, isLast: i === rows.length - 1 })),
    });
  }
  return modules;
}
