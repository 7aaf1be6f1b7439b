/**
 * One point of a course's roadmap, the two ways of building the ordered list of points from the
 * store (the classic zigzag and the per-module layout), and the rules that give each point its
 * status and its points. Items are values rebuilt on every drawing; nothing of them is stored.
 */
import type { Category } from '@/api/category_records';
import { CourseRegion } from '@/api/course_records';
import type { GetLessonsResponse, Lesson } from '@/api/lesson_records';
import { Page } from '@/api/lesson_page';
import { UserSettings } from '@/api/settings_records';
import { Statistic, type StatisticGroups } from '@/api/statistics_records';
import type { S } from '@/generated/l10n';
import type { RoadMapItemsVM } from './road_map_view_model';

export const RoadMapItemType = { LESSON: 'LESSON', CATEGORY: 'CATEGORY', FINAL: 'FINAL' } as const;
export type RoadMapItemType = (typeof RoadMapItemType)[keyof typeof RoadMapItemType];

/** NEW is never produced by the status rule; the drawings colour it like CLOSED. */
export const RoadMapItemStatus = {
  CLOSED: 'CLOSED',
  NEW: 'NEW',
  ACTIVE: 'ACTIVE',
  PASSED: 'PASSED',
} as const;
export type RoadMapItemStatus = (typeof RoadMapItemStatus)[keyof typeof RoadMapItemStatus];

/** Lessons are drawn as circles, module tests and the final test as rhombi. */
export const ShapeType = { circle: 'circle', rhombus: 'rhombus' } as const;
export type ShapeType = (typeof ShapeType)[keyof typeof ShapeType];

/** "RoadMapItemStatus.ACTIVE" and the like, as the debug trace writes enumeration values. */
export function enumText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}

/** The texts an item needs: the final test's title. */
export type RoadMapItemTexts = Pick<S, 'finaltest'>;

export interface RoadMapItem {
  /** The point's result record; null while never taken. */
  readonly statistic: Statistic | null;
  /** Set for a lesson point only. */
  readonly lesson: Lesson | null;
  /** The module holding the point; null for the final test. */
  readonly category: Category | null;
  /** Drives the status; see the two layouts. */
  readonly position: number;
  /** The number drawn on the point; null for tests in the classic layout. */
  readonly viewPosition: number | null;
  /** Running index over the whole course (rating prompt, lesson analytics). */
  readonly transitivePosition: number;
  /** Highest position of the item's group that counts as passed; -1 when none. */
  readonly lastPassedPosition: number;
}

function type(item: RoadMapItem): RoadMapItemType {
  if (item.lesson !== null) return RoadMapItemType.LESSON;
  if (item.category !== null) return RoadMapItemType.CATEGORY;
  return RoadMapItemType.FINAL;
}

function status(item: RoadMapItem): RoadMapItemStatus {
  if (item.statistic !== null && Statistic.isFullyPassed(item.statistic)) {
    return RoadMapItemStatus.PASSED;
  }
  const previous = item.position - 1;
  if (item.lastPassedPosition < previous) return RoadMapItemStatus.CLOSED;
  if (item.lastPassedPosition === previous) return RoadMapItemStatus.ACTIVE;
  return RoadMapItemStatus.PASSED;
}

function points(item: RoadMapItem): number {
  const record = item.statistic;
  if (record === null) return 0;
  switch (type(item)) {
    case RoadMapItemType.LESSON:
      return 100 * record.points;
    case RoadMapItemType.CATEGORY:
      return Statistic.isCategoryTestPassed(record) ? 500 * record.points : 0;
    case RoadMapItemType.FINAL:
      return Statistic.isFinalTestPassed(record) ? 1000 * record.points : 0;
  }
}

function id(item: RoadMapItem): string {
  switch (type(item)) {
    case RoadMapItemType.LESSON:
      return String(item.lesson?.lessonId);
    case RoadMapItemType.CATEGORY:
      return item.category?.categoryCode ?? '';
    case RoadMapItemType.FINAL:
      return 'final';
  }
}

