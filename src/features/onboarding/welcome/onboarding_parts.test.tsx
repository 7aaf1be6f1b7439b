/*
 * Checks the dots' colour blend at whole and fractional positions, and when the welcome pages may
 * show their pictures, by running the hook under fake timers.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageController } from '@/toolkit/page_controller';
import { dotColor, usePagePictures } from './onboarding_parts';

describe('page dots', () => {
  const current = 0xff1a7e7d;
  const other = 0x662d2e33;
  const dots = (position: number) => [0, 1, 2].map((i) => dotColor(i, position, current, other));

  it('hand the current colour on as the pages move, not a whole page at a time', () => {
    expect(dots(1)).toEqual([other, current, other]);
    const halfway = dots(0.5);
    expect(halfway[0]).toBe(halfway[1]);
    expect(halfway[0]).not.toBe(current);
    expect(halfway[0]).not.toBe(other);
    expect(halfway[2]).toBe(other);
    // most of the way there, the next dot is nearly the current colour
    expect((dots(1.9)[2]! >>> 24) & 0xff).toBeGreaterThan(0xe0);
  });
});

describe('welcome page pictures', () => {
  it.each([0, 2])(
    'show at once on the page the pager opens on (%i), on the others once it is shown',
    (opensOn) => {
      // Must come before the hook renders, because its effect starts the wait on mount.
      vi.useFakeTimers();
      try {
        // A new controller on each render does no harm: the hook reads only its initialPage.
        const { result } = renderHook(() => usePagePictures(new PageController(opensOn)));
        expect([0, 1, 2].map(result.current)).toEqual([0, 1, 2].map((page) => page === opensOn));
        // no largest paint is reported here: the fallback time lets them show
        act(() => void vi.advanceTimersByTime(2000));
        // result.current is read again because the earlier function still holds the old state.
        expect([0, 1, 2].map(result.current)).toEqual([true, true, true]);
      } finally {
        // In finally, so a failed check does not leave fake timers to the next case.
        vi.useRealTimers();
      }
    },
  );
});
