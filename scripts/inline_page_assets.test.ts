// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Bundle } from './first_screen_budget';
import { inlineIcon, inlineStylesheets } from './inline_page_assets';

/**
 * `as const` keeps `type` a literal, which the `Bundle` union needs to tell assets from chunks.
 */
const css = (fileName: string, source: string | Uint8Array) => ({
  type: 'asset' as const,
  fileName,
  source,
});

describe('the page with its own assets written in', () => {
  it('holds the build stylesheets as style elements and keeps every other link', () => {
    // One sheet is a string and the other bytes, so both ways of reading an asset's source are
    // run.
    const bundle: Bundle = {
      'assets/index-1.css': css('assets/index-1.css', 'body{margin:0}'),
      'assets/more-2.css': css('assets/more-2.css', new TextEncoder().encode('p{color:red}')),
    };
    // Two links must survive for different reasons: the preload is not a stylesheet link, so the
    // pattern passes over it, while `unknown-4.css` matches but has no entry in the bundle.
    const page = [
      '<link rel="stylesheet" crossorigin href="/assets/index-1.css">',
      '<link rel="preload" as="style" crossorigin="" href="/assets/route-3.css">',
      '<link rel="stylesheet" href="/assets/more-2.css">',
      '<link rel="stylesheet" href="/assets/unknown-4.css">',
    ].join('');

    expect(inlineStylesheets(page, bundle)).toBe(
      [
        '<style>body{margin:0}</style>',
        '<link rel="preload" as="style" crossorigin="" href="/assets/route-3.css">',
        '<style>p{color:red}</style>',
        '<link rel="stylesheet" href="/assets/unknown-4.css">',
      ].join(''),
    );
  });

  it('never lets the sheet close its style element early', () => {
    const bundle: Bundle = {
      'assets/a.css': css('assets/a.css', '.x::after{content:"</style><script>"}'),
    };
    const html = inlineStylesheets('<link rel="stylesheet" href="/assets/a.css">', bundle);
    // The `</style` inside the sheet comes out as `<\/style`, which this pattern does not match,
    // so the one match is the closing tag of the element itself.
    expect(html.match(/<\/style/gi)).toHaveLength(1);
  });

  it('points the icon link at the icon itself', () => {
    const html = inlineIcon(
      '<link rel="icon" href="/icon.svg" type="image/svg+xml" />',
      '/icon.svg',
      '<svg xmlns="http://www.w3.org/2000/svg"><circle r="1"/></svg>\n',
    );
    // Percent-encoding turns the quotes of the SVG into `%22`, so the match runs to the
    // attribute's own closing quote.
    const href = /href="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(href.startsWith('data:image/svg+xml,')).toBe(true);
    expect(decodeURIComponent(href.slice('data:image/svg+xml,'.length))).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg"><circle r="1"/></svg>',
    );
  });
});
