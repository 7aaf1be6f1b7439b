/** The app's connectivity check cut off, while everything else still loads. */
import type { Page } from '@playwright/test';

/** The check is a HEAD request to the app's own origin: a test expects it to fail. */
export const connectivityCheckFailures = [/^http:\/\/127\.0\.0\.1:\d+\/$/];

/** Makes the connectivity check fail; the returned callback lets it through again. */
export async function cutConnectivityCheck(page: Page): Promise<() => Promise<void>> {
  const origin = (url: URL) => url.pathname === '/';
  await page.route(origin, (route) =>
    route.request().method() === 'HEAD' ? route.abort() : route.fallback(),
  );
  return () => page.unroute(origin);
}
