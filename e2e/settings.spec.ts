/*
 * Tests of the Settings tab as a guest and as a registered user: its pages, the study reminder, a
 * change of course, logging out and deleting the account. Registered users are created over the
 * API and then sign in through the login page, so the e-mail that startSignedIn returns can be
 * used to sign in again later. Reminder tests watch the requests that the page sends to the
 * backend. The last test opens no page and reads the built scripts from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { password, registerAccount, uniqueEmail } from './support/accounts';
import { expect, test } from './support/fixtures';
import {
  expectHome,
  pickNewYorkCar,
  startAsGuest,
  throughWelcomePages,
} from './support/onboarding';

/** Signs in by e-mail from the login page of the onboarding. */
async function signInByEmail(page: Page, email: string): Promise<void> {
  // Expects the page of the onboarding that offers Login. After a log-out the app is already on
  // the login page, so the test of that case repeats just the later steps.
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
}

/** A registered user signs in on a fresh start and picks New York Car. */
async function startSignedIn(page: Page, request: APIRequestContext): Promise<string> {
  // A fresh address for each call keeps accounts of different tests apart, which matters as one
  // test changes the course and another deletes the account.
  const email = uniqueEmail('settings');
  await registerAccount(request, email);
  await page.goto('/');
  await throughWelcomePages(page);
  await signInByEmail(page, email);
  await pickNewYorkCar(page);
  await expectHome(page);
  return email;
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/**
 * Serves both as the condition of waitForRequest and as the filter of the listener below. Only a
 * POST counts, so reading the same address with another method is not taken for a renewal.
 */
const reminderRequest = (request: Request) =>
  request.url().endsWith('/api/v3/notification/reminders') && request.method() === 'POST';

test('a guest finds every settings page, and the reminder says push is not available', async ({
  page,
}) => {
  await startAsGuest(page);
  await openSettings(page);
  // The block that invites to get more features stands on the guest's page, and waiting for it
  // makes the missing e-mail row below a real finding.
  await expect(page.getByRole('region', { name: 'Get more features' })).toBeVisible();
  // a guest has neither a name nor an e-mail row
  await expect(page.getByText('Email', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Manage Account' }).click();
  await page.getByRole('button', { name: 'Connected accounts' }).click();
  await expect(page.getByRole('button', { name: 'Connect Facebook Account' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Connect Google Account' })).toBeVisible();
  // Two steps back: from the connected accounts to the account page, then to Settings.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Manage course' }).click();
  await expect(page.getByRole('button', { name: /Sub course/ })).toContainText('New York Car');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Help center' }).click();
  for (const row of ['Contact us', 'Terms and conditions', 'Privacy policy']) {
    await expect(page.getByRole('button', { name: row })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Back' }).click();

  // New York Car is a US car course: the FAQ shows, its entries open one by one
  await page.getByRole('button', { name: 'FAQ' }).click();
  const entry = page.getByRole('button', { name: 'What is Kelmor?' });
  // The entry has to start closed, or the text found after the tap would prove nothing about the
  // tap.
  await expect(entry).toHaveAttribute('aria-expanded', 'false');
  await entry.click();
  await expect(page.getByText(/leading DMV prep provider/)).toBeVisible();
  await expect(page.getByRole('button', { name: /state-approved/ })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await page.getByRole('button', { name: 'Back' }).click();

  // this browser offers no push messages: the switch stays off and says why
  const reminder = page.getByRole('switch', { name: 'Study reminder' });
  await reminder.click();
  await expect(page.getByRole('status')).toContainText('push messages');
  // The tap must not leave the switch on when no subscription could be made.
  await expect(reminder).toHaveAttribute('aria-checked', 'false');
});

test.describe('study reminders with a push token', () => {
  // The expected UTC day and times below hold only for this time zone, whatever the zone of the
  // machine.
  test.use({ timezoneId: 'America/New_York' });

  test('a registered user sets days and a time; the stand-in gets the UTC days, again at the next start', async ({
    page,
    request,
  }) => {
    // An init script runs before the page's own scripts on every load, so the token is there again
    // after the reload further down.
    await page.addInitScript(() => {
      (window as { kelmorAutomationPushToken?: string }).kelmorAutomationPushToken = 'e2e-push';
    });
    await startSignedIn(page, request);
    await openSettings(page);

    // The wait starts before the tap, since a request sent before anyone listens would be missed.
    const first = page.waitForRequest(reminderRequest);
    await page.getByRole('switch', { name: 'Study reminder' }).click();
    const switchedOn = (await first).postDataJSON() as Record<string, unknown>;
    expect(switchedOn).toMatchObject({ token: 'e2e-push' });
    await expect(page.getByRole('switch', { name: 'Study reminder' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // Sunday at 9 PM in New York is Monday in UTC
    await page.getByRole('button', { name: /Remind me/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Study reminder' });
    await expect(sheet).toBeVisible();
    // A tap toggles a day. Monday, Wednesday and Friday are already chosen and are taken off,
    // Sunday is added, so Sunday alone remains, as the row shows after saving.
    for (const day of ['Mo', 'We', 'Fr', 'Su'])
      await sheet.getByRole('button', { name: day }).click();
    // Wheels are set by position counted from 0: position 8 is hour 9, position 0 is minute 00 and
    // position 1 is PM.
    await setWheel(page, 'Hour', 8); // "9"
    await setWheel(page, 'Minute', 0);
    await setWheel(page, 'AM/PM', 1);
    const second = page.waitForRequest(reminderRequest);
    await sheet.getByRole('button', { name: 'SET REMINDER' }).click();
    const sent = (await second).postDataJSON() as { time: string; schedule: number[] };
    // The one local day, Sunday, is sent as Monday, which is 1 in the schedule.
    expect(sent.schedule).toEqual([1]);
    // 9 PM in New York is 01:00 UTC during daylight saving time and 02:00 otherwise, so the test
    // passes at any time of the year.
    expect(['01:00', '02:00']).toContain(sent.time);
    await expect(page.getByRole('button', { name: /Remind me/ })).toContainText('Su,  09:00 PM');

    // the next start renews the subscription of the stored reminder with the backend
    const renewals: Record<string, unknown>[] = [];
    // Attached before the reload so that a request sent early in the start is counted. The body is
    // kept for the check of token and days.
    page.on('request', (request) => {
      if (reminderRequest(request))
        renewals.push(request.postDataJSON() as Record<string, unknown>);
    });
    await page.reload();
    await expectHome(page);
    await expect.poll(() => renewals.length).toBe(1);
    expect(renewals[0]).toMatchObject({ token: 'e2e-push', schedule: [1] });
  });
});

/**
 * Moves a wheel with the arrow keys, one position for each press, from where it stands to the
 * wanted index. From 11 to 8 it presses ArrowUp three times; when the wheel is already in place it
 * presses nothing and only checks the value.
 */
async function setWheel(page: Page, name: string, index: number): Promise<void> {
  const wheel = page.getByRole('spinbutton', { name });
  const now = Number(await wheel.getAttribute('aria-valuenow'));
  await wheel.focus();
  const key = index > now ? 'ArrowDown' : 'ArrowUp';
  for (let i = 0; i < Math.abs(index - now); i++) await page.keyboard.press(key);
  // Confirms that the presses arrived before the next wheel takes the focus.
  await expect(wheel).toHaveAttribute('aria-valuenow', String(index));
}

test('a registered user changes course, logs out and signs in again', async ({ page, request }) => {
  const email = await startSignedIn(page, request);
  await openSettings(page);
  // A long address is cut to its first 24 characters and three dots, so this check needs an
  // address longer than that.
  await expect(page.getByText(email.slice(0, 24) + '...')).toBeVisible();

  await page.getByRole('button', { name: 'Manage course' }).click();
  // the Course row opens the full course choice
  await page.getByRole('button', { name: /^Course/ }).click();
  await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('radio', { name: 'Texas' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('radio', { name: /Texas Car/ }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expectHome(page);

  await openSettings(page);
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
  // Logging out leads straight to the login page, without the welcome pages.
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  // the server kept the new course
  await expectHome(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Manage course' }).click();
  // No course was picked after this sign-in, so Texas can only come from what was stored for the
  // account.
  await expect(page.getByRole('button', { name: /Sub course/ })).toContainText('Texas');
});

test.describe('account deletion', () => {
  // the final check that the account is gone signs in and is refused
  test.use({ allowedFailures: [] });

  test('the control word deletes the account and the app starts again as a new guest', async ({
    page,
    request,
  }) => {
    const email = await startSignedIn(page, request);
    await openSettings(page);
    await page.getByRole('button', { name: 'Delete account' }).click();
    // The control word is asked for only after this dialog has been confirmed.
    const alert = page.getByRole('dialog', { name: 'Attention' });
    await alert.getByRole('button', { name: 'Delete' }).click();

    const field = page.getByRole('textbox', { name: 'Delete account' });
    // One letter short of the control word: it must be refused, and the page has to stay open for
    // another try.
    await field.fill('delet');
    await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    await expect(page.getByRole('status')).toContainText('Not valid code');
    await field.fill('delete');
    // The field turns what is typed into capitals, so the word may be entered in small letters.
    await expect(field).toHaveValue('DELETE');
    await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();

    // The closing message has the same dialog name as the question before, so its text is what
    // tells them apart.
    const done = page.getByRole('dialog', { name: 'Attention' });
    await expect(done).toContainText('Your account was successfully deleted');
    await done.getByRole('button', { name: 'Ok' }).click();
    // a new start: the onboarding as for a new guest
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible({ timeout: 15_000 });

    // Asks the server directly with the old e-mail and password: a refusal shows that the account
    // itself is gone and not just the session in the browser.
    const login = await request.post('/api/v3/auth/login', { data: { email, password } });
    expect(login.ok()).toBe(false);
  });
});

test('the production build holds no developer-menu code', () => {
  // The path is relative to this test file. The build has to exist beforehand, as reading a
  // missing folder throws.
  const assets = new URL('../dist/assets/', import.meta.url);
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  // With no scripts found, the loop below would check nothing and still pass.
  expect(scripts.length).toBeGreaterThan(0);
  for (const name of scripts) {
    const code = readFileSync(new URL(name, assets), 'utf8');
    // Texts shown to a user stay readable in a minified build, while names of functions and
    // variables may not, so the search goes by texts.
    for (const marker of [
      'Paste clipboard token',
      'Correct answers shown',
      'FCM Token => Clipboard',
    ]) {
      // The message names the script and the text, because a bare true or false would not tell
      // which of them failed.
      expect(code.includes(marker), `${name} holds "${marker}"`).toBe(false);
    }
  }
});
