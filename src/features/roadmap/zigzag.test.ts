/*
 * Checks the zigzag road from its layout to its drawing and scrolling. Small courses from the
 * fixtures are turned into items, which then go through the cell layout, the painter that returns
 * solid and dashed SVG paths, and the window that picks the rows to draw. Several tests compare
 * two of these with each other, since points, road and drawn rows must agree on where a row lies.
 * The scroll events are tested apart, on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '@/toolkit/event_emitter';
import { EasyThrottle } from '@/utils/easy_throttle';
import { RoadMapItem, RoadMapItemStatus } from './road_map_item';
import { SCROLL_CHANGED, ScrollEvents } from './scroll_events';
import { category, itemsVM, lesson, page, results } from './test_fixtures';
import { canvasHeight, ZigzagPainter } from './zigzag_painter';
import { getZigzagItems, lineCount, roadMapItems, zigzagPointModel } from './zigzag_layout';
import {
  centredOffset,
  grownTowards,
  OVERSCAN_ROWS,
  rowOfItem,
  rowsInView,
  rowTop,
  zigzagRows,
} from './zigzag_window';

/** A classic course of `n` points: one module of n - 2 lessons, its test and the final test. */
function points(n: number, passedLessonIds: readonly number[] = []): RoadMapItem[] {
  // For n = 7 the lessons are 1 to 5, and the module test and the final test are points 6 and 7.
  // The two tests come on top of the lessons, so shorter roads are cut from points(3) with slice.
  const ids = Array.from({ length: n - 2 }, (_, i) => i + 1);
  const vm = itemsVM(
    [category('A', ids)],
    passedLessonIds.map((id) => results.lesson(id)),
  );
  return RoadMapItem.createItemsFromState(vm);
}

describe('zigzag rows', () => {
  it.each([
    [0, 0],
    [1, 1],
    [3, 1],
    [4, 2],
    [5, 2],
    [6, 3],
    [9, 4],
    [10, 4],
  ])('%d items make %d rows', (n, rows) => {
    // Five items fill two rows; a rest of one to three adds one row and a rest of four adds two.
    // So 9 items make 2 + 2 = 4 rows, as many as 10 do.
    expect(lineCount(n)).toBe(rows);
  });

  it.each([
    [7, '1 2 3 | 5 _ 4 | 6 7 .'],
    [8, '1 2 3 | 5 _ 4 | 6 7 8'],
    [9, '1 2 3 | 5 _ 4 | 6 7 8 | . _ 9'],
  ])('%d items are placed %s', (n, expected) => {
    // Positions count from zero, hence the + 1. A dot is a place left without a point, an
    // underscore the gap in the middle of a backward row.
    const cells = getZigzagItems(points(n)).map((c) =>
      c.kind === 'point' ? String(c.item.position + 1) : c.kind === 'empty' ? '.' : '_',
    );
    const rows = [];
    // Both directions push exactly three cells a row, so cutting by three gives back the rows,
    // even when the last one is not full.
    for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3).join(' '));
    expect(rows.join(' | ')).toBe(expected);
  });

  it('labels tests with "?", names them as tests and shows rounded points in the pill', () => {
    const vm = itemsVM([category('A', [1])], [results.lesson(1, 0.567)]);
    const texts = { finaltest: 'FINAL TEST', moduleTest: 'Module Test' };
    const [first, test, final] = RoadMapItem.createItemsFromState(vm).map((i) =>
      zigzagPointModel(i, texts),
    );
    // The result of 0.567 is rounded to 57. The two tests have no result, and zero points give a
    // null badge, not "0".
    expect(first).toMatchObject({ label: '1', badgeText: '57', shape: 'circle' });
    expect(first?.name).toBe(`1. ${first?.title}. 57`);
    expect(test).toMatchObject({ label: '?', badgeText: null, shape: 'rhombus' });
    expect(test?.name).toBe(`Module Test: ${test?.title}`);
    expect(final?.name).toBe('FINAL TEST');
  });
});

