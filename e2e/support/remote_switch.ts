/** Remote-configuration switches for browser tests of features that are off by default. */
import type { Page } from '@playwright/test';

/**
 * Serves the app's entry bundle with the built-in default of a boolean switch turned on, as a
 * fetched remote configuration would. Fails the test when the bundle no longer holds the key.
 */
export async function switchOnRemoteDefault(page: Page, key: string): Promise<void> {
  const html = await (await page.request.get('/')).text();
  const entry = /<script type="module"[^>]*src="([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error('the app page names no entry bundle');
  await page.route(`**${entry}`, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const off = `${key}:!1`;
    if (!body.includes(off)) throw new Error(`the entry bundle holds no default ${off}`);
    // the body is sent as plain text, so no encoding or length of the stored answer applies
    const headers = { ...response.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({ status: 200, headers, body: body.replace(off, `${key}:!0`) });
  });
}
