/**
 * A build plugin that has the page fetch the code its first screen needs beside the entry code,
 * instead of one round trip after another: the chunks it loads lazily (its route, the platform
 * code its start awaits) and their CSS, each asked for as the app's loader will ask for it (with
 * CORS), so that the fetched file is the one used. A returning visitor has them cached, as
 * hashed files are cached for good.
 *
 * Fonts and pictures are not asked for ahead: the splash that the page draws needs neither, a
 * preloaded font holds back its first paint, and on a slow line they would share it with the
 * code that the onboarding waits for. The onboarding's text draws in a fallback face until its
 * fonts arrive; the start asks for the one welcome picture of the market it works out.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { firstScreenFiles, type Bundle } from './first_screen_budget.ts';

export interface PreloadFirstScreenOptions {
  /** Path ends of the modules the first screen loads lazily. */
  readonly lazyModules: readonly string[];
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
        // what the page already names (the entry, its CSS and static imports) is left out
        // in the order of `lazyModules`: the start awaits the platform code before the route
        return options.lazyModules
          .flatMap((module) => firstScreenFiles(bundle, [module]))
          .filter((name, index, all) => all.indexOf(name) === index && !html.includes(name))
          .map((name) =>
            name.endsWith('.css')
              ? link({ rel: 'preload', as: 'style', crossorigin: '', href: `/${name}` })
              : link({ rel: 'modulepreload', crossorigin: '', href: `/${name}` }),
          );
      },
    },
  };
}
