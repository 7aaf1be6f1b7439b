/**
 * Opening a roadmap point: the run arguments of its lesson or test and the navigation to the run
 * (a lesson) or to the test introduction (a module or final test).
 */
import type { CategoryTests } from '@/api/category_records';
import type { GetLessonsResponse, Lesson } from '@/api/lesson_records';
import { Lesson as LessonRecord } from '@/api/lesson_records';
import type { AppServices } from '@/app/services';
import {
  LessonScreenArguments,
  TestArguments,
  TestOrigin,
  type LessonImageScan,
  type RoadMapItem as RunRoadMapItem,
} from '../lesson';
import { trace } from '@/utils/debug_utils';
import { ToastText } from '@/shell/toast_controller';
import {
  RoadMapItem,
  RoadMapItemStatus,
  RoadMapItemType,
  type RoadMapItemTexts,
} from './road_map_item';
import type { RoadMapViewModel } from './road_map_view_model';

/** The item as a run reads it: its kind and title fixed at the moment it was opened. */
export function runRoadMapItem(item: RoadMapItem, texts: RoadMapItemTexts): RunRoadMapItem {
  return { ...item, type: RoadMapItem.type(item), title: RoadMapItem.title(item, texts) };
}

/** The texts opening a point needs: the final test's title and the offline notice. */
export type OpenItemTexts = RoadMapItemTexts & {
  readonly nointernetconnection: string;
  readonly nointernetconnectionmake: string;
};

/** What the roadmap hands a run: the lesson or folded test, its arguments and its sources. */
export function createOpenTestArguments(
  item: RoadMapItem,
  texts: RoadMapItemTexts,
  lessons: GetLessonsResponse,
  categoryTests: CategoryTests,
  finalTest: readonly Lesson[],
): LessonScreenArguments {
  const roadMapItem = runRoadMapItem(item, texts);
  switch (RoadMapItem.type(item)) {
    case RoadMapItemType.LESSON: {
      const lessonId = item.lesson?.lessonId;
      const lesson = lessons.lessons.find((l) => l.lessonId === lessonId);
      if (lesson === undefined)
        throw new Error(`The lesson ${String(lessonId)} is not in the list`);
      return LessonScreenArguments.create(
        lesson,
        TestArguments.create({ roadMapItem, origin: TestOrigin.Lesson }),
      );
    }
    case RoadMapItemType.CATEGORY: {
      const code = RoadMapItem.id(item);
      const sources = categoryTests[code];
      if (sources === undefined) throw new Error(`The module ${code} has no test lessons`);
      return LessonScreenArguments.create(
        LessonRecord.foldLessonsIntoOneLesson(sources),
        TestArguments.create({ roadMapItem, origin: TestOrigin.Category }),
        { lessons: sources },
      );
    }
    case RoadMapItemType.FINAL:
      return LessonScreenArguments.create(
        LessonRecord.foldLessonsIntoOneLesson(finalTest),
        TestArguments.create({ roadMapItem, origin: TestOrigin.Final }),
        { lessons: finalTest },
      );
  }
}

export type OpenItemServices = Pick<AppServices, 'connection' | 'toasts' | 'navigator'>;

/**
 * Opens the point: a lesson runs at once, a test opens its introduction. Offline, it says so and
 * opens nothing; a closed point opens nothing. Completes when the opened screen has closed.
 */
export async function handleItemClick(
  item: RoadMapItem,
  services: OpenItemServices,
  vm: RoadMapViewModel,
  texts: OpenItemTexts,
  scanImages: LessonImageScan,
): Promise<void> {
  if (services.connection.notConnected) {
    // a tap that does nothing reads as a broken app: say why
    void services.toasts.toast(
      ToastText.create(texts.nointernetconnection, texts.nointernetconnectionmake),
    );
    return;
  }
  const status = RoadMapItem.status(item);
  trace(RoadMapItem.toDebugString(item, texts), 'this');
  if (status === RoadMapItemStatus.CLOSED) return;
  const args = createOpenTestArguments(item, texts, vm.lessons, vm.categoryTests, vm.finalTest);
  if (RoadMapItem.type(item) === RoadMapItemType.LESSON) {
    void scanImages([args.lesson]).catch(() => undefined);
    await services.navigator.push('lesson', args);
    return;
  }
  void scanImages(args.lessons ?? []).catch(() => undefined);
  await services.navigator.push(
    'testIntro',
    TestArguments.create({ roadMapItem: args.testArguments.roadMapItem }),
  );
}
