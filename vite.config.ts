/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { readFileSync } from 'node:fs';
import { firstScreenBudget } from './scripts/first_screen_budget.ts';
import { firstScreenChunkName } from './scripts/first_screen_chunk.ts';
import { preloadFirstScreen } from './scripts/preload_first_screen.ts';
import { securityHeadersFile } from './scripts/security_headers.ts';
import { srcAlias } from './scripts/src_alias.ts';
import { staticSplash } from './scripts/static_splash.ts';
import { inlinePageAssets } from './scripts/inline_page_assets.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * What the first screen loads lazily, in the order it needs them: the browser forms of the
 * platform plugins that the start awaits one after the other, then a new visitor's route. A
 * browser test checks that the page fetches nothing else before the first screen's text shows.
 */
const firstScreenLazyModules = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/device/dist/esm/web.js',
  'src/features/onboarding/onboarding_route.tsx',
  // the follower of sign-ins in other tabs, which the store starts
  'src/state/session_tabs.ts',
];

function appBuildPlugins(env: Record<string, string>): PluginOption[] {
  return [
    securityHeadersFile(env),
    staticSplash({ logoFile: 'public/icon.svg', label: 'Kelmor' }),
    firstScreenBudget({
      lazyModules: firstScreenLazyModules,
      enforce: process.env.FIRST_SCREEN_BUDGET === 'enforce',
    }),
    preloadFirstScreen({ lazyModules: firstScreenLazyModules }),
    // after the preloads, which leave out what the page names already
    inlinePageAssets({ icon: { href: '/icon.svg', file: 'public/icon.svg' } }),
    // the stand-in serves these precompressed files to clients that accept them
    compression({
      algorithms: ['brotliCompress', 'gzip'],
      exclude: [/\.map$/, /\.woff2?$/, /\.(br|gz)$/],
      threshold: 1024,
      logLevel: 'silent',
    }),
  ];
}

/**
 * The app's build; `--mode gallery` builds the UI kit gallery (a page of its own for the browser
 * tests) into the same folder afterwards, as a build of its own so that it never shapes the
 * app's chunks.
 */
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ...(mode === 'gallery' ? [] : appBuildPlugins(loadEnv(mode, process.cwd(), 'VITE_'))),
  ],
  resolve: { alias: srcAlias },
  define: {
    // the developer tools are compiled out of production builds unless a build asks for them
    __DEV_TOOLS__: JSON.stringify(
      mode === 'development' ||
        mode === 'test' ||
        loadEnv(mode, process.cwd(), 'VITE_').VITE_DEV_TOOLS === 'true',
    ),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
  },
  worker: { format: 'es' },
  server: {
    // the stand-in backend runs beside the dev server during `npm run dev`
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/media': 'http://127.0.0.1:8787',
      '/videos': 'http://127.0.0.1:8787',
    },
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    // fonts stay files: inlined, the .woff fallbacks that no current browser takes would weigh
    // on the render-blocking CSS
    assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    ...(mode === 'gallery'
      ? { emptyOutDir: false, rolldownOptions: { input: { ui_gallery: 'ui_gallery.html' } } }
      : {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: firstScreenChunkName(
                      process.cwd(),
                      'src/main.tsx',
                      firstScreenLazyModules,
                    ),
                    // what the entry imports stays in the entry's group, which runs first
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        }),
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    restoreMocks: true,
    // ceilings for a busy machine: every wait ends on the state it waits for, these only stop
    // a test whose state never comes
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
}));
