/*
 * Checks that settings outlive a reload by reading and writing the app's state file directly in
 * the browser's IndexedDB. The test lets a first start save its file, changes the market in it and
 * reloads, then expects the new language on screen and the earlier settings still in the file. The
 * two helpers run inside the page, so the app has to be open before they are called.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The state file as the app keeps it in the browser: IndexedDB "documents", store "files". */
function readStateFile(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('documents', 1);
        open.onerror = () => reject(new Error('cannot open the documents database'));
        open.onsuccess = () => {
          const db = open.result;
          // A missing store, like a missing file below, gives null instead of an error, so a
          // caller can poll until the app has saved.
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            resolve(null);
            return;
          }
          const get = db.transaction('files').objectStore('files').get('persist_app.json');
          get.onsuccess = () => {
            db.close();
            // The file is stored as UTF-8 bytes, not as a string, so it is decoded here and
            // encoded again by the writer.
            const bytes = get.result as Uint8Array | undefined;
            resolve(bytes ? new TextDecoder().decode(bytes) : null);
          };
        };
      }),
  );
}

function writeStateFile(page: Page, text: string): Promise<void> {
  return page.evaluate(
    (content) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('documents', 1);
        open.onerror = () => reject(new Error('cannot open the documents database'));
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new TextEncoder().encode(content), 'persist_app.json');
          // Waits for the whole transaction and not just for the put, so the text is committed
          // before the test reloads the page.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    text,
  );
}

test('a first start saves the settings and a reload finds them', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  // the first start stores the installed version, which saves the state file
  await expect.poll(() => readStateFile(page)).toContain('"lastKnownAppVersion"');
  const first = JSON.parse((await readStateFile(page))!) as { settings: Record<string, unknown> };
  expect(first.settings.lastKnownAppVersion).toEqual(expect.any(String));
  expect(first.settings).not.toHaveProperty('accessToken');

  // a market chosen on the first run: the reload must start in its language
  await writeStateFile(
    page,
    JSON.stringify({ settings: { ...first.settings, countryCode: 'SE' } }),
  );
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Lär dig steg för steg' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'sv');
  const afterReload = JSON.parse((await readStateFile(page))!) as {
    settings: Record<string, unknown>;
  };
  // Only the named settings are compared, so the app may add others during the second start.
  expect(afterReload.settings).toMatchObject({
    countryCode: 'SE',
    lastKnownAppVersion: first.settings.lastKnownAppVersion,
  });
});
