// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { readSettings, testSettings } from './settings';

/** A built app in miniature: the page, one hashed script with its precompressed copies, an icon. */
function builtApp(): string {
  // Each call makes a directory of its own, so what one test serves never depends on the files of
  // another.
  const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  mkdirSync(join(dist, 'assets'));
  // The 19 characters repeated 200 times give 3,800 that compress well.
  const script = 'console.log("app");'.repeat(200);
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  // The name has to fit the hashed-asset pattern: a dash, eight word characters, an extension. The
  // pattern's optional .br or .gz ending lets the two compressed copies match as well.
  writeFileSync(join(dist, 'assets/index-D5hjKsGQ.js'), script);
  writeFileSync(join(dist, 'assets/index-D5hjKsGQ.js.br'), brotliCompressSync(script));
  writeFileSync(join(dist, 'assets/index-D5hjKsGQ.js.gz'), gzipSync(script));
  writeFileSync(join(dist, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dist, 'ui_gallery.html'), '<!doctype html><div id="gallery"></div>');
  return dist;
}

describe('the stand-in serving the built app', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])(
    'sends a hashed asset precompressed for "%s", cached as immutable',
    async (accept, encoding) => {
      const app = await buildServer(testSettings({ distDir: builtApp() }));
      const res = await app.inject({
        url: '/assets/index-D5hjKsGQ.js',
        headers: { 'accept-encoding': accept },
      });
      expect(res.statusCode).toBe(200);
      // For "identity" the expected value is undefined: the plain file goes out with no
      // content-encoding header at all.
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toContain('javascript');
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    },
  );

  // "/onboarding" has no file behind it, so it takes the not-found handler's path to the page. The
  // others are real files whose names miss the hashed pattern.
  it.each(['/', '/index.html', '/onboarding', '/icon.svg'])(
    'has %s revalidated on every use',
    async (url) => {
      const app = await buildServer(testSettings({ distDir: builtApp() }));
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe('no-cache');
    },
  );

  it('answers 404 for a build or media file that is not there, and the page for any other path', async () => {
    const app = await buildServer(testSettings({ distDir: builtApp() }));
    // The handler compares only the start of the URL, so the query string after the picture's name
    // makes no difference.
    for (const url of ['/assets/index-OLDHASH1.js', '/media/q38.png?fm=webp&width=412']) {
      const missing = await app.inject({ url });
      expect(missing.statusCode).toBe(404);
      expect(missing.headers['content-type']).not.toContain('text/html');
    }
    // No such file exists, and the path is outside both prefixes, so index.html answers with
    // status 200.
    const route = await app.inject({ url: '/settings/account' });
    expect(route.statusCode).toBe(200);
    expect(route.body).toContain('<div id="root">');
  });

  it('serves the UI kit gallery only where the setting asks for it', async () => {
    const dist = builtApp();
    // Both servers read the same directory, which does hold the gallery, so a 404 can come only
    // from the setting.
    const gallery = async (galleryPage: boolean) =>
      (
        await (
          await buildServer(testSettings({ distDir: dist, galleryPage }))
        ).inject({
          url: '/ui_gallery.html',
        })
      ).statusCode;
    // With no settings given at all, the gallery is off.
    expect(readSettings({}).galleryPage).toBe(false);
    expect(await gallery(false)).toBe(404);
    expect(await gallery(true)).toBe(200);
  });
});
