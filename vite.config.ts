/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    // the developer tools are compiled out of production builds unless a build asks for them
    __DEV_TOOLS__: JSON.stringify(
      mode !== 'production' || loadEnv(mode, process.cwd(), 'VITE_').VITE_DEV_TOOLS === 'true',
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
    // the UI kit gallery is a page of its own for the browser tests; the app never links to it
    rolldownOptions: { input: { main: 'index.html', ui_gallery: 'ui_gallery.html' } },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    restoreMocks: true,
  },
}));
