/**
 * A page as one HTML text: its content blocks joined (a video block held back behind the next
 * plain block), the editor's top image lifted out of its heading, and the addresses pointed at
 * the media hosts.
 */
import type { Page, PagePartContent } from '@/api/lesson_page';
import { memo } from '@/utils/functions';
import { realText, rewritePageHtml, type MediaHosts } from './media_urls';

type ContentHandler = (content: PagePartContent, screenWidth: number) => string;

const TOP_IMAGE = '.fr-fic.fr-dib.fr-top-image';

function parse(html: string): Document {
  // a parsed document is inert: it runs no script and loads nothing
  return new DOMParser().parseFromString(html, 'text/html');
}

const escapeAttr = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * A plain block as it is; a top image that the editor put inside a heading becomes a paragraph
 * holding only that image (the page draws its own title over it).
 */
function byPass(content: PagePartContent): string {
  const data = content.data;
  if (!data) return '';
  const topImage = parse(data).querySelector(TOP_IMAGE);
  const parentTag = topImage?.parentElement?.tagName.toLowerCase() ?? '';
  if (topImage && parentTag.includes('h')) return `<p>${topImage.outerHTML}</p>`;
  return data;
}

/** A video block as one video element of the screen's width at 16:10. */
function video(content: PagePartContent, screenWidth: number): string {
  const fragment = parse(content.data ?? '');
  const src =
    fragment.querySelector('iframe')?.getAttribute('src') ||
    fragment.querySelector('video')?.getAttribute('src') ||
    '';
  const height = Math.round((screenWidth * 10) / 16);
  // written with a closing tag: "<video/>" would swallow the rest of the page as fallback
  return `<video src="${escapeAttr(src)}" width="${realText(screenWidth)}" height="${height}"></video>`;
}

const contentHandlers: Readonly<Record<string, ContentHandler>> = { VIDEO: video };

/** The joined, rewritten HTML of a page; see `pageHtml` for the cached form. */
export function buildPageHtml(page: Page, screenWidth: number, hosts: MediaHosts): string {
  let html = '';
  for (const part of page.pageParts ?? []) {
    let held: string[] = [];
    for (const content of part.pagePartContent ?? []) {
      const handler = content.type === null ? undefined : contentHandlers[content.type];
      if (handler) {
        held.push(handler(content, screenWidth));
        continue;
      }
      html += byPass(content) + held.join('');
      held = [];
    }
    html += held.join('');
  }
  return rewritePageHtml(html, hosts);
}

/**
 * The page's HTML, built once per page, screen width and environment: a video keeps the size of
 * the screen it was made for, and a switch of environment gets addresses of the new hosts.
 */
export function pageHtml(
  page: Page,
  screenWidth: number,
  hosts: MediaHosts,
  environmentName: string,
): string {
  return memo(`html:${page.id}:${screenWidth}:${environmentName}`, () =>
    buildPageHtml(page, screenWidth, hosts),
  );
}

export const PagePartContentHandlers = { byPass, video };