function title(item: RoadMapItem, texts: RoadMapItemTexts): string {
  switch (type(item)) {
    case RoadMapItemType.LESSON:
      return item.lesson?.name ?? '';
    case RoadMapItemType.CATEGORY:
      return item.category?.name ?? '';
    case RoadMapItemType.FINAL:
      return texts.finaltest;
  }
}

/**
 * Whether a record moves its group's last passed position. A module test scored above the pass
 * mark is fully passed even while the server still calls it "active"; counting only the status
 * would leave the point after it closed for good.
 */
function countsAsPassed(record: Statistic | null | undefined): boolean {
  return record != null && (Statistic.isStatusPassed(record) || Statistic.isFullyPassed(record));
}

function lessonsOf(category: Category): readonly Lesson[] {
  if (category.children === null) {
    throw new Error(`The module ${category.categoryCode} has no lesson list`);
  }
  return category.children;
}

function lessonRecord(groups: StatisticGroups, lesson: Lesson): Statistic | null {
  return lesson.lessonId === null ? null : (groups.byLessonId.get(lesson.lessonId) ?? null);
}

type Draft = Omit<RoadMapItem, 'lastPassedPosition'>;

function withLastPassed(drafts: readonly Draft[], lastPassedPosition: number): RoadMapItem[] {
  return drafts.map((d) => ({ ...d, lastPassedPosition }));
}

/** Lessons numbered across the course, then each module's test, then the final test. */
function createItemsForRoadmap(records: readonly Statistic[], categories: readonly Category[]) {
  const groups = Statistic.groupByLessonCategoryFinalTests(records);
  const drafts: Draft[] = [];
  let next = 0;
  let lessonNumber = 1;
  for (const category of categories) {
    for (const lesson of lessonsOf(category)) {
      drafts.push({
        statistic: lessonRecord(groups, lesson),
        lesson,
        category,
        position: next,
        viewPosition: lessonNumber,
        transitivePosition: next,
      });
      next++;
      lessonNumber++;
    }
    drafts.push({
      statistic: groups.byCategoryCode.get(category.categoryCode) ?? null,
      lesson: null,
      category,
      position: next,
      viewPosition: null,
      transitivePosition: next,
    });
    next++;
  }
  drafts.push({
    statistic: groups.finalTest,
    lesson: null,
    category: null,
    position: next,
    viewPosition: null,
    transitivePosition: next,
  });
  let lastPassed = -1;
  for (let i = drafts.length - 1; i >= 0; i--) {
    if (countsAsPassed(drafts[i]?.statistic)) {
      lastPassed = drafts[i]?.position ?? -1;
      break;
    }
  }
  return withLastPassed(drafts, lastPassed);
}

/** Each module on its own: its lessons numbered from 1, then its test; no final test. */
function createItemsForModules(records: readonly Statistic[], categories: readonly Category[]) {
  const groups = Statistic.groupByLessonCategoryFinalTests(records);
  const items: RoadMapItem[] = [];
  let base = 0;
  for (const category of categories) {
    const lessons = lessonsOf(category);
    const n = lessons.length;
    const drafts: Draft[] = [];
    let lastPassed = -1;
    lessons.forEach((lesson, i) => {
      const statistic = lessonRecord(groups, lesson);
      if (countsAsPassed(statistic)) lastPassed = i;
      drafts.push({
        statistic,
        lesson,
        category,
        position: i,
        viewPosition: i + 1,
        transitivePosition: base + i,
      });
    });
    // the module test's own record never moves the module's last passed position
    drafts.push({
      statistic: groups.byCategoryCode.get(category.categoryCode) ?? null,
      lesson: null,
      category,
      position: n,
      viewPosition: n + 1,
      transitivePosition: base + n,
    });
    items.push(...withLastPassed(drafts, lastPassed));
    base += n + 1;
  }
  return items;
}

function createItemsFromState(vm: RoadMapItemsVM): RoadMapItem[] {
  const courseCode = UserSettings.courseCode(vm.userSettings);
  if (courseCode === null) throw new Error('The roadmap needs user settings with a course');
  const records = vm.statistics.statistics ?? [];
  return CourseRegion.getIsCurrentCourseClassicRoadMapView(courseCode, vm.courses)
    ? createItemsForRoadmap(records, vm.categories)
    : createItemsForModules(records, vm.categories);
}

