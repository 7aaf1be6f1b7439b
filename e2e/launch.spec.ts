/*
 * Starts the app from a session stored beforehand and checks which screen it reaches: the home
 * tabs, the onboarding, course selection or a failure dialog. Three things steer the outcome:
 * whether the server accepts the token, which course is saved for it, and the country code. The
 * tests therefore register a token with or without a course, seed the session, and only then open
 * the page, since the app reads the session as it starts. Most paths end in expectHome, which
 * takes the tab labels of the market's language.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { registeredToken, seedSession } from './support/session';

const homeTabs = { bar: 'Tabs', tabs: ['Road Map', 'Extra Tests', 'Statistics', 'Settings'] };
const swedishHomeTabs = {
  bar: 'Flikar',
  tabs: ['Road Map', 'Extraprov', 'Statistik', 'Inställningar'],
};

/**
 * Without a second argument the English labels apply. The list is renamed to names because tabs is
 * the located tab bar inside.
 */
async function expectHome(page: Page, { bar, tabs: names } = homeTabs): Promise<void> {
  const tabs = page.getByRole('tablist', { name: bar });
  await expect(tabs).toBeVisible({ timeout: 15_000 });
  for (const name of names) await expect(tabs.getByRole('tab', { name })).toBeVisible();
  // Road Map is looked up by this name in both languages, so any further set of labels must keep
  // it or this line has to change.
  await expect(tabs.getByRole('tab', { name: 'Road Map' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test('a stored session with a course starts at the splash and reaches the home tabs', async ({
  page,
  request,
}) => {
  const token = await registeredToken(request, {
    subject_code: 'subject',
    course_code: 'new-york',
  });
  await seedSession(page, { accessToken: token, countryCode: 'US' });
  await page.goto('/');
  // The splash is passing, so it has to be checked before the wait for the home tabs.
  await expect(page.getByRole('img', { name: 'Kelmor' })).toBeVisible();
  await expectHome(page);
  // the tabs switch, and the practice tab holds the back action
  await page.getByRole('tab', { name: 'Extra Tests' }).click();
  const practice = page.getByRole('tab', { name: 'Extra Tests' });
  await expect(practice).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(() => history.back());
  // A back action that is held changes nothing on screen, so there is nothing to wait for. Without
  // the pause the next check could pass before a wrong tab change had shown.
  await page.waitForTimeout(300);
  await expect(practice).toHaveAttribute('aria-selected', 'true');
  // the statistics screen has inner tabs of its own: the home tab is the one in the tab bar
  const statistics = page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', {
    name: 'Statistics',
  });
  await statistics.click();
  await expect(statistics).toHaveAttribute('aria-selected', 'true');
  // elsewhere back leaves the app, here for the page the session was stored from
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/api\/health$/);
});

test.describe('a token the backend rejects', () => {
  test('signs out and opens the onboarding', async ({ page }) => {
    await seedSession(page, { accessToken: 'no.such.token', countryCode: 'US' });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible();
  });
});

test('a market with one course saves it and skips course selection', async ({ page, request }) => {
  const token = await registeredToken(request);
  await seedSession(page, { accessToken: token, countryCode: 'SE' });
  await page.goto('/');
  await expectHome(page, swedishHomeTabs);
  // Only means something after the home tabs are up: earlier, the heading would be absent simply
  // because nothing was drawn yet.
  await expect(page.getByRole('heading', { name: 'Välj kurs' })).toHaveCount(0);
  // The token was registered without a course, so a course found on the server now was saved by
  // the app during its start.
  const settings = await request.get('/api/v3/user/settings', {
    headers: { 'x-authtoken': token },
  });
  // Compares these two fields only; other settings in the answer do not matter.
  expect(((await settings.json()) as { settings: unknown }).settings).toMatchObject({
    subject_code: 'sweden',
    course_code: 'bil',
  });
});

test('a market with several courses asks for the course first', async ({ page, request }) => {
  const token = await registeredToken(request);
  await seedSession(page, { accessToken: token, countryCode: 'US' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
    timeout: 15_000,
  });
  const next = page.getByRole('button', { name: 'NEXT' });
  await expect(next).toBeDisabled();
  await page.getByRole('radio', { name: 'New York' }).click();
  await next.click();
  // New York holds more than one course, so NEXT opens a second level and does not finish the
  // step.
  const nested = page.getByRole('heading', { name: 'Choose your vehicle' });
  await expect(nested).toBeVisible();
  // back, by the bar's arrow or the browser, returns to the top level and never leaves the step
  await page.getByRole('button', { name: 'Back' }).click();
  const top = page.getByRole('heading', { name: 'Select state' });
  await expect(top).toBeVisible();
  await page.getByRole('radio', { name: 'New York' }).click();
  await next.click();
  await expect(nested).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(top).toBeVisible();
  // The first back went from the vehicles to the states. This one is pressed at the top level,
  // where it must have no effect.
  await page.evaluate(() => history.back());
  await page.waitForTimeout(300);
  await expect(top).toBeVisible();
  await page.getByRole('radio', { name: 'New York' }).click();
  await next.click();
  await page.getByRole('radio', { name: 'New York Car' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expectHome(page);
});

test.describe('a loading failure', () => {
  test.use({ allowedFailures: ['/api/v3/user/profile'] });

  test('offers Retry, which loads again and goes on', async ({ page, request }) => {
    const token = await registeredToken(request, { subject_code: 'sweden', course_code: 'bil' });
    await seedSession(page, { accessToken: token, countryCode: 'SE' });
    // Makes just the first profile request fail: it gets the 500 and sets the flag, and the
    // request after Retry falls through to the server.
    let failed = false;
    await page.route('**/api/v3/user/profile', async (route) => {
      if (failed) return route.fallback();
      failed = true;
      return route.fulfill({ status: 500, json: { message: 'stand-in failure' } });
    });
    await page.goto('/');
    // a Swedish learner sees the dialog in Swedish; "Hard Restart" is English everywhere
    const dialog = page.getByRole('dialog', { name: 'Något gick fel' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByRole('button', { name: 'Hard Restart' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Försök igen' }).click();
    await expectHome(page, swedishHomeTabs);
  });
});
