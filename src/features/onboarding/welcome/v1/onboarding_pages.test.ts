/*
 * Pins the picture chosen for a market, the sign-in text chosen for a flow, and the bottom
 * button's visibility and tap result. All of it runs on plain values such as a page position of
 * 1.2, without rendering a page.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AuthFlow } from '@/state/auth_flow';
import {
  bottomButtonTap,
  crossingPicture,
  isPastSecondPage,
  showsBottomButton,
  signInPageOf,
  signInPicture,
  welcomePicture,
} from './onboarding_pages';

/**
 * Strips the data URL prefix, decodes the percent escapes and turns single quotes into double
 * ones, so the result compares with the file's text. A file that itself held a single quote would
 * not match.
 */
const drawingOf = (dataUrl: string) =>
  decodeURIComponent(dataUrl.replace(/^data:image\/svg\+xml,/, '')).replace(/'/g, '"');
/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * public. Trimming drops a final newline.
 */
const fileDrawing = (name: string) =>
  readFileSync(`public/images/onboarding/${name}.svg`, 'utf8').trim();

describe('first onboarding version pages', () => {
  it.each([
    ['US', 'int_us', 'crossing_us', 'passg3_us'],
    ['GB', 'int_uk', 'crossing_uk', 'passg3_uk'],
    ['AU', 'int_uk', 'crossing_au', 'passg3_uk'],
    ['SE', 'int_eu', 'crossing_se_de', 'passg3_eu'],
    ['DEU', 'int_eu', 'crossing_se_de', 'passg3_eu'],
    ['FR', 'int_eu', 'crossing_fr', 'passg3_eu'],
  ])('market %s shows its pictures', (code, welcome, crossing, signIn) => {
    // the first picture comes inside the code: the drawing of the region's file
    expect(drawingOf(welcomePicture(code))).toBe(fileDrawing(welcome));
    // Matches the end of the path, leaving the image folder free to change.
    expect(crossingPicture(code)).toMatch(new RegExp(`${crossing}\\.svg$`));
    expect(signInPicture(code)).toMatch(new RegExp(`${signIn}\\.svg$`));
  });

  it('the sign-in page text follows the flow', () => {
    expect(signInPageOf(AuthFlow.RegistrationGuest).textKey).toBe('joinCommunity');
    expect(signInPageOf(AuthFlow.RegistrationEmailDisableSwitch).textKey).toBe('joinCommunity');
    expect(signInPageOf(AuthFlow.LoginEmail).textKey).toBe('sameLoginOption');
  });

  it('the bottom button leaves the sign-in page except for the guest start', () => {
    expect(showsBottomButton(isPastSecondPage(1), AuthFlow.LoginEmail)).toBe(true);
    expect(showsBottomButton(isPastSecondPage(1.2), AuthFlow.LoginEmail)).toBe(false);
    expect(showsBottomButton(isPastSecondPage(1.2), AuthFlow.RegistrationGuest)).toBe(true);
  });

  it.each([
    [0, null, 1],
    [1, null, 2],
    [2, null, 'guest'],
    // a tap while a slide runs goes past the slide's page, not to it again
    [0.3, 1, 2],
    [0.9, 2, null],
    // past the second page the button reads CONTINUE, and a tap does what it reads
    [1.5, null, 'guest'],
    [1.6, 2, 'guest'],
  ] as const)('a tap at %s with a slide to %s gives %s', (position, target, expected) => {
    // For 0.3 heading to 1, the larger of 0 and 1 plus one gives 2. For 0.9 heading to 2 it would
    // be 3, past the sign-in page, hence null.
    expect(bottomButtonTap(position, target)).toBe(expected);
  });
});
