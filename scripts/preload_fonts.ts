/**
 * A build plugin that has the page preload the font files its first screen draws with, so that
 * they are fetched beside the code instead of after the styles are applied.
 */
import type { Plugin } from 'vite';

export function preloadFonts(fileName: RegExp): Plugin {
  return {
    name: 'preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const fonts = Object.keys(context.bundle ?? {}).filter((name) => fileName.test(name));
        return fonts.sort().map((name) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: `/${name}`,
            crossorigin: '',
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
