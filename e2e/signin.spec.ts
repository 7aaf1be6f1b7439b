import type { FastifyInstance } from 'fastify';
import type { APIRequestContext, Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { testSettings } from '../server/settings';
import { password, registerAccount, uniqueEmail } from './support/accounts';
import { expect, test } from './support/fixtures';
import {
  expectHome,
  pickNewYorkCar,
  startAsGuest,
  throughWelcomePages,
} from './support/onboarding';

/** The e-mail sign-in sheet, opened from the login flow of the onboarding. */
async function openEmailSignIn(page: Page): Promise<void> {
  await throughWelcomePages(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
}

/** A guest starts, picks New York Car and earns a passed lesson on the server. */
async function startAsGuestWithProgress(page: Page): Promise<void> {
  const guestToken = await startAsGuest(page);
  const progress = await page.request.post('/api/v3/user/statistics', {
    headers: { 'x-authtoken': guestToken },
    data: {
      statistics: [
        {
          subject_code: 'subject',
          course_code: 'new-york',
          lesson_id: 1,
          points: 1,
          status: 'passed',
          json_data: { detail: [] },
        },
      ],
    },
  });
  expect(progress.ok()).toBe(true);
}

/** The account of `email` holds the guest's results. */
async function expectMergedProgress(request: APIRequestContext, email: string): Promise<void> {
  const signedIn = await request.post('/api/v3/auth/login', { data: { email, password } });
  const { token } = (await signedIn.json()) as { token: string };
  const statistics = await request.get('/api/v3/user/statistics/subject/new-york', {
    headers: { 'x-authtoken': token },
  });
  expect(((await statistics.json()) as unknown[]).length).toBeGreaterThan(0);
}

test('a first start goes through onboarding, picks market and course as a guest, and a reload keeps the session', async ({
  page,
}) => {
  await page.goto('/');
  await throughWelcomePages(page);
  // the market selector lists the six markets; the user keeps the United States
  await page.getByRole('button', { name: 'United States' }).click();
  await page.getByRole('option', { name: 'United States' }).click();
  await expect(page.getByRole('button', { name: 'Terms and conditions' })).toBeVisible();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await pickNewYorkCar(page);
  await expectHome(page);

  await page.reload();
  await expectHome(page);
  await expect(page.getByRole('heading', { name: 'Step by step learning' })).toHaveCount(0);
});

test.describe('a wrong password', () => {
  test.use({ allowedFailures: ['/api/v3/auth/login'] });

  test("shows the server's message and keeps the typed address", async ({ page, request }) => {
    const email = uniqueEmail('wrong');
    await registerAccount(request, email);
    await page.goto('/');
    await openEmailSignIn(page);
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('not the password');
    await page.getByRole('button', { name: 'LOG IN' }).click();
    // one toast, over the sheet
    await expect(page.getByRole('status').first()).toContainText('Wrong email or password');
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(email);
  });
});

test.describe('password reset', () => {
  // a stand-in of our own, which hands the mailed codes to the test instead of its log
  const codes = new Map<string, string>();
  let server: FastifyInstance;
  let origin: string;

  test.beforeAll(async () => {
    server = await buildServer(testSettings(), {
      deliverResetCode: (email, code) => codes.set(email, code),
    });
    origin = await server.listen({ port: 0, host: '127.0.0.1' });
  });

  test.afterAll(async () => {
    await server.close();
  });

  test('a code from the stand-in sets a new password that signs in', async ({ page }) => {
    const email = uniqueEmail('reset');
    // the account lives on this test's own stand-in
    await page.request.post(`${origin}/api/v3/auth/register`, {
      data: { email, password: 'old-secret', confirm_password: 'old-secret' },
    });
    await page.goto(`${origin}/`);
    await openEmailSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();

    await expect(page.getByText('Step 1/3')).toBeVisible();
    await page.getByRole('textbox', { name: 'Email' }).last().fill(email);
    await page.getByRole('button', { name: 'SEND INSTRUCTIONS' }).click();

    await expect(page.getByText('Step 2/3')).toBeVisible();
    const code = codes.get(email);
    expect(code).toMatch(/^\d{6}$/);
    await page.getByRole('textbox', { name: 'Enter the code' }).fill(code!);
    await page.getByRole('button', { name: 'VERIFY' }).click();

    await expect(page.getByText('Step 3/3')).toBeVisible();
    await page.getByRole('textbox', { name: 'New password', exact: true }).fill(password);
    await page.getByRole('textbox', { name: 'Confirm password', exact: true }).fill(password);
    await page.getByRole('button', { name: 'SAVE NEW PASSWORD' }).click();
    const alert = page.getByRole('dialog', { name: 'Password successfully saved' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();

    // back on the onboarding; the new password signs in
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await pickNewYorkCar(page);
    await expectHome(page);
  });
});

test('a guest who signs up by e-mail keeps their progress', async ({ page }) => {
  // the guest reaches the e-mail sign-up through the settings tab's create-account entry
  await startAsGuestWithProgress(page);

  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Create an account' }).click();
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  const email = uniqueEmail('merge');
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  let merged = false;
  page.on('response', (response) => {
    if (response.url().endsWith('/api/v3/user/profile/guest/merge') && response.ok()) merged = true;
  });
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expectHome(page);
  expect(merged).toBe(true);

  await expectMergedProgress(page.request, email);
});

test.describe('a guest who signs in by e-mail after a hard restart', () => {
  // the loading failure that leads to the hard restart
  test.use({ allowedFailures: ['/api/v3/user/profile'] });

  test('keeps their progress', async ({ page, request }) => {
    const email = uniqueEmail('merge-login');
    await registerAccount(request, email);
    await startAsGuestWithProgress(page);

    // a hard restart signs the guest out but keeps the pending guest token for the merge; the
    // profile fails until the loading failure shows, whichever page load asked for it first
    let failing = true;
    await page.route('**/api/v3/user/profile', async (route) => {
      if (!failing) return route.fallback();
      return route.fulfill({ status: 500, json: { message: 'stand-in failure' } });
    });
    await page.reload();
    const dialog = page.getByRole('dialog', { name: 'Something went wrong' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    failing = false;
    await dialog.getByRole('button', { name: 'Hard Restart' }).click();

    // the welcome pages were seen already: the onboarding opens on its sign-in page
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    const merge = page.waitForResponse(
      (response) => response.url().endsWith('/api/v3/user/profile/guest/merge') && response.ok(),
    );
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await merge;
    // the account took over the guest's course with the merge
    await expectHome(page);

    await expectMergedProgress(request, email);
  });
});