describe('the empty first lesson', () => {
  // Lesson 1 is one theory page and one question, the shape that counts as empty; lesson 2 has a
  // question only.
  const lessons = {
    lessons: [lesson(1, [page(1, 1), page(2, 0)]), lesson(2, [page(3, 0)])],
    info: { courseQuestionsCount: 0, courseCategoriesCount: 0, courseChaptersCount: 0 },
  };
  // These items come from lessons without pages; the page lists reach roadMapItems through
  // `lessons` alone.
  const items = RoadMapItem.createItemsFromState(itemsVM([category('A', [1, 2])]));

  it('is dropped where the course or device opens with theory: the next lesson is 1 and active', () => {
    const shown = roadMapItems(items, lessons, true);
    // Lesson 2 goes from number 2 to 1, while the tests keep null. It is active because the last
    // passed position moves from -1 to 0, which makes position 1 the next one.
    expect(shown.map((i) => [RoadMapItem.id(i), i.viewPosition, RoadMapItem.status(i)])).toEqual([
      ['2', 1, RoadMapItemStatus.ACTIVE],
      ['A', null, RoadMapItemStatus.CLOSED],
      ['final', null, RoadMapItemStatus.CLOSED],
    ]);
    // positions stay as they were
    expect(shown[0]!.position).toBe(1);
  });

  it('stays elsewhere', () => {
    // toBe asks for the very same array: with nothing dropped, no copy is made.
    expect(roadMapItems(items, lessons, false)).toBe(items);
  });
});

