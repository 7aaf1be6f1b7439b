/**
 * A build plugin that has the page fetch what its first screen needs beside the entry code,
 * instead of one round trip after another: the font files it draws with, the chunks it loads
 * lazily (its route, the platform code its start awaits) and their CSS, each asked for as the
 * app's loader will ask for it (with CORS), so that the fetched file is the one used, and the
 * picture of its largest paint. A returning visitor has
 * them cached, as hashed files are cached for good.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { firstScreenFiles, type Bundle } from './first_screen_budget.ts';

export interface PreloadFirstScreenOptions {
  /** The font files of the first screen. */
  readonly fonts: RegExp;
  /** Path ends of the modules the first screen loads lazily. */
  readonly lazyModules: readonly string[];
  /**
   * The pictures one of which is the first screen's largest paint (which one, the app's start
   * decides): asked for at once, rather than when the app has run and draws it.
   */
  readonly pictures?: readonly string[];
}

export function preloadFirstScreen(options: PreloadFirstScreenOptions): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = (context.bundle ?? {}) as Bundle;
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        const fonts = Object.keys(bundle)
          .filter((name) => options.fonts.test(name))
          .sort()
          .map((name) =>
            link({
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${name}`,
              crossorigin: '',
            }),
          );
        // what the page already names (the entry, its CSS and static imports) is left out
        // in the order of `lazyModules`: the start awaits the platform code before the route
        const lazy = options.lazyModules
          .flatMap((module) => firstScreenFiles(bundle, [module]))
          .filter((name, index, all) => all.indexOf(name) === index && !html.includes(name))
          .map((name) =>
            name.endsWith('.css')
              ? link({ rel: 'preload', as: 'style', crossorigin: '', href: `/${name}` })
              : link({ rel: 'modulepreload', crossorigin: '', href: `/${name}` }),
          );
        const pictures = (options.pictures ?? []).map((href) =>
          link({ rel: 'preload', as: 'image', href, fetchpriority: 'high' }),
        );
        // the code first: the start waits for it, while text draws in a fallback face meanwhile
        return [...lazy, ...pictures, ...fonts];
      },
    },
  };
}
