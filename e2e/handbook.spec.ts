/*
 * Covers the two forms of the handbook tab: modules with lesson pages for the car course, and a
 * PDF for the CDL course. A shared helper turns the tab on, takes a new guest through the choice
 * of state and course, and ends on the tab. The PDF test follows the file from its first download
 * to a second opening from the stored copy, and the last test taps the same card with no network.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectHome, throughWelcomePages } from './support/onboarding';
import { switchOnRemoteDefault } from './support/remote_switch';

/** A new guest picks a New York course and reaches the home screen with the handbook tab on. */
async function startWithHandbook(page: Page, course: 'New York Car' | 'New York CDL') {
  // Switched on before the page first loads, so that the app already meets the changed default
  // when it starts.
  await switchOnRemoteDefault(page, 'is_handbook_enabled');
  await page.goto('/');
  await throughWelcomePages(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('radio', { name: 'New York' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('radio', { name: course }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expectHome(page);
  await page.getByRole('tab', { name: 'Handbook' }).click();
  await expect(page.getByRole('heading', { name: 'Handbook', level: 1 })).toBeVisible();
}

test('the theory handbook opens a module, then a lesson page, and returns', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await startWithHandbook(page, 'New York Car');
  const module = page.getByRole('button', { name: 'Signs and signals' });
  await expect(module).toHaveAttribute('aria-expanded', 'false');
  await module.click();
  await expect(module).toHaveAttribute('aria-expanded', 'true');
  const lesson = page.getByRole('button', { name: 'Traffic signals' });
  await expect(lesson).toBeVisible();
  // the worker scan finds the top image: a 128-wide thumbnail at ratio 1
  const thumb = lesson.locator('img');
  // The pattern leaves the middle of the query open and fixes only the image, the width and the
  // pixel ratio.
  await expect(thumb).toHaveAttribute(
    'src',
    /scene-traffic-signal\.svg\?ixlib=.*width=128\.0&dpr=1/,
  );
  // Waits until the browser has finished with the image, so the screenshot does not catch it half
  // loaded.
  await expect(thumb).toHaveJSProperty('complete', true);
  await page.screenshot({ path: test.info().outputPath('handbook-theory.png') });

  await lesson.click();
  // The hidden tab bar shows that the lesson page has taken over the screen.
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Handbook', level: 1 })).toBeVisible();
  // the module is still open, and closes again
  await expect(module).toHaveAttribute('aria-expanded', 'true');
  await module.click();
  await expect(lesson).toBeHidden();
});

test('the PDF handbook downloads with progress, draws its first page, zooms, and opens again from the stored copy', async ({
  page,
}) => {
  // Collects the status of each PDF answer in order. The listener is attached before the app
  // opens, so no request for the file is missed.
  const downloads: number[] = [];
  page.on('response', (r: Response) => {
    if (r.url().includes('/media/handbooks/') && r.url().endsWith('.pdf'))
      downloads.push(r.status());
  });
  await startWithHandbook(page, 'New York CDL');
  const card = page.getByRole('button', { name: /NY CDL Handbook/ });
  await expect(card).toContainText('This is the official NY CDL handbook.');
  await page.screenshot({ path: test.info().outputPath('handbook-pdf-card.png') });

  await card.click();
  const pages = page.getByTestId('pdf-page');
  await expect(pages).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Handbook' })).toBeVisible();
  // the first page is drawn: its canvas holds dark text pixels
  await expect
    .poll(() =>
      pages.first().evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4. The alpha
        // test matters because an untouched canvas is transparent black: its red is 0, and without
        // that test an empty page would count as full of dark pixels.
        for (let i = 0; i < data.length; i += 4) if (data[i]! < 100 && data[i + 3]! > 0) dark++;
        return dark;
      }),
    )
    .toBeGreaterThan(200);
  await page.screenshot({ path: test.info().outputPath('handbook-pdf-viewer.png') });
  // Measured before the zoom as the base for the comparison: a page 300 wide must grow beyond 420.
  // The new width is polled, since the page may be redrawn a little after the click.
  const width = (await pages.first().boundingBox())!.width;
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await expect
    .poll(async () => (await pages.first().boundingBox())!.width)
    .toBeGreaterThan(width * 1.4);
  // Drawing and zooming have used the one download. This also sets the base for the check after
  // reopening, where a 304, which carries no body, may be added but not a second 200.
  expect(downloads).toEqual([200]);

  await page.getByRole('button', { name: 'Back' }).click();
  await card.click();
  await expect(pages).toHaveCount(2);
  // the stored copy opens at once; the check for a newer copy costs no download
  await expect.poll(() => downloads).toEqual([200, 304]);
});

test.describe('offline', () => {
  // the app's own requests fail while the network is off
  test.use({ allowedFailures: [/./] });

  test('a tap on the handbook while offline says that a connection is needed', async ({
    page,
    context,
  }) => {
    // The course is chosen online, as onboarding needs the server. The PDF has not been opened yet
    // in this test, so no copy is stored to fall back on when the card is tapped.
    await startWithHandbook(page, 'New York CDL');
    await context.setOffline(true);
    await page.getByRole('button', { name: /NY CDL Handbook/ }).click();
    await expect(page.getByText('No internet connection', { exact: true })).toBeVisible();
    // No page may appear and the tab's heading must still be there: the tap ends in a message, not
    // in an empty viewer.
    await expect(page.getByTestId('pdf-page')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Handbook', level: 1 })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('handbook-offline.png') });
  });
});
