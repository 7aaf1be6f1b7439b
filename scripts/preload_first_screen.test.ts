// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformContext } from 'vite';
import { preloadFirstScreen } from './preload_first_screen';
import type { Bundle } from './first_screen_budget';

/**
 * A null `facadeModuleId` also marks the chunk as an entry, so a chunk that is neither needs its
 * fields overridden.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[],
  css: string[] = [],
) => ({
  type: 'chunk' as const,
  fileName,
  code: '',
  isEntry: facadeModuleId === null,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * The runtime chunk is imported by the entry, the route and the plugin chunk, so it turns up
 * repeatedly and puts the removal of duplicates to the test.
 */
const bundle: Bundle = {
  'assets/index.js': chunk('assets/index.js', null, ['assets/runtime.js']),
  'assets/runtime.js': chunk('assets/runtime.js', '/app/runtime.js', []),
  'assets/route.js': chunk(
    'assets/route.js',
    '/app/src/route.tsx',
    ['assets/shared.js', 'assets/runtime.js'],
    ['assets/route.css'],
  ),
  'assets/shared.js': chunk('assets/shared.js', '/app/src/shared.ts', []),
  'assets/web.js': chunk('assets/web.js', '/app/node_modules/plugin/web.js', ['assets/runtime.js']),
  'assets/lato-400.woff2': { type: 'asset', fileName: 'assets/lato-400.woff2', source: '' },
  'assets/logo.svg': { type: 'asset', fileName: 'assets/logo.svg', source: '' },
};

function tags(html: string, from: Bundle = bundle): HtmlTagDescriptor[] {
  const plugin = preloadFirstScreen({
    lazyModules: ['node_modules/plugin/web.js', 'src/route.tsx'],
  });
  // Vite's type for this hook allows several shapes; the cast picks the object form that the
  // plugin returns, so that the handler can be called directly.
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, context: IndexHtmlTransformContext) => HtmlTagDescriptor[];
  };
  return hook.handler(html, { bundle: from } as unknown as IndexHtmlTransformContext);
}

describe('preloadFirstScreen', () => {
  it('asks for the lazy chunks in the order the start needs them, once each, and for nothing else', () => {
    // Each lazy module's file list begins with the entry and the runtime, both dropped because the
    // page names them. What remains is `web.js` from the first list, then `route.js`, its CSS and
    // `shared.js` from the second, as a chunk's CSS is added before its imports.
    const page = '<script src="/assets/index.js"></script><link href="/assets/runtime.js">';
    expect(tags(page).map((tag) => [tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['modulepreload', '/assets/web.js'],
      ['modulepreload', '/assets/route.js'],
      ['preload', '/assets/route.css'],
      ['modulepreload', '/assets/shared.js'],
    ]);
  });

  it('asks for every file with CORS, as the module loader will, so the fetched one is used', () => {
    // An empty page names no file, so the entry and runtime get tags here too and are checked with
    // the rest.
    for (const tag of tags('')) expect(tag.attrs).toHaveProperty('crossorigin', '');
  });

  it('finds a lazy module in a chunk of grouped modules, which has no facade module', () => {
    // The placeholder facade keeps the helper from making an entry, and the overrides then remove
    // it, so only `moduleIds` can identify the chunk.
    const grouped: Bundle = {
      'assets/index.js': chunk('assets/index.js', null, []),
      'assets/first_screen.js': {
        ...chunk('assets/first_screen.js', 'unused', ['assets/index.js']),
        facadeModuleId: null,
        isEntry: false,
        moduleIds: ['/app/src/part.tsx', '/app/src/route.tsx', '/app/node_modules/plugin/web.js'],
      },
    };
    // Both lazy modules lead to the same chunk, yet it is asked for once.
    expect(
      tags('<script src="/assets/index.js"></script>', grouped).map((t) => t.attrs?.href),
    ).toEqual(['/assets/first_screen.js']);
  });
});