/** Module code to the module's items in order; the final test, having no module, is left out. */
function groupByCategoryCode(items: readonly RoadMapItem[]): Map<string, RoadMapItem[]> {
  const groups = new Map<string, RoadMapItem[]>();
  for (const item of items) {
    const code = item.category?.categoryCode;
    if (code === undefined) continue;
    const group = groups.get(code);
    if (group === undefined) groups.set(code, [item]);
    else group.push(item);
  }
  return groups;
}

/**
 * The item a result record belongs to; null when none does (the final-test record of a course
 * without a final test point), which callers treat as a record outside the roadmap.
 */
function createItemFromStatistic(statistic: Statistic, vm: RoadMapItemsVM): RoadMapItem | null {
  return (
    createItemsFromState(vm).find(
      (item) =>
        (item.lesson?.lessonId ?? null) === statistic.lessonId &&
        (item.category?.categoryCode ?? null) === statistic.categoryCode,
    ) ?? null
  );
}

/** A first lesson of two pages that opens with a theory page. */
function isEmptyLesson(item: RoadMapItem, lessons: GetLessonsResponse): boolean {
  if (item.position !== 0 || item.lesson === null) return false;
  const lessonId = item.lesson.lessonId;
  const lesson = lessons.lessons.find((l) => l.lessonId === lessonId);
  const pages = lesson?.pages;
  if (pages == null || pages.length !== 2) return false;
  const first = pages[0];
  return first !== undefined && Page.isWalkthroughAsBool(first);
}

function equals(a: RoadMapItem, b: RoadMapItem): boolean {
  return (
    a.statistic === b.statistic &&
    a.lesson === b.lesson &&
    a.category === b.category &&
    a.position === b.position &&
    a.viewPosition === b.viewPosition &&
    a.lastPassedPosition === b.lastPassedPosition
  );
}

function listEquals(a: readonly RoadMapItem[], b: readonly RoadMapItem[]): boolean {
  if (a === b) return true;
  return a.length === b.length && a.every((item, i) => equals(item, b[i] as RoadMapItem));
}

export const RoadMapItem = {
  type,
  typeAsString: (item: RoadMapItem): 'lesson' | 'category' | 'final' => {
    const t = type(item);
    return t === RoadMapItemType.LESSON
      ? 'lesson'
      : t === RoadMapItemType.CATEGORY
        ? 'category'
        : 'final';
  },
  id,
  title,
  status,
  points,
  shape: (item: RoadMapItem): ShapeType =>
    type(item) === RoadMapItemType.LESSON ? ShapeType.circle : ShapeType.rhombus,
  /** A copy with the given values replaced; an absent value keeps the old one. */
  copyWith: (
    item: RoadMapItem,
    changes: { readonly lastPassedPosition?: number; readonly viewPosition?: number | null },
  ): RoadMapItem => ({
    ...item,
    lastPassedPosition: changes.lastPassedPosition ?? item.lastPassedPosition,
    viewPosition: changes.viewPosition ?? item.viewPosition,
  }),
  /** The transitive position takes no part, as in the drawings' repaint test. */
  equals,
  listEquals,
  /** A stable key for lists of points: two items of one course never share it. */
  key: (item: RoadMapItem): string => `${type(item)}:${id(item)}`,
  createItemsFromState,
  groupByCategoryCode,
  createItemFromStatistic,
  isEmptyLesson,
  toDebugString: (item: RoadMapItem, texts: RoadMapItemTexts): string =>
    JSON.stringify({
      position: item.position,
      transitivePosition: item.transitivePosition,
      lastPassedPosition: item.lastPassedPosition,
      viewPosition: item.viewPosition,
      id: id(item),
      title: title(item, texts),
      status: enumText('RoadMapItemStatus', status(item)),
      type: enumText('RoadMapItemType', type(item)),
      points: points(item),
    }),
};
