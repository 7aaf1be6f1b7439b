/**
 * Which rows of the zigzag are drawn: those in the scroll view's viewport and a few on either
 * side. Every row is one point high, so where a row sits follows from its number alone, and the
 * scroll to a point needs no drawn element.
 */
import { ROW_HEIGHT, STATS_HEIGHT } from './zigzag_painter';
import type { ZigzagCell } from './zigzag_layout';

/** Rows drawn beyond each edge of the viewport, so that a fling shows drawn rows. */
export const OVERSCAN_ROWS = 6;

/** The rows `from` (included) to `to` (excluded). */
export interface RowRange {
  readonly from: number;
  readonly to: number;
}

/** The cells in rows of three, as the column places them. */
export function zigzagRows(cells: readonly ZigzagCell[]): ZigzagCell[][] {
  const rows: ZigzagCell[][] = [];
  for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));
  return rows;
}

/** The row of the item at `index`: three items on a forward row, two on a backward one. */
export function rowOfItem(index: number): number {
  return 2 * Math.floor(index / 5) + (index % 5 < 3 ? 0 : 1);
}

/** The top of a row in the scroll view's content: the progress row stands above the first. */
export function rowTop(row: number): number {
  return STATS_HEIGHT + ROW_HEIGHT * row;
}

/** The rows to draw for a viewport of `height` scrolled to `scrollTop`. */
export function rowsInView(
  scrollTop: number,
  height: number,
  rowCount: number,
  overscan = OVERSCAN_ROWS,
): RowRange {
  const first = Math.floor((scrollTop - STATS_HEIGHT) / ROW_HEIGHT);
  const last = Math.ceil((scrollTop + height - STATS_HEIGHT) / ROW_HEIGHT);
  return {
    from: Math.min(rowCount, Math.max(0, first - overscan)),
    to: Math.max(0, Math.min(rowCount, last + overscan)),
  };
}

/** Rows that join the drawn ones in a frame while they grow to the viewport's overscan. */
export const GROW_ROWS = 3;

/**
 * The drawn rows `shown` grown towards `target` by at most `step` rows at either end, and cut to
 * it at once; a target apart from the rows shown is drawn whole.
 */
export function grownTowards(shown: RowRange, target: RowRange, step: number): RowRange {
  if (target.from >= shown.to || target.to <= shown.from) return target;
  return {
    from: target.from < shown.from ? Math.max(target.from, shown.from - step) : target.from,
    to: target.to > shown.to ? Math.min(target.to, shown.to + step) : target.to,
  };
}

/** The scroll offset that puts a box at `top`, `height` high, in the middle of the viewport. */
export function centredOffset(
  top: number,
  height: number,
  viewportHeight: number,
  scrollHeight: number,
): number {
  const centred = top + height / 2 - viewportHeight / 2;
  return Math.max(0, Math.min(centred, scrollHeight - viewportHeight));
}
