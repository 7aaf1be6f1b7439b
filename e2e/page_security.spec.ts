/*
 * Checks the security headers from both sides: the app has to work under its own policy, and a
 * page from another origin must not be able to frame it. The first test records policy violations
 * from the start of the page until the home screen and expects none. The second serves a small
 * framing page through a route and looks for the app's root inside the frame.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { dismissReminderOffer, expectHome, pickNewYorkCar } from './support/onboarding';

/** Collects every policy violation the page reports, from its first script on. */
async function collectViolations(page: Page): Promise<() => Promise<string[]>> {
  // Must be set up before the page is opened: an init script runs ahead of the page's own scripts,
  // so early violations are caught as well. Every new load starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test('the app runs under its security policy with no violation', async ({ page }) => {
  const violations = await collectViolations(page);
  const answer = await page.goto('/');
  const headers = answer!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

  await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible({
    timeout: 15_000,
  });
  // two quick taps: the second, while the first slide still runs, goes on to the sign-in page
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await pickNewYorkCar(page);
  await expectHome(page);
  await dismissReminderOffer(page);
  expect(await violations()).toEqual([]);
});

test.describe('inside a frame of another site', () => {
  // the refused frame is the point: its error on the framing page and its answer are expected
  test.use({ allowedFailures: [/^http:\/\/(localhost:\d+\/framer|127\.0\.0\.1:\d+\/)$/] });

  test('the app refuses to load', async ({ page, baseURL }) => {
    const framer = baseURL!.replace('127.0.0.1', 'localhost');
    await page.route(`${framer}/framer`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><title>Another site</title><h1>Another site</h1><iframe title="app" src="${baseURL}/"></iframe></html>`,
      }),
    );
    await page.goto(`${framer}/framer`);
    await expect(page.getByRole('heading', { name: 'Another site' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="app"]');
    // A missing root is also what a frame shows before it has loaded, and the check below would
    // pass at once; the pause gives the app time to appear if it were let in.
    await page.waitForTimeout(1_500);
    await expect(frame.locator('#root')).toHaveCount(0);
  });
});
