/*
 * Checks how dotColor blends the dots' colours between pages, at whole and fractional pager
 * positions.
 */
import { describe, expect, it } from 'vitest';
import { dotColor } from './onboarding_parts';

describe('page dots', () => {
  const current = 0xff1a7e7d;
  const other = 0x662d2e33;
  const dots = (position: number) => [0, 1, 2].map((i) => dotColor(i, position, current, other));

  it('hand the current colour on as the pages move, not a whole page at a time', () => {
    expect(dots(1)).toEqual([other, current, other]);
    // Position 0.5 is equally far from dots 0 and 1, so both get nearness 0.5; dot 2 is 1.5 away
    // and gets 0.
    const halfway = dots(0.5);
    expect(halfway[0]).toBe(halfway[1]);
    expect(halfway[0]).not.toBe(current);
    expect(halfway[0]).not.toBe(other);
    expect(halfway[2]).toBe(other);
    // most of the way there, the next dot is nearly the current colour
    expect((dots(1.9)[2]! >>> 24) & 0xff).toBeGreaterThan(0xe0);
  });
});
