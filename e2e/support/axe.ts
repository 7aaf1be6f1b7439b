/**
 * Accessibility checks of the browser tests: axe runs over the screen as it stands and the test
 * fails on any critical or serious violation.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Text and background colours that the design fixes, so that axe's contrast rule may not move
 * them: [text, background, where]. Colours drawn with an opacity are given as axe measures them
 * over a white page; a channel may differ by a few steps of rounding.
 */
export const FIXED_CONTRAST_PAIRS: readonly (readonly [string, string, string])[] = [
  ['#ffffff', '#21a39e', 'tab bar: the selected label on the theme teal'],
  ['#bce3e2', '#21a39e', 'tab bar: an unselected label, white at 70 % on the theme teal'],
  ['#ffffff', '#36d0d6', 'app bar: the white title on its default colour'],
  ['#1a7e7d', '#a5d7d7', 'roadmap: the teal label of a closed point'],
  ['#ffffff', '#db4856', 'toast: white text on #D11426 at 78 %'],
  ['#1a8f89', '#ffffff', 'teal texts of the kit on white (leaderboard connect button)'],
  ['#828282', '#ffffff', 'answer options: black text of an answered option left plain, at 49 %'],
];

/**
 * Violations on screens outside the shell that their features still have to mend: [rule, part
 * of the element's selector, what]. Anything else fails the test.
 */
export const OPEN_VIOLATIONS: readonly (readonly [string, string, string])[] = [];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function channels(colour: string | undefined): number[] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour ?? '')?.[1];
  return hex ? [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) : [];
}

function near(a: string | undefined, b: string): boolean {
  const x = channels(a);
  const y = channels(b);
  return x.length === 3 && x.every((value, i) => Math.abs(value - y[i]!) <= 3);
}

function isFixedPair(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return FIXED_CONTRAST_PAIRS.some(([fg, bg]) => near(fgColor, fg) && near(bgColor, bg));
}

function isOpen(rule: string, target: string): boolean {
  return OPEN_VIOLATIONS.some(([id, part]) => id === rule && target.includes(part));
}

/**
 * Waits for the fades and slides that are running. Axe measures colours as drawn, and in the
 * middle of a fade a text and its background are blended with what lies beneath. A covered
 * screen's animations wait until it shows again, so they are not waited for.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const covered = (a: Animation) =>
      a.effect instanceof KeyframeEffect && a.effect.target?.closest('[inert]') != null;
    const ending = document
      .getAnimations()
      .filter(
        (a) =>
          a.playState === 'running' &&
          a.effect?.getComputedTiming().endTime !== Infinity &&
          !covered(a),
      );
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

/** Fails on every critical or serious violation of the screen shown, but the fixed colours. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settleAnimations(page);
  // what lies under a dialog, off screen or in a hidden tab is out of everybody's reach
  const { violations } = await new AxeBuilder({ page })
    .exclude('[inert]')
    .exclude('[hidden]')
    .analyze();
  const found = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) =>
          !(violation.id === 'color-contrast' && node.any.some((c) => isFixedPair(c.data))) &&
          !isOpen(violation.id, node.target.join(' ') + node.html),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect(
    found.map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} at ${violation.nodes
          .map((node) => `${node.target.join(' ')} ${JSON.stringify(node.any[0]?.data ?? '')}`)
          .join('; ')}`,
    ),
    `accessibility of ${screen}`,
  ).toEqual([]);
}

/** The rules that every page of the app keeps: one main landmark, and no content outside one. */
const LANDMARK_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-unique',
];

/** Fails unless the page shown sits in landmarks, with one main landmark (no dialog open). */
export async function expectLandmarks(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withRules(LANDMARK_RULES)
    .exclude('[inert]')
    .exclude('[hidden]')
    .analyze();
  expect(
    violations.map(
      (violation) =>
        `${violation.id}: ${violation.help} at ${violation.nodes
          .map((node) => node.target.join(' '))
          .join('; ')}`,
    ),
    `landmarks of ${screen}`,
  ).toEqual([]);
}
