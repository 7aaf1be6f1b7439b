/**
 * Which items the zigzag shows and how they fall into rows: three points left to right, then two
 * right to left, alternately.
 */
import type { GetLessonsResponse } from '@/api/lesson_records';
import type { S } from '@/generated/l10n';
import {
  RoadMapItem,
  type RoadMapItemStatus,
  type RoadMapItemTexts,
  type ShapeType,
} from './road_map_item';

/** Width of one point cell, and of the empty cell that fills a place without a point. */
export const CELL_WIDTH = 100;
/** The column the cells wrap in: a forward row fills it, a backward row (201) stays alone. */
export const COLUMN_WIDTH = 300;

export type ZigzagCell =
  | { readonly kind: 'point'; readonly item: RoadMapItem }
  | { readonly kind: 'empty' }
  | { readonly kind: 'spacer' };

/**
 * The items shown: a first lesson of only a theory page and one question is left out where the
 * course or the device opens with theory anyway; the rest are renumbered and, with nothing passed
 * yet, the next lesson becomes the active one.
 */
export function roadMapItems(
  items: readonly RoadMapItem[],
  lessons: GetLessonsResponse,
  dropsEmptyFirstLesson: boolean,
): readonly RoadMapItem[] {
  const first = items[0];
  if (!dropsEmptyFirstLesson || first === undefined || !RoadMapItem.isEmptyLesson(first, lessons)) {
    return items;
  }
  return items.slice(1).map((item) =>
    RoadMapItem.copyWith(item, {
      viewPosition: item.viewPosition === null ? null : item.viewPosition - 1,
      lastPassedPosition: item.lastPassedPosition === -1 ? 0 : item.lastPassedPosition,
    }),
  );
}

/** The cells in the order the wrapping layout places them. */
export function getZigzagItems(items: readonly RoadMapItem[]): ZigzagCell[] {
  const point = (item: RoadMapItem | undefined): ZigzagCell =>
    item === undefined ? { kind: 'empty' } : { kind: 'point', item };
  const cells: ZigzagCell[] = [];
  let i = 0;
  let forward = true;
  while (i < items.length) {
    if (forward) {
      cells.push(point(items[i]), point(items[i + 1]), point(items[i + 2]));
      i += 3;
    } else {
      // the second of the pair stands left, the first right
      cells.push(point(items[i + 1]), { kind: 'spacer' }, point(items[i]));
      i += 2;
    }
    forward = !forward;
  }
  return cells;
}

/** Rows of points for n items in rows of 3 and 2. */
export function lineCount(n: number): number {
  const rest = n % 5;
  return 2 * Math.floor(n / 5) + (rest === 0 ? 0 : rest <= 3 ? 1 : 2);
}

/** What a point of the zigzag draws of its item. */
export interface ZigzagPointModel {
  readonly key: string;
  readonly label: string;
  readonly badgeText: string | null;
  readonly title: string;
  /** The accessible name: the point as the learner reads it, then its points. */
  readonly name: string;
  readonly shape: ShapeType;
  readonly status: RoadMapItemStatus;
}

export type ZigzagPointTexts = RoadMapItemTexts & Pick<S, 'moduleTest'>;

/**
 * A lesson is read by its number and title; a test point shows "?" instead of a number, which
 * is read as what it is: a module test by its module, the final test by its title.
 */
function pointName(
  item: RoadMapItem,
  title: string,
  badgeText: string | null,
  texts: ZigzagPointTexts,
) {
  const read =
    item.viewPosition !== null
      ? `${item.viewPosition}. ${title}`
      : item.category !== null
        ? `${texts.moduleTest}: ${title}`
        : title;
  return badgeText === null ? read : `${read}. ${badgeText}`;
}

export function zigzagPointModel(item: RoadMapItem, texts: ZigzagPointTexts): ZigzagPointModel {
  const points = RoadMapItem.points(item);
  const badgeText = points > 0 ? String(Math.round(points)) : null;
  const title = RoadMapItem.title(item, texts);
  return {
    key: RoadMapItem.key(item),
    label: item.viewPosition === null ? '?' : String(item.viewPosition),
    badgeText,
    title,
    name: pointName(item, title, badgeText, texts),
    shape: RoadMapItem.shape(item),
    status: RoadMapItem.status(item),
  };
}
