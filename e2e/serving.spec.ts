import { expect, test } from './support/fixtures';

test('the page describes the app, robots are kept off the API, and a missing build file is not the page', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /driving licence/,
  );

  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toContain('text/plain');
  expect(await robots.text()).toContain('Disallow: /api/');

  const missing = await request.get('/assets/index-0ldHash0.js');
  expect(missing.status()).toBe(404);
});

test('a large lesson list travels compressed to a browser that accepts it', async ({ page }) => {
  await page.goto('/');
  const guest = await page.request.post('/api/v3/auth/register/guest', {
    data: { device_id: `serving-${Date.now()}`, app_secret: 'standin-app-secret' },
  });
  const { token } = (await guest.json()) as { token: string };
  const encoding = await page.evaluate(async (token) => {
    const res = await fetch('/api/v3/learning/lessons/subject/florida', {
      headers: { 'x-authtoken': token },
    });
    const body = (await res.json()) as { lessons: unknown[] };
    const entry = performance.getEntriesByName(res.url)[0] as PerformanceResourceTiming;
    return {
      lessons: body.lessons.length,
      sent: entry.encodedBodySize,
      size: entry.decodedBodySize,
    };
  }, token);
  expect(encoding.lessons).toBe(300);
  expect(encoding.sent).toBeLessThan(encoding.size / 5);
});

test('before the first screen shows its text, the page fetches only the code its budget counts', async ({
  page,
  request,
}) => {
  // the build names what the budget counts in the page: the entry, its CSS and the preloads
  const html = await (await request.get('/')).text();
  const fetched: string[] = [];
  // nothing else but the fonts takes the line meanwhile: the first picture comes inside the
  // code, and the offline check and the install manifest wait until the screen is up
  const others: string[] = [];
  let shown = false;
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (shown || url.protocol === 'data:' || r.resourceType() === 'document') return;
    if (/\.(js|css)$/.test(url.pathname)) fetched.push(url.pathname);
    else if (!url.pathname.endsWith('.woff2')) others.push(`${r.method()} ${url.pathname}`);
  });
  // the page tells when the text is drawn, ahead of any request it starts after that: the code
  // fetched once the first screen has drawn is not counted, however late the check below looks
  await page.exposeFunction('firstScreenShown', () => (shown = true));
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.body?.innerText.includes('Step by step learning')) return;
      observer.disconnect();
      void (window as unknown as { firstScreenShown: () => Promise<void> }).firstScreenShown();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible({
    timeout: 15_000,
  });
  expect(shown).toBe(true);
  expect(fetched.length).toBeGreaterThan(3);
  expect(fetched.filter((path) => !html.includes(`"${path}"`))).toEqual([]);
  // the first screen's own chunk is among them, with the worker pool's code that the splash starts
  expect(fetched.some((path) => /\/assets\/first_screen-[\w-]+\.js$/.test(path))).toBe(true);
  expect(others).toEqual([]);
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
    'href',
    '/manifest.webmanifest',
  );
});
