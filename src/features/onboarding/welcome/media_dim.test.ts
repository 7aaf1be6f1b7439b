/*
 * Checks the size classes and the distances derived from them, with sizes chosen on and just
 * beside each limit. Plain numbers are compared directly; the CSS lengths are first worked out by
 * a small evaluator inside the test, because they depend on an inset that only a browser fills in.
 */
import { describe, expect, it } from 'vitest';
import {
  MediaDim,
  greenBottom,
  horizontalPadding,
  isTablet,
  aboveSafeAreaBottom,
  sizeClassOf,
  v1DotsBottom,
  v1WallTop,
} from './media_dim';

describe('screen-size classes', () => {
  // Width and height must both reach their minimum: 320 x 900 stays small despite its height, and
  // 414 x 811 is one short of big.
  it.each([
    [375, 667, 'medium'],
    [374, 667, 'small'],
    [375, 666, 'small'],
    [375, 812, 'big'],
    [320, 900, 'small'],
    [414, 811, 'medium'],
  ] as const)('%i x %i is %s', (width, height, expected) => {
    expect(sizeClassOf({ width, height })).toBe(expected);
  });

  it('falls back to the default for classes not given, and needs a default otherwise', () => {
    const dim = new MediaDim({ small: 1, def: 5 });
    expect(dim.value({ width: 375, height: 700 })).toBe(5);
    expect(dim.value({ width: 375, height: 900 })).toBe(5);
    expect(dim.value({ width: 320, height: 600 })).toBe(1);
    // Without a default, a missing class already fails in the constructor, not at the first
    // lookup.
    expect(() => new MediaDim({ small: 1, medium: 2 })).toThrow('def == null');
    expect(new MediaDim({ small: 1, medium: 2, big: 3 }).value({ width: 400, height: 900 })).toBe(
      3,
    );
  });

  it('sizes the onboarding margins and bottom distance by class', () => {
    expect(horizontalPadding({ width: 320, height: 568 })).toBe(20);
    expect(horizontalPadding({ width: 390, height: 844 })).toBe(32);
    expect(greenBottom({ width: 320, height: 568 })).toBeCloseTo(568 * 0.14);
    expect(greenBottom({ width: 390, height: 844 })).toBeCloseTo(844 * 0.22);
  });

  it('keeps the wall and the dots clear of the bottom inset, the dots 54 up on big screens', () => {
    // the CSS length with the inset filled in, in pixels (sums and differences only)
    const at = (css: string, inset: number) => {
      // Nested calc() becomes plain brackets: with an inset of 34 the big-screen dots read ((54px
      // - 34px) + 34px), which adds up to 54.
      const filled = css.replaceAll('env(safe-area-inset-bottom, 0px)', `${inset}px`);
      let total = 0;
      let sign = 1;
      // One sign per open bracket, so a minus before a bracket turns everything inside it.
      const outer = [1];
      for (const token of filled.replaceAll('calc', '').match(/[\d.]+|[-+()]/g) ?? []) {
        if (token === '+' || token === '-') sign = token === '+' ? 1 : -1;
        else if (token === '(') [outer[outer.length], sign] = [outer.at(-1)! * sign, 1];
        else if (token === ')') outer.pop();
        else total += outer.at(-1)! * sign * Number(token);
      }
      return total;
    };
    const big = { width: 390, height: 844 };
    const small = { width: 320, height: 568 };
    const dots = (size: typeof big) => aboveSafeAreaBottom(v1DotsBottom(size));
    expect([at(dots(big), 0), at(dots(big), 34)]).toEqual([54, 54]);
    // Small screens add the inset to 16, so 20 gives 36.
    expect([at(dots(small), 0), at(dots(small), 20)]).toEqual([16, 36]);
    expect(at(dots({ width: 375, height: 667 }), 10)).toBe(30);
    expect(at(v1WallTop(big), 34)).toBeCloseTo(844 - 844 * 0.22 - 48 - 34);
  });

  it('a tablet has a shortest side over 600', () => {
    expect(isTablet({ width: 601, height: 900 })).toBe(true);
    expect(isTablet({ width: 600, height: 900 })).toBe(false);
  });
});