describe('ZigzagPainter', () => {
  // At the default width of 320 the band has no side margin, so the coordinates expected below are
  // those of the band itself.
  const paint = (items: readonly RoadMapItem[], width = 320) =>
    new ZigzagPainter(items, width).paint();

  it('draws nothing for one point, on a canvas one row high', () => {
    expect(paint(points(3).slice(0, 1))).toEqual({ passed: '', notPassed: '' });
    // The road starts 95 below the top of the canvas, and each row is 106 high.
    expect(canvasHeight(1)).toBe(95 + 106);
  });

  it('draws one dashed line between two points with nothing passed', () => {
    // The line runs from 89.6 to 134.4 in dashes of 6 with gaps of 6. The fourth dash ends at
    // 131.6; a fifth would start at 137.6, past the end, so it is left out.
    expect(paint(points(3).slice(0, 2))).toEqual({
      passed: '',
      notPassed: 'M89.6 130H95.6 M101.6 130H107.6 M113.6 130H119.6 M125.6 130H131.6',
    });
  });

  it('centres the band: on a screen 360 wide the first line runs from 109.6 to 154.4', () => {
    const painter = new ZigzagPainter(points(3, [1, 2]).slice(0, 2), 360);
    // Half of 360 - 320 is 20, which moves both ends of the line: 89.6 to 109.6 and 134.4 to
    // 154.4.
    expect(painter.side).toBe(20);
    expect(painter.paint().passed).toBe('M109.6 130H154.4');
  });

  it('draws the passed pieces solid up to the right turn and the rest dashed', () => {
    // six points with the third passed: pieces 0 to 2 solid, 3 and 4 dashed
    const items = points(6, [3]);
    // Lessons 1 and 2 have no result, yet the road is solid from its start: what counts is the
    // position of the last passed item, counted from zero.
    expect(items[2]!.lastPassedPosition).toBe(2);
    const { passed, notPassed } = paint(items);
    expect(passed.split(' M')).toHaveLength(4); // two lines, the turn (two quarter arcs), its line
    // Two quarter arcs, 48 wide and 53 high, bend out to x = 316 and back, which takes the road
    // down by 106, one row, from 130 to 236.
    expect(passed).toContain('M268 130A48 53 0 0 1 316 183A48 53 0 0 1 268 236');
    expect(notPassed).toContain('M137.6 236H143.6');
    // the left turn is 13 dashes, its joining line of 52 five
    expect(notPassed.match(/A48 53/g)).toHaveLength(13);
  });

  /** The points of every move and line end of a path: [x, y] pairs. */
  const coordinates = (path: string): [number, number][] =>
    [...path.matchAll(/[MH]([\d.]+)(?: ([\d.]+))?|A[\d.]+ [\d.]+ 0 0 1 ([\d.]+) ([\d.]+)/g)].map(
      (m) => [Number(m[1] ?? m[3]), Number(m[2] ?? m[4] ?? Number.NaN)],
    );

  it.each([3, 5, 8, 10, 23])(
    'keeps %d points on the canvas, with a piece of road along every row that has two',
    (n) => {
      const items = points(n, [2]);
      const { passed, notPassed } = paint(items);
      // Passed and open road are checked together, as the limits hold for either. An H command
      // carries no y, so its pair has NaN there and skips the height check.
      const ends = coordinates(`${passed} ${notPassed}`);
      for (const [x, y] of ends) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(320);
        if (!Number.isNaN(y)) expect(y).toBeLessThanOrEqual(canvasHeight(n));
      }
      // the straight pieces run at the height of their row's points (35 below its top)
      const rowsOfRoad = new Set(
        [...`${passed} ${notPassed}`.matchAll(/M[\d.]+ ([\d.]+)H/g)].map((m) => Number(m[1])),
      );
      // The expected heights come from the cell layout and the found ones from the drawn path, so
      // the painter is held to the rows the points stand in: 95 + 35 = 130 for row 0, 236 for row
      // 1. Dashes repeat their row's height, which the set reduces to one entry.
      const rowsWithTwo = zigzagRows(getZigzagItems(items))
        .map((row, r) => [r, row.filter((c) => c.kind === 'point').length] as const)
        .filter(([, count]) => count >= 2)
        .map(([r]) => rowTop(r) + 35);
      expect([...rowsOfRoad].sort((a, b) => a - b)).toEqual(rowsWithTwo);
    },
  );
  it.each([
    ['the first rows', 0, 5],
    ['rows in the middle, from a backward row', 7, 12],
    ['rows in the middle, from a forward row', 8, 13],
    ['the last rows', 14, 30],
  ])('draws %s as the whole road does, and nothing far from them', (_, from, to) => {
    // Forty points make 16 rows, 0 to 15, so the case ending at 30 asks for rows past the end. The
    // 18 passed lessons fill rows 0 to 6, which puts the change from solid to dashed just before
    // the middle cases.
    const items = points(40, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    // The lookahead keeps the M at the start of each piece. Splitting an empty path would give one
    // empty string, hence the separate case.
    const pieces = (path: string) => (path === '' ? [] : path.split(/ (?=M)/));
    const whole = paint(items);
    const part = new ZigzagPainter(items, 320).paint(from, to);
    const startY = (piece: string) => Number(/^M[\d.]+ ([\d.]+)/.exec(piece)?.[1]);
    for (const kind of ['passed', 'notPassed'] as const) {
      const drawn = pieces(part[kind]);
      // every piece that starts in the rows asked for, and only pieces of the whole road
      const inRows = pieces(whole[kind]).filter(
        (p) => startY(p) >= rowTop(from) && startY(p) < rowTop(to + 1),
      );
      // The first check finds pieces missing from the part, the second finds pieces that the whole
      // road does not have, such as dashes shifted because drawing began further down.
      expect(drawn).toEqual(expect.arrayContaining(inRows));
      expect(pieces(whole[kind])).toEqual(expect.arrayContaining(drawn));
      for (const piece of drawn) {
        // A piece may start up to two rows outside the range: for rows 7 to 12, not above row 5
        // and not as low as row 15.
        expect(startY(piece)).toBeGreaterThanOrEqual(rowTop(from - 2));
        expect(startY(piece)).toBeLessThan(rowTop(to + 3));
      }
    }
  });
});

