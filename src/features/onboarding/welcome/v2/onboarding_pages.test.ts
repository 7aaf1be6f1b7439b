/*
 * Checks the page list of the second version: its order with and without shuffling, the picture
 * that depends on the market, and the reuse of a list already built. It also ties lastPageIndex to
 * the list's length.
 */
import { describe, expect, it } from 'vitest';
import { getTexts, lastPageIndex } from './onboarding_pages';

describe('second onboarding version pages', () => {
  it('four pages in order, the flow title last', () => {
    const pages = getTexts('phone', true, 'Login ', false);
    expect(pages.map((page) => page.title)).toEqual([
      'The start of your journey',
      'Faster learning',
      'Created by experts',
      'Login ',
    ]);
    // The third page's picture is the one that depends on the US flag.
    expect(pages[2]!.picture).toMatch(/onb_phone_3_us\.svg$/);
    expect(lastPageIndex(false)).toBe(3);
  });

  it('the shuffled variant starts with the flow title and leaves out the first page', () => {
    const pages = getTexts('tablet', false, "Let's get started ", true);
    expect(pages.map((page) => page.title)).toEqual([
      "Let's get started ",
      'Faster learning',
      'Created by experts',
    ]);
    // Shuffling replaces the first page, so the expert page keeps index 2 here.
    expect(pages[2]!.picture).toMatch(/onb_tablet_3_world\.svg$/);
    expect(lastPageIndex(true)).toBe(2);
  });

  it('reuses the list for the same inputs and builds a new one when one changes', () => {
    const first = getTexts('phone', true, 'Login ', false);
    // Compares identity, not content: the memo must hand back the very same array.
    expect(getTexts('phone', true, 'Login ', false)).toBe(first);
    expect(getTexts('phone', false, 'Login ', false)).not.toBe(first);
  });
});
