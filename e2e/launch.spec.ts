import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { expect, test } from './support/fixtures';

const root = resolve(import.meta.dirname, '..');

/**
 * A script that saves a settings record the way the app does: the app's own persistence over
 * the browser's platform services (state file, sealed credentials). Built once per worker.
 */
let seedScript: Promise<string> | undefined;
function buildSeedScript(): Promise<string> {
  seedScript ??= (async () => {
    const dir = mkdtempSync(join(tmpdir(), 'launch-seed-'));
    const entry = join(dir, 'seed.ts');
    writeFileSync(
      entry,
      `import { platformServices } from ${JSON.stringify(`${root}/src/platform/services`)};
import { Persistence } from ${JSON.stringify(`${root}/src/state/persistence`)};
import { AppState } from ${JSON.stringify(`${root}/src/state/app_state`)};
(window as unknown as { seedSettings: unknown }).seedSettings = async (json: object) => {
  const services = platformServices();
  const persistence = new Persistence({ documents: services.documents, credentials: services.credentials });
  await persistence.save(AppState.fromJson({ settings: json }));
  await persistence.whenIdle();
};`,
    );
    const result = await build({
      configFile: false,
      root,
      logLevel: 'silent',
      define: { __APP_VERSION__: JSON.stringify('0.0.0'), __APP_BUILD__: JSON.stringify('0') },
      build: {
        lib: { entry, formats: ['iife'], name: 'launchSeed' },
        write: false,
        sourcemap: false,
        emptyOutDir: false,
      },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const chunk = outputs[0]!.output.find((o) => o.type === 'chunk');
    return (chunk as Rolldown.OutputChunk).code;
  })();
  return seedScript;
}

/** Stores a session in the browser through the app's platform layer, outside the app. */
async function seedSession(page: Page, settings: object): Promise<void> {
  await page.goto('/api/health');
  // evaluated rather than added as a tag: the page's policy allows no inline script
  await page.evaluate(await buildSeedScript());
  await page.evaluate(
    (json) =>
      (window as unknown as { seedSettings: (j: object) => Promise<void> }).seedSettings(json),
    settings,
  );
}

/** A fresh registered account on the stand-in, with the course it holds on the server. */
async function registeredToken(
  request: APIRequestContext,
  course?: { subject_code: string; course_code: string },
): Promise<string> {
  const email = `launch-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const registered = await request.post('/api/v3/auth/register', {
    data: { email, password: 'Secret-pass-1', confirm_password: 'Secret-pass-1' },
  });
  expect(registered.status()).toBe(201);
  const { token } = (await registered.json()) as { token: string };
  if (course) {
    const saved = await request.post('/api/v3/user/settings-new', {
      headers: { 'x-authtoken': token },
      data: course,
    });
    expect(saved.ok()).toBe(true);
  }
  return token;
}

const homeTabs = ['Road Map', 'Extra Tests', 'Statistics', 'Settings'];
const swedishHomeTabs = ['Road Map', 'Extraprov', 'Statistik', 'Inställningar'];

async function expectHome(page: Page, names: readonly string[] = homeTabs): Promise<void> {
  const tabs = page.getByRole('tablist', { name: 'Tabs' });
  await expect(tabs).toBeVisible({ timeout: 15_000 });
  for (const name of names) await expect(tabs.getByRole('tab', { name })).toBeVisible();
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
  await expect(page.getByRole('img', { name: 'Kelmor' })).toBeVisible();
  await expectHome(page);
  // the tabs switch, and the practice tab holds the back action
  await page.getByRole('tab', { name: 'Extra Tests' }).click();
  const practice = page.getByRole('tab', { name: 'Extra Tests' });
  await expect(practice).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(() => history.back());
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
  await expect(page.getByRole('heading', { name: 'Välj kurs' })).toHaveCount(0);
  const settings = await request.get('/api/v3/user/settings', {
    headers: { 'x-authtoken': token },
  });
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
