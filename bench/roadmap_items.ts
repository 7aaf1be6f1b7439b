// the app modules read the build-time constants that the app declares
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../src/vite-env.d.ts" />
/**
 * Time to build the roadmap items with the progress and to draw the zigzag (the road's paths and
 * the view's markup) for courses of 50, 100, 200 and 400 lessons. Prints each figure and its
 * ratio to the 100-lesson figure: the growth should stay linear (200 lessons within 2.2 × 100).
 * Run: NODE_OPTIONS=--expose-gc npx tsx bench/roadmap_items.ts (the collector between runs steadies
 * the figures; without the option they are noisier)
 */
import { performance } from 'node:perf_hooks';

// React's production build, as the app ships; it is chosen when React is first loaded
process.env.NODE_ENV = 'production';
const { createElement } = await import('react');
const { renderToString } = await import('react-dom/server');
const { ProgressStats } = await import('../src/features/roadmap/progress_stats');
const { RoadMapItem } = await import('../src/features/roadmap/road_map_item');
const { RoadMapZigzagView } = await import('../src/features/roadmap/road_map_zigzag_view');
const { ZigzagPainter } = await import('../src/features/roadmap/zigzag_painter');
const { roadMapItems } = await import('../src/features/roadmap/zigzag_layout');
const {
  category,
  itemsVM,
  lesson,
  page,
  results,
  roadMapTexts: texts,
} = await import('../src/features/roadmap/test_fixtures');

const SIZES = [50, 100, 200, 400];
const ROUNDS = 60;
const WARM_UP = 30;

/** A course of `n` lessons in modules of five; the first third passed. */
function course(n: number) {
  const modules = Array.from({ length: Math.ceil(n / 5) }, (_, m) =>
    category(
      `m${m}`,
      Array.from({ length: Math.min(5, n - m * 5) }, (_, i) => m * 5 + i + 1),
    ),
  );
  const records = Array.from({ length: Math.floor(n / 3) }, (_, i) => results.lesson(i + 1, 0.9));
  const vm = itemsVM(modules, records);
  const lessons = {
    lessons: modules
      .flatMap((m) => m.children ?? [])
      .map((l) => lesson(l.lessonId ?? 0, [page(1, 1), page(2, 0), page(3, 0)])),
    info: { courseQuestionsCount: 0, courseCategoriesCount: 0, courseChaptersCount: 0 },
  };
  return { vm, lessons };
}

const collectGarbage: () => void = (globalThis as { gc?: () => void }).gc ?? (() => {});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function measure(run: () => void): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // a collection left over from an earlier run must not land on this one
    collectGarbage();
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

function figuresOf(n: number) {
  const { vm, lessons } = course(n);
  const build = measure(() => {
    const items = RoadMapItem.createItemsFromState(vm);
    ProgressStats.create(items, []);
    roadMapItems(items, lessons, true);
  });
  const items = roadMapItems(RoadMapItem.createItemsFromState(vm), lessons, true);
  const progressStats = ProgressStats.create(items, []);
  const draw = measure(() => {
    new ZigzagPainter(items, 375).paint();
    renderToString(
      createElement(RoadMapZigzagView, {
        items,
        progressStats,
        onItemPress: () => {},
        isOnAnotherTab: false,
        texts,
      }),
    );
  });
  return { n, build, draw };
}

// two passes over all sizes, keeping each size's better pass, so that warming up and garbage
// collection of one size do not land on another's figure
const passes = [SIZES.map(figuresOf), SIZES.map(figuresOf)];
const figures = SIZES.map((n, i) => {
  const [a, b] = passes.map((p) => p[i]!);
  return { n, build: Math.min(a!.build, b!.build), draw: Math.min(a!.draw, b!.draw) };
});

const base = figures.find((f) => f.n === 100)!;
console.log('lessons  build items (ms)  ratio  draw zigzag (ms)  ratio');
for (const f of figures) {
  console.log(
    `${String(f.n).padStart(7)}  ${f.build.toFixed(3).padStart(16)}  ${(f.build / base.build).toFixed(2).padStart(5)}` +
      `  ${f.draw.toFixed(3).padStart(16)}  ${(f.draw / base.draw).toFixed(2).padStart(5)}`,
  );
}
const growth = figures.find((f) => f.n === 200)!;
const linear = growth.build / base.build <= 2.2 && growth.draw / base.draw <= 2.2;
console.log(
  linear
    ? 'growth: linear (200 lessons within 2.2 × 100)'
    : 'growth: ABOVE LINEAR (200 lessons over 2.2 × 100)',
);
