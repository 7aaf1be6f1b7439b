/**
 * A build plugin that writes what the page itself needs into the page: its stylesheet, so that
 * the splash the page draws shows as soon as the page has arrived instead of one round trip
 * later, and its icon, so that the browser's fetch of it does not take a connection from the
 * code. The page's policy allows inline styles and `data:` pictures.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import type { Bundle } from './first_screen_budget.ts';

/** The stylesheet links that the build wrote into the page. */
const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*? href="\/([^"]+\.css)"[^>]*>/g;

/** The page with each of the build's stylesheets in a `<style>` of its own; other links stay. */
export function inlineStylesheets(html: string, bundle: Bundle): string {
  return html.replace(STYLESHEET_LINK, (link, fileName: string) => {
    const item = bundle[fileName];
    if (item?.type !== 'asset') return link;
    const css =
      typeof item.source === 'string' ? item.source : new TextDecoder().decode(item.source);
    // a "</style" inside the sheet (in a string or a comment) would end the element early
    return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  });
}

/** The page with its icon link pointing at the icon itself, as a `data:` address. */
export function inlineIcon(html: string, href: string, svg: string): string {
  const data = `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;
  return html.replace(`<link rel="icon" href="${href}"`, `<link rel="icon" href="${data}"`);
}

export function inlinePageAssets(options: {
  /** The icon's address in the page and its file. */
  readonly icon: { readonly href: string; readonly file: string };
}): Plugin {
  return {
    name: 'inline-page-assets',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        inlineIcon(
          inlineStylesheets(html, context.bundle ?? {}),
          options.icon.href,
          readFileSync(options.icon.file, 'utf8'),
        ),
    },
  };
}
