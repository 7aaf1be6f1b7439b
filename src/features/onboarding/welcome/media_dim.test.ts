import { describe, expect, it } from 'vitest';
import { MediaDim, greenBottom, horizontalPadding, isTablet, sizeClassOf } from './media_dim';

describe('screen-size classes', () => {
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

  it('a tablet has a shortest side over 600', () => {
    expect(isTablet({ width: 601, height: 900 })).toBe(true);
    expect(isTablet({ width: 600, height: 900 })).toBe(false);
  });
});
