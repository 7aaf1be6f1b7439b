/**
 * A build plugin that draws the splash (the logo on a white page) in the page itself, so that it
 * shows as soon as the page and its styles arrive instead of after the app's code has run. The
 * app's own splash replaces it on its first render. The logo is the app icon, inlined.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { inlineLogo } from '../src/features/splash/inline_logo.ts';

const PLACEHOLDER = '<!-- splash -->';

export function staticSplash(options: {
  readonly logoFile: string;
  readonly label: string;
}): Plugin {
  return {
    name: 'static-splash',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PLACEHOLDER)) return html;
        const logo = inlineLogo(readFileSync(options.logoFile, 'utf8'), options.label);
        return html.replace(
          PLACEHOLDER,
          `<main class="splash-screen" aria-busy="true" style="position: fixed; inset: 0">${logo}</main>`,
        );
      },
    },
  };
}
