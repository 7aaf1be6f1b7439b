/*
 * Draws the lesson controls on the UI gallery page and checks them without an account or a lesson
 * run. The first two tests assert the state of each section and then attach a screenshot of it to
 * the report. The last one goes through a corpus of markup payloads and expects none to run. It
 * relies on a probe that beforeEach installs ahead of the page's own scripts: a payload that runs
 * calls it and leaves a number in a list on window.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';

declare global {
  interface Window {
    /**
     * Optional, because both exist only in pages opened after the init script below was added.
     */
    __xss?: (n: number) => void;
    __xssHits?: number[];
  }
}

// The lesson content kit in the UI gallery: each control's looks as screenshots, and the
// sanitiser's payload corpus drawn in a real browser.

async function shot(target: Page | Locator, testInfo: TestInfo, name: string) {
  // The path lies in the test's own output folder, so equal names in different tests do not
  // overwrite each other. Animations are stopped for the picture, which keeps a pulsing clock from
  // changing it.
  const path = testInfo.outputPath(`${name}.png`);
  await target.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.beforeEach(async ({ page }) => {
  // Runs in each new document before its scripts, so it must be added before goto. Every load
  // starts with an empty list.
  await page.addInitScript(() => {
    window.__xssHits = [];
    window.__xss = (n: number) => window.__xssHits!.push(n);
  });
});

test('lesson HTML: top image with the lesson title, skip button, list, table and sized image', async ({
  page,
}, testInfo) => {
  await page.goto('/ui_gallery.html');
  const section = page.getByTestId('section-lesson-html');
  await expect(section.getByText('Traffic signals')).toBeVisible();
  await expect(section.getByRole('button', { name: 'SKIP TO TEST' })).toBeVisible();
  await expect(section.getByRole('table')).toContainText('Flashing red');
  await expect(section.getByRole('listitem')).toHaveCount(2);
  const images = section.getByTestId('lesson-image');
  await expect(images).toHaveCount(2);
  for (const image of await images.all()) {
    await expect(image).toHaveJSProperty('complete', true);
    // An image that failed to load is complete as well; only a natural width above zero shows that
    // a picture was decoded.
    expect(await image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // the image service's query asks for the layout width, written with a fraction
    await expect(image).toHaveAttribute(
      'src',
      /[?&]fm=webp&fit=max&width=\d+(\.\d+)?&dpr=\d&q=\d+/,
    );
  }
  await shot(section, testInfo, 'lesson-html');
});

test('answer options, page buttons, bars and popups', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/ui_gallery.html');
  const options = page.getByTestId('section-options');
  const wrong = options.getByTestId('options-single-wrong');
  await expect(wrong.locator('[data-mark="redCircle"]')).toHaveCount(1);
  await expect(wrong.locator('[data-mark="greenCircle"]')).toHaveCount(1);
  // The fading is set on the element around the button, so the check steps up to the parent.
  await expect(wrong.getByRole('button', { name: 'C. Wait for green' }).locator('..')).toHaveCSS(
    'opacity',
    '0.49',
  );
  const multi = options.getByTestId('options-multi-revealed');
  await expect(multi.locator('[data-mark="greenSquare"]')).toHaveCount(2);
  await expect(multi.locator('[data-mark="redSquare"]')).toHaveCount(1);
  await shot(options, testInfo, 'answer-options');

  const buttons = page.getByTestId('section-page-buttons');
  await expect(buttons.getByRole('button', { name: 'NEXT QUESTION' })).toBeVisible();
  await expect(buttons.getByRole('button', { name: 'FINISH TEST' })).toBeVisible();
  await shot(buttons, testInfo, 'page-buttons');

  const bars = page.getByTestId('section-lesson-bars');
  await expect(bars.getByRole('timer')).toHaveText(/^00:00:\d\d$/);
  await expect(bars.getByText('Correct', { exact: true })).toBeVisible();
  await expect(bars.getByText('Incorrect', { exact: true })).toBeVisible();
  // at 30 seconds left the clock starts its red pulse. Red holds for 200 ms of each second, so
  // sampling the clock once a second can miss every red phase: a watcher sees each change
  const pulsedRed = await bars.getByRole('timer').evaluate(
    (timer) =>
      new Promise<boolean>((resolve) => {
        const isRed = () => timer.getAttribute('data-pulse') === 'red';
        const watcher = new MutationObserver((changes) => {
          // Changes arrive in batches, so red may have come and gone before this runs. If the
          // attribute went to red and back within one batch, it is no longer red now, but the
          // second record still has red as its old value.
          if (!isRed() && !changes.some((change) => change.oldValue === 'red')) return;
          watcher.disconnect();
          resolve(true);
        });
        // A clock that is already red would give no change to observe, so the present state is
        // checked first.
        if (isRed()) return resolve(true);
        watcher.observe(timer, { attributeFilter: ['data-pulse'], attributeOldValue: true });
        // Ends the wait with false, so the expectation below fails with its own message. After a
        // pulse was seen this still fires, but a settled promise ignores it.
        setTimeout(() => {
          watcher.disconnect();
          resolve(false);
        }, 10_000);
      }),
  );
  expect(pulsedRed, 'the clock pulses red').toBe(true);
  await shot(bars, testInfo, 'lesson-bars');

  const popups = page.getByTestId('section-lesson-popups');
  await expect(popups.getByRole('heading', { name: 'Saved question' })).toBeVisible();
  await expect(popups.getByRole('button', { name: 'EMAIL' })).toBeVisible();
  await shot(popups, testInfo, 'lesson-popups');
});

test('no payload of the corpus runs, and the lesson text beside them renders', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a listener is set, Playwright leaves dialogs to it, and an open one blocks the page.
  // Dismissing it lets the test go on and report the message.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto('/ui_gallery.html');
  const corpus = page.getByTestId('xss-corpus');
  await expect(corpus.getByText('Lesson text before the payloads.')).toBeVisible();
  await expect(corpus.getByText('Lesson text after the payloads.')).toBeVisible();
  // All sixty labels must be there: a payload whose broken markup swallowed what follows it would
  // lower the count.
  await expect(corpus.getByText(/^payload \d+$/)).toHaveCount(60);
  // tap, hover and focus everything a payload could hang a handler or an address on
  await corpus.evaluate((root) => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      // Dispatched events also reach elements that are hidden or have no size, which a real
      // pointer could not hit.
      for (const type of ['click', 'mouseover', 'mouseenter'])
        element.dispatchEvent(new MouseEvent(type, { bubbles: true }));
      element.dispatchEvent(new FocusEvent('focus'));
    }
  });
  await corpus.locator('p').first().click();
  // Gives handlers that act late, such as a failed image load or a timer, time to run before the
  // lists are read.
  await page.waitForTimeout(1500);
  // The markup is checked as well as the effects, since a payload could survive in the page
  // without running in this browser.
  expect(
    await corpus
      .locator('script, iframe, object, embed, form, input, style, link, meta, base')
      .count(),
  ).toBe(0);
  expect(
    await corpus
      .locator('[onerror], [onload], [onclick], [onmouseover], [href^="javascript"]')
      .count(),
  ).toBe(0);
  expect(await page.evaluate(() => window.__xssHits)).toEqual([]);
  expect(dialogs).toEqual([]);
  // the probe itself works: unsanitised markup does call it
  await page.evaluate(() =>
    document.body.insertAdjacentHTML('beforeend', '<img src="data:," onerror="__xss(0)">'),
  );
  // The address holds no image, so the error handler fires, but only a moment later, hence the
  // poll. The list being exactly [0] also shows that no payload called in the meantime.
  await expect.poll(() => page.evaluate(() => window.__xssHits)).toEqual([0]);
});
