/** Remote-configuration switches for browser tests of features that are off by default. */
import type { Page } from '@playwright/test';

/**
 * Serves the app's main bundle with the built-in default of a boolean switch turned on, as a
 * fetched remote configuration would. Fails the test when the bundle no longer holds the key.
 */
export async function switchOnRemoteDefault(page: Page, key: string): Promise<void> {
  await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const off = `${key}:!1`;
    if (!body.includes(off)) throw new Error(`the main bundle holds no default ${off}`);
    await route.fulfill({ response, body: body.replace(off, `${key}:!0`) });
  });
}
