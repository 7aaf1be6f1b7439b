/*
 * Drives the gallery page in a browser, one section per test, and fails a test when the page
 * reports an error even if its own assertions pass. The hook before each test loads the page
 * afresh and hangs a list of problems on the page object; the hook after it expects that list to
 * be empty. Tests find their section by test id, act through roles and names, and take screenshots
 * once the state is asserted. Steps within a test build on each other, since counters and picked
 * values carry over.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

// The UI kit gallery (a page of its own in the build) shows every shared control; each state is
// kept as a screenshot among the test's artefacts.

async function shot(target: Page | Locator, testInfo: TestInfo, name: string) {
  // The path lies in the test's own output folder, so a name has to be unique only within one
  // test.
  const path = testInfo.outputPath(`${name}.png`);
  await target.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.beforeEach(async ({ page }) => {
  // The listeners keep pushing into this same array during the test body, so the later check also
  // sees errors raised after loading. They are attached before goto, or errors during loading
  // would be missed.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()}`));
  test.info().annotations.push({ type: 'problems', description: '' });
  await page.goto('/ui_gallery.html');
  // Waiting for the fonts keeps fallback glyphs out of the screenshots. The result is mapped to
  // undefined because a FontFaceSet is of no use once passed out of the browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  (page as Page & { problems?: string[] }).problems = problems;
});

test.afterEach(({ page }) => {
  // The empty list stands in when the first hook failed before it stored its own, so that failure
  // is not joined by a second one.
  expect((page as Page & { problems?: string[] }).problems ?? []).toEqual([]);
});

test('the app bars in their variants', async ({ page }, testInfo) => {
  const section = page.getByTestId('section-app-bars');
  await expect(section.getByRole('heading', { name: 'Select course' })).toBeVisible();
  await expect(page.getByTestId('bar-dots').locator('[data-dot]')).toHaveCount(9);
  // Playwright counts an element of opacity 0 as visible, so the fading is read from the style.
  // Opacity is not inherited, hence the step up to the parent that carries it.
  await expect(
    page.getByTestId('bar-transparent').getByRole('heading', { name: 'Hidden' }).locator('..'),
  ).toHaveCSS('opacity', '0');
  await expect(
    page.getByTestId('bar-transparent').getByRole('button', { name: 'Save' }),
  ).toBeVisible();
  await shot(section, testInfo, 'app-bars');
});

test('buttons: enabled, disabled, loading and pressed', async ({ page }, testInfo) => {
  const section = page.getByTestId('section-buttons');
  await section.getByRole('button', { name: 'Continue (0)' }).click();
  await expect(section.getByRole('button', { name: 'Continue (1)' })).toBeVisible();
  // Without force, click would wait for the disabled button to become enabled until it timed out.
  // The count still at 1 afterwards shows that neither forced click was counted.
  await section.getByRole('button', { name: 'Disabled' }).click({ force: true });
  await section.getByRole('button', { name: 'Inert card' }).click({ force: true });
  await expect(section.getByRole('button', { name: 'Continue (1)' })).toBeVisible();
  await shot(section, testInfo, 'buttons-idle');

  await section.getByRole('button', { name: 'Saving' }).click();
  const saving = section.getByRole('button', { name: 'Saving' });
  await expect(saving).toHaveAttribute('aria-busy', 'true');
  await expect(saving.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

  const card = section.getByRole('button', { name: 'Touchable card' });
  // The box is in viewport coordinates, as the mouse expects, so nothing may scroll between here
  // and the press. Separate down and up calls hold the pressed state long enough to check and
  // photograph it, which click() would not.
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(card).toHaveCSS('opacity', '0.5');
  await shot(section, testInfo, 'buttons-loading-and-pressed');
  await page.mouse.up();
  await expect(card).toHaveCSS('opacity', '1');
  await expect(section.getByRole('button', { name: 'Continue (2)' })).toBeVisible();
});

test('text fields: blanks kept or dropped, an error, disabled', async ({ page }, testInfo) => {
  const section = page.getByTestId('section-text-fields');
  await section.getByRole('textbox', { name: 'First name' }).pressSequentially('Mary Ann');
  await expect(section.getByRole('textbox', { name: 'First name' })).toHaveValue('Mary Ann');
  // Typed key by key, so the field handles each character: of seven digits and six blanks, the
  // blanks go and the seventh digit is refused, leaving 123456.
  await section.getByRole('textbox', { name: 'Code' }).pressSequentially('1 2 3 4 5 6 7');
  await expect(section.getByRole('textbox', { name: 'Code' })).toHaveValue('123456');
  // A password input has no textbox role, so it is found by its label.
  await section.getByLabel('Password').pressSequentially('abc');
  await expect(section.getByRole('alert')).toHaveText(
    'Password must be at least 6 characters long',
  );
  await expect(section.getByTestId('text-field-suffix')).toBeVisible();
  await expect(section.getByRole('textbox', { name: 'Email' })).toBeDisabled();
  await shot(section, testInfo, 'text-fields');
});

test('flag selector: open, pick, close', async ({ page }, testInfo) => {
  const section = page.getByTestId('section-flags');
  await shot(section, testInfo, 'flags-closed');
  await section.getByRole('button', { name: 'United States' }).click();
  await expect(section.getByRole('option', { selected: true })).toHaveText('United States');
  await expect(section.getByRole('option')).toHaveCount(6);
  await shot(page, testInfo, 'flags-open');
  await section.getByRole('option', { name: 'Sverige' }).click();
  await expect(section.getByText('Market: SE')).toBeVisible();
  await expect(section.getByRole('listbox')).toHaveCount(0);
  // The button is named after the picked market, so finding it as Sverige already checks its
  // label.
  await expect(
    section.getByRole('button', { name: 'Sverige' }).locator('[data-flag]'),
  ).toHaveAttribute('data-flag', 'SE');
  await shot(section, testInfo, 'flags-picked');
});

test('progress indicators: rings, half ring, bars and a change', async ({ page }, testInfo) => {
  const section = page.getByTestId('section-progress');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByRole('progressbar', { name: 'Score ring' })).toHaveAttribute(
    'aria-valuenow',
    '85',
  );
  // The attribute does not tell whether the drawing has come to rest, and the screenshot option
  // settles only CSS and Web Animations.
  await page.waitForTimeout(600);
  await shot(section, testInfo, 'progress-85');
  await section.getByRole('button', { name: '50%' }).click();
  await expect(section.getByRole('progressbar', { name: 'Score ring' })).toHaveAttribute(
    'aria-valuenow',
    '50',
  );
  // The button just clicked bears the same text, and an assertion on several matches would fail
  // without first().
  await expect(section.getByText('50%', { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(600);
  await shot(section, testInfo, 'progress-50-failing');
});

test('date pickers: iOS wheel sheet, Android calendar, time wheels', async ({ page }, testInfo) => {
  const section = page.getByTestId('section-pickers');
  await section.getByRole('button', { name: 'Pick date (iOS)' }).click();
  const sheet = page.getByRole('dialog', { name: 'Date' });
  await expect(sheet.getByRole('spinbutton', { name: 'Year' })).toHaveAttribute(
    'aria-valuetext',
    '1990',
  );
  await shot(page, testInfo, 'picker-ios-sheet');
  // One step down moves the year from 1990 to 1991 and leaves day and month alone.
  await sheet.getByRole('spinbutton', { name: 'Year' }).press('ArrowDown');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('picked-date')).toHaveText('Date of birth: 15.06.1991');

  await section.getByRole('button', { name: 'Pick date (iOS)' }).click();
  await page.getByRole('dialog', { name: 'Date' }).getByRole('button', { name: 'Cancel' }).click();
  // Still the date from the first sheet, so cancelling changed nothing.
  await expect(page.getByTestId('picked-date')).toHaveText('Date of birth: 15.06.1991');

  await section.getByRole('button', { name: 'Pick date (Android)' }).click();
  const dialog = page.getByRole('dialog', { name: 'Date' });
  // A date input is filled in year-month-day order, whatever format the page shows: 1985-02-03
  // appears as 03.02.1985.
  await dialog.getByLabel('Date').fill('1985-02-03');
  await shot(page, testInfo, 'picker-android-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('picked-date')).toHaveText('Date of birth: 03.02.1985');

  await section.getByRole('spinbutton', { name: 'Hour' }).press('ArrowDown');
  await expect(page.getByTestId('picked-time')).toHaveText('Reminder: 08:30');
  await shot(section, testInfo, 'picker-time-wheels');
});

test('stateful wrapper redraws on its own', async ({ page }, testInfo) => {
  const section = page.getByTestId('section-wrapper');
  await section.getByRole('button', { name: 'Bump' }).click();
  await expect(section.getByText('Scrolled 1')).toBeVisible();
  await shot(section, testInfo, 'wrapper');
});
