/*
 * Checks the radar chart's geometry as plain numbers, with nothing drawn. The chart cases pass a
 * 300 by 200 box and a list of scores to chartGeometry and compare the points, radius and total it
 * returns. The last case gives fitLabel its own measuring function, so the cut depends on no font.
 */
import { describe, expect, it } from 'vitest';
import { chartGeometry, fitLabel } from './final_score_chart_geometry';

const scores = (...values: number[]) => values.map((score, i) => ({ name: `M${i}`, score }));
/**
 * Sines and cosines leave tiny floating-point remainders, so points are compared at two decimals.
 */
const round = (p: { x: number; y: number }) => ({
  x: Math.round(p.x * 100) / 100,
  y: Math.round(p.y * 100) / 100,
});

describe('the radar chart geometry', () => {
  it('in a 300 by 200 box with four modules: centre, rings, axes and labels', () => {
    const g = chartGeometry(300, 200, scores(1, 0.5, 0, 0.25));
    expect(g.center).toEqual({ x: 150, y: 100 });
    expect(g.radius).toBe(85);
    expect(g.rings.map((ring) => round(ring[0]!).y)).toEqual([83, 66, 49, 32, 15]);
    expect(g.rings.every((ring) => ring.length === 4)).toBe(true);
    // Labels sit on an ellipse 1.3 radii high and 1.5 wide: 1.3 * 85 = 110.5 puts this one above
    // the box, at y -10.5.
    expect(round(g.labels[0]!)).toEqual({ x: 150, y: 100 - 110.5 });
    expect(round(g.labels[1]!)).toEqual({ x: 150 + 127.5, y: 100 });
    // clockwise from the top: the second axis points right
    expect(round(g.axisEnds[1]!)).toEqual({ x: 235, y: 100 });
    expect(round(g.p100[1]!)).toEqual({ x: 192.5, y: 100 });
    expect(round(g.p88[0]!)).toEqual({ x: 150, y: 25.2 });
    // (1 + 0.5 + 0 + 0.25) / 4 = 0.4375, which rounds to 44%.
    expect(g.total).toBe('44%');
  });

  it.each([
    [3, 125, 106.25, 'lies 25 below the middle'],
    [6, 100, 85, 'is the middle'],
  ])('with %i modules the centre (y %i, radius %d) %s', (n, cy, radius) => {
    const g = chartGeometry(300, 200, scores(...Array<number>(n).fill(0.5)));
    expect(g.center).toEqual({ x: 150, y: cy });
    expect(g.radius).toBe(radius);
    expect(g.labels).toHaveLength(n);
    expect(g.rings).toHaveLength(5);
  });

  it('averages the scores, and all zeros collapse into the centre at 0%', () => {
    expect(chartGeometry(300, 200, scores(0.5, 0.875)).total).toBe('69%');
    const zeros = chartGeometry(300, 200, scores(0, 0, 0, 0));
    expect(zeros.total).toBe('0%');
    expect(zeros.p100.every((p) => round(p).x === 150 && round(p).y === 100)).toBe(true);
  });

  it('without modules draws no axis and no total', () => {
    const g = chartGeometry(300, 200, []);
    // The average is 0 / 0 here, and that NaN becomes null.
    expect(g.total).toBeNull();
    expect(g.labels).toEqual([]);
    expect(g.p100).toEqual([]);
  });

  it('cuts a label wider than 77 and ends it with "... "', () => {
    const measure = (text: string) => text.length * 8;
    expect(fitLabel('Signs', measure)).toBe('Signs');
    // The 13 letters measure 104; "Inter" with the four-character ending takes 72, and one letter
    // more would take 80.
    expect(fitLabel('Intersections', measure)).toBe('Inter... ');
    expect(measure(fitLabel('Intersections', measure))).toBeLessThanOrEqual(77);
  });
});
