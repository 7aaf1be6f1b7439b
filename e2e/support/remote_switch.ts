/** Remote-configuration switches for browser tests of features that are off by default. */
import type { Page } from '@playwright/test';

/**
 * Serves the app's scripts with the built-in default of a boolean switch turned on, as a fetched
 * remote configuration would. The defaults may sit in any chunk, so every script is looked at;
 * a test whose feature then stays hidden fails on its own.
 */
export async function switchOnRemoteDefault(page: Page, key: string): Promise<void> {
  const off = `${key}:!1`;
  await page.route('**/assets/**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // the body is sent as plain text, so no encoding or length of the stored answer applies
    const headers = { ...response.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({ status: 200, headers, body: body.replace(off, `${key}:!0`) });
  });
}
