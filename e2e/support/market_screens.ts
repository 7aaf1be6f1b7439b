/**
 * Checks of a screen in a market's own language: no text or accessible name in English where
 * the market has its own, no label from a fixed English list, and nothing past the screen edge.
 */
import type { Page } from '@playwright/test';
import { usOnlyKeys } from '../../src/generated/message_keys';
import { messages as usEnglish } from '../../src/generated/messages_en_US';
import { settleAnimations } from './axe';
import { expect, expectAccessible } from './fixtures';

type Catalogue = Readonly<Record<string, unknown>>;

/** Lower case, blanks of every kind and the separators of the case changes as one blank. */
const normal = (text: string) =>
  text
    .toLowerCase()
    .replace(/[\s_\-\u00a0\u200b]+/g, ' ')
    .trim();

/** Labels that were once written in the code, in English, for every market. */
const FIXED_ENGLISH_LABELS = ['tabs', 'reading progress', 'page 1'];

/**
 * The English texts that must not show in a market: US-English texts of the keys the market
 * translates, unless the market uses the same words itself (such as "Ok" or "Feedback").
 */
function englishTexts(own: Catalogue): Set<string> {
  const mine = new Set(
    Object.values(own)
      .filter((t): t is string => typeof t === 'string')
      .map(normal),
  );
  const english = Object.entries(usEnglish)
    .filter(
      ([key, text]) => typeof text === 'string' && !(usOnlyKeys as readonly string[]).includes(key),
    )
    .map(([, text]) => normal(text as string))
    .filter((text) => text !== '' && !mine.has(text));
  return new Set([...english, ...FIXED_ENGLISH_LABELS]);
}

/** The names and texts of an accessibility snapshot: `- button "Name": text`. */
export function snapshotTexts(snapshot: string): string[] {
  const found: string[] = [];
  for (const line of snapshot.split('\n')) {
    const m = /^\s*- ([a-z]+)(?: "((?:[^"\\]|\\.)*)")?(?: \[[^\]]*\])*(?::\s*(.*))?$/.exec(line);
    if (!m) continue;
    if (m[2]) found.push(m[2].replace(/\\(.)/g, '$1'));
    if (m[3]) found.push(m[3].replace(/^"(.*)"$/, '$1'));
  }
  return found;
}

/** A route's own name ("customShowReminder") read out in place of a title. */
const looksLikeRouteName = (text: string) => /^[a-z]+[A-Z][A-Za-z]*$/.test(text);

/** What of the screen reads in English, or names itself by a route. */
export async function englishOnScreen(page: Page, own: Catalogue): Promise<string[]> {
  const english = englishTexts(own);
  const phrases = [...english].filter((t) => t.includes(' '));
  const texts = snapshotTexts(await page.locator('body').ariaSnapshot());
  return texts.filter((text) => {
    const n = normal(text);
    if (english.has(n) || looksLikeRouteName(text)) return true;
    // English phrases inside a longer text; single words only where they stand alone
    return phrases.some((p) => ` ${n} `.includes(` ${p} `));
  });
}

/**
 * What shows past the left or right screen edge: text lines, pictures and controls, as far as
 * the boxes that cut them let them show (a cut with an ellipsis stays inside its box).
 */
export async function pastTheEdge(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width + 1) {
      found.push(`the page scrolls sideways to ${document.documentElement.scrollWidth}px`);
    }
    // a box that cuts what runs out of it sideways: a carousel or a text cut with an ellipsis;
    // what runs out of a list that scrolls up and down, or out of the page, runs off the screen
    const cutsSideways = (style: CSSStyleDeclaration) =>
      ['hidden', 'clip'].includes(style.overflowX) ||
      (['auto', 'scroll'].includes(style.overflowX) &&
        !['auto', 'scroll'].includes(style.overflowY));
    const clipOf = (from: Element | null) => {
      let left = -Infinity;
      let right = Infinity;
      for (let e = from; e && e !== document.body; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (cutsSideways(style)) {
          const box = e.getBoundingClientRect();
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
      }
      return { left, right };
    };
    const check = (rect: DOMRect, owner: Element, what: string) => {
      if (rect.width === 0 || rect.height === 0) return;
      const clip = clipOf(owner);
      const left = Math.max(rect.left, clip.left);
      const right = Math.min(rect.right, clip.right);
      if (right - left < 1) return;
      if (right > width + 1 || left < -1) {
        found.push(`${what} shows from ${Math.round(left)} to ${Math.round(right)}px`);
      }
    };
    const hidden = (e: Element) =>
      e.closest('[inert], [hidden], [aria-hidden="true"]') !== null ||
      getComputedStyle(e).visibility === 'hidden';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!owner || text === '' || hidden(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) check(rect, owner, `"${text.slice(0, 40)}"`);
    }
    for (const e of document.body.querySelectorAll('button, [role="button"], img, svg, input')) {
      if (hidden(e)) continue;
      check(e.getBoundingClientRect(), e.parentElement ?? e, `<${e.tagName.toLowerCase()}>`);
    }
    return found;
  });
}

/** The screen shown reads in the market's language, fits the screen and passes axe. */
export async function expectMarketScreen(page: Page, own: Catalogue, screen: string) {
  await settleAnimations(page);
  expect(await englishOnScreen(page, own), `English on ${screen}`).toEqual([]);
  expect(await pastTheEdge(page), `past the screen edge on ${screen}`).toEqual([]);
  await expectAccessible(page, screen);
}
