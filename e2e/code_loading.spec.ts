/**
 * Code that the page loads later (a screen group, the request client) and that failed to load
 * once: the browser keeps such a failure for the page's life, and the app still fetches the code
 * again once it can, without a reload.
 */
import { expect, test } from './support/fixtures';
import { throughWelcomePages } from './support/onboarding';

test.use({ viewport: { width: 375, height: 667 } });

test.describe('a screen opened offline before its code arrived', () => {
  // besides the connectivity check, the screen's code is asked for offline (what the page has
  // already opens offline); one pattern, as a list of two would read as a fixture's options
  test.use({ allowedFailures: [/^http:\/\/127\.0\.0\.1:\d+\/(assets\/password_recovery-.*)?$/] });

  test('says so, and opens on RETRY once the device is back online, with what was typed kept', async ({
    page,
    context,
  }, testInfo) => {
    await page.goto('/');
    await throughWelcomePages(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill('learner@example.com');

    // the password-recovery screens have not been fetched yet
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const failure = page.getByRole('alert').filter({ hasText: 'Make sure you have' });
    await expect(failure.getByRole('heading', { name: 'No internet connection' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('offline.png') });
    await failure.getByRole('button', { name: 'RETRY' }).click();
    await expect(failure.getByRole('heading', { name: 'No internet connection' })).toBeVisible();

    await context.setOffline(false);
    await failure.getByRole('button', { name: 'RETRY' }).click();
    await expect(page.getByText('Step 1/3')).toBeVisible();

    // back on the sign-in sheet, the address is still there
    await page.goBack();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('learner@example.com');
  });
});

test.describe('the e-mail sheet tapped offline before its code arrived', () => {
  // the connectivity check, and the forms' code with the CSS its loader asks for again
  test.use({
    allowedFailures: [/^http:\/\/127\.0\.0\.1:\d+\/(assets\/(email_forms-.*|index-.*\.css))?$/],
  });

  test('says that there is no connection, and opens on the next tap once back online', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await throughWelcomePages(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await expect(page.getByText('No internet connection').first()).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveCount(0);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  });
});

test.describe('a request whose client code failed to load', () => {
  test.use({ allowedFailures: [/\/assets\/axios_client-/] });

  test('fails as a missing connection, and the next tap sends it once the code can be fetched', async ({
    page,
  }) => {
    // the code of the request client cannot be fetched: a connection that drops on the way
    let reachable = false;
    await page.route(/\/assets\/axios_client-[\w-]+\.js/, (route) =>
      reachable ? route.fallback() : route.abort('internetdisconnected'),
    );
    await page.goto('/');
    await throughWelcomePages(page);

    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'No internet connection' }),
    ).toBeVisible();

    reachable = true;
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
      timeout: 15_000,
    });
  });
});