describe('rows drawn', () => {
  it('puts every item in the row that the cells place it in', () => {
    // rowOfItem works from the position alone, so it has to agree with the cells. Here 20 points
    // fill eight rows and the last three a ninth.
    const items = points(23);
    const rows = zigzagRows(getZigzagItems(items));
    rows.forEach((row, r) => {
      for (const cell of row) {
        if (cell.kind === 'point') expect(rowOfItem(cell.item.position)).toBe(r);
      }
    });
    expect(rows).toHaveLength(lineCount(23));
  });

  it.each([
    ['at the top', 0, { from: 0, to: 6 + OVERSCAN_ROWS }],
    ['in the middle', rowTop(50), { from: 50 - OVERSCAN_ROWS, to: 57 + OVERSCAN_ROWS }],
    ['at the end', rowTop(100) - 667, { from: 93 - OVERSCAN_ROWS, to: 100 }],
  ])('draws the rows in view and a few more %s', (_, scrollTop, range) => {
    // `to` is exclusive. At the top, 667 - 95 = 572 pixels reach into the sixth row, so rows 0 to
    // 5 are in view and `to` is 6 before the overscan. At the end the overscan is cut off at the
    // 100 rows there are.
    expect(rowsInView(scrollTop, 667, 100)).toEqual(range);
  });

  it('draws every row of a course shorter than the viewport', () => {
    // The overscan is clipped at both ends, and a course without rows gives an empty range.
    expect(rowsInView(0, 667, 3)).toEqual({ from: 0, to: 3 });
    expect(rowsInView(0, 0, 0)).toEqual({ from: 0, to: 0 });
  });

  it.each([
    [
      'grows a few rows at either end',
      { from: 10, to: 20 },
      { from: 2, to: 30 },
      { from: 7, to: 23 },
    ],
    ['stops at the target', { from: 10, to: 20 }, { from: 9, to: 21 }, { from: 9, to: 21 }],
    [
      'cuts to the target at once',
      { from: 10, to: 20 },
      { from: 12, to: 15 },
      { from: 12, to: 15 },
    ],
    [
      'draws a target apart from the rows shown whole',
      { from: 0, to: 6 },
      { from: 40, to: 52 },
      { from: 40, to: 52 },
    ],
  ])('%s', (_, shown, target, next) => {
    // The last argument limits growth to three rows at each end: 10 to 20 becomes 7 to 23 on the
    // way to 2 to 30. Only growing goes in steps; a smaller or separate target is taken over at
    // once.
    expect(grownTowards(shown, target, 3)).toEqual(next);
  });

  it('centres a row in the viewport, as far as the content lets it scroll', () => {
    // The row's middle, 1053, less half the viewport gives 753. The next two are clamped: 95 + 53
    // - 300 is negative and becomes 0, and 4653 is cut to 5000 - 600 = 4400, the furthest the
    // content scrolls.
    expect(centredOffset(1000, 106, 600, 5000)).toBe(1000 + 53 - 300);
    expect(centredOffset(95, 106, 600, 5000)).toBe(0);
    expect(centredOffset(4900, 106, 600, 5000)).toBe(4400);
  });
});

describe('scroll events', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The throttle is kept under a tag and not in the ScrollEvents object, so a window still open
    // from earlier could swallow the first scroll.
    EasyThrottle.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('says true once when scrolling starts and false a second after the last scroll', () => {
    const emitter = new EventEmitter();
    const heard: unknown[] = [];
    emitter.on(SCROLL_CHANGED, (v) => heard.push(v));
    const events = new ScrollEvents(emitter);
    // three seconds of scrolling, a scroll event every 16 ms
    for (let t = 0; t < 3000; t += 16) {
      events.handleScrollChangedThrottled();
      vi.advanceTimersByTime(16);
    }
    expect(heard).toEqual([true]);
    // The end timer is set anew only by scrolls the throttle lets through, and the last of these
    // may lie up to 400 ms before the final scroll. The end can thus come 600 ms after it: 599
    // must still be silent, and another 1000 must have brought the false.
    vi.advanceTimersByTime(999 - 400);
    expect(heard).toEqual([true]);
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([true, false]);
    events.handleScrollChangedThrottled();
    // No time is advanced before this check: the first scroll after a pause passes the throttle at
    // once.
    expect(heard).toEqual([true, false, true]);
    // That last scroll armed a new end timer, which would otherwise stay pending after the test.
    events.dispose();
  });
});
