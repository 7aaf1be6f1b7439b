/*
 * Checks the two pure functions behind the picture fade: one turns a scroll offset into a value
 * from 0 to 1, the other turns that value and a height into a CSS gradient.
 */
import { describe, expect, it } from 'vitest';
import { fadeMask, scrollPositionHeightRatio } from './build_page';

function scroller(scrollTop: number, scrollHeight: number, clientHeight: number): HTMLElement {
  return { scrollTop, scrollHeight, clientHeight } as HTMLElement;
}

describe('the first version picture fade', () => {
  it('a text that cannot scroll leaves the fade at its start', () => {
    expect(scrollPositionHeightRatio(null)).toBe(0);
    expect(scrollPositionHeightRatio(scroller(0, 500, 800))).toBe(0);
    // The largest offset is 1100 - 800 = 300, so 150 is half way.
    expect(scrollPositionHeightRatio(scroller(150, 1100, 800))).toBe(0.5);
    expect(scrollPositionHeightRatio(scroller(300, 1100, 800))).toBe(1);
  });

  it('shows the picture down to half of the faded height, and nothing once fully scrolled', () => {
    expect(fadeMask(400, 0)).toBe('linear-gradient(to bottom, #000 200px, transparent 400px)');
    // R is 400 * (1 - 0.5) = 200, and the opaque part ends at half of that.
    expect(fadeMask(400, 0.5)).toBe('linear-gradient(to bottom, #000 100px, transparent 200px)');
    expect(fadeMask(400, 1)).toBe('linear-gradient(to bottom, #000 0px, transparent 0px)');
  });
});
