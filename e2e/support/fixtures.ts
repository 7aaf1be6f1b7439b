import {
  test as base,
  expect,
  type ConsoleMessage,
  type Page,
  type Request,
  type Response,
} from '@playwright/test';
import { expectAccessible } from './axe';

export interface FrameOptions {
  /** Addresses whose failed answers a test expects (such as a 401 of a token check). */
  readonly allowedFailures: readonly (string | RegExp)[];
}

/** A screen of the app itself: not a blank page, the stand-in's own, or the developer gallery. */
function isAppPage(page: Page): boolean {
  if (page.isClosed()) return false;
  const url = page.url();
  if (!/^https?:/.test(url)) return false;
  const { pathname } = new URL(url);
  return !pathname.startsWith('/api/') && !pathname.endsWith('.html');
}

function matches(url: string, patterns: readonly (string | RegExp)[]): boolean {
  return patterns.some((p) => (typeof p === 'string' ? url.includes(p) : p.test(url)));
}

/**
 * The `test` of every browser test: it fails the test on any console error, uncaught error,
 * failed request or answer with an error status, except those the test allows.
 */
export const test = base.extend<FrameOptions & { failOnProblems: void }>({
  allowedFailures: [[], { option: true }],
  failOnProblems: [
    async ({ page, allowedFailures }, use) => {
      const problems: string[] = [];
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() !== 'error') return;
        if (matches(message.location().url, allowedFailures)) return;
        problems.push(`console error: ${message.text()}`);
      });
      page.on('pageerror', (error: Error) => problems.push(`uncaught: ${error.message}`));
      page.on('requestfailed', (request: Request) => {
        const reason = request.failure()?.errorText ?? 'unknown';
        // a request cancelled by a reload or by the page itself has not failed
        if (reason.includes('ERR_ABORTED') || matches(request.url(), allowedFailures)) return;
        problems.push(`request failed: ${request.method()} ${request.url()} (${reason})`);
      });
      page.on('response', (response: Response) => {
        if (response.status() < 400 || matches(response.url(), allowedFailures)) return;
        problems.push(
          `HTTP ${response.status()}: ${response.request().method()} ${response.url()}`,
        );
      });
      await use();
      expect(problems, 'console errors and failed requests').toEqual([]);
      // the screen a test ends on is checked too, whatever the test checked on its way
      if (isAppPage(page)) await expectAccessible(page, `the last screen (${page.url()})`);
    },
    { auto: true },
  ],
});

export { expect };
export { expectAccessible };
