// the app modules read the build-time constants that the app declares
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../src/vite-env.d.ts" />
/**
 * The page of the roadmap benchmark: `window.drawRoadmap(n)` draws the zigzag of a course of `n`
 * lessons in modules of five, the first third passed, as the roadmap tab draws it.
 */
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ProgressStats } from '../src/features/roadmap/progress_stats';
import { RoadMapItem } from '../src/features/roadmap/road_map_item';
import { RoadMapZigzagView } from '../src/features/roadmap/road_map_zigzag_view';
import { roadMapItems } from '../src/features/roadmap/zigzag_layout';
import {
  category,
  itemsVM,
  lesson,
  page,
  results,
  roadMapTexts,
} from '../src/features/roadmap/test_fixtures';

function course(n: number) {
  const modules = Array.from({ length: Math.ceil(n / 5) }, (_, m) =>
    category(
      `m${m}`,
      Array.from({ length: Math.min(5, n - m * 5) }, (_, i) => m * 5 + i + 1),
    ),
  );
  const records = Array.from({ length: Math.floor(n / 3) }, (_, i) => results.lesson(i + 1, 0.9));
  const lessons = {
    lessons: modules
      .flatMap((m) => m.children ?? [])
      .map((l) => lesson(l.lessonId ?? 0, [page(1, 1), page(2, 0), page(3, 0)])),
    info: { courseQuestionsCount: 0, courseCategoriesCount: 0, courseChaptersCount: 0 },
  };
  return { vm: itemsVM(modules, records), lessons };
}

let root: Root | null = null;

/** Builds the items and draws them; the caller measures until the frame is painted. */
function drawRoadmap(n: number): void {
  root?.unmount();
  const host = document.getElementById('root')!;
  root = createRoot(host);
  const { vm, lessons } = course(n);
  const items = roadMapItems(RoadMapItem.createItemsFromState(vm), lessons, true);
  const progressStats = ProgressStats.create(items, []);
  flushSync(() =>
    root!.render(
      <RoadMapZigzagView
        items={items}
        progressStats={progressStats}
        onItemPress={() => {}}
        isOnAnotherTab={false}
        texts={roadMapTexts}
      />,
    ),
  );
}

(window as unknown as { drawRoadmap: typeof drawRoadmap }).drawRoadmap = drawRoadmap;
