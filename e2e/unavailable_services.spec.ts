/**
 * Services that the default build has no keys for: their buttons stay, and a tap says in the
 * learner's language that the service is not available here.
 */
import { expect, test } from './support/fixtures';
import { reachHomeAsNewGuest, reminderOffer } from './support/onboarding';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
});

test('the reminder offer and the account links say that their service is not available here', async ({
  page,
}) => {
  await reachHomeAsNewGuest(page);

  // this browser offers no push messages: the offer's main button answers with why
  await expect(reminderOffer(page)).toBeVisible({ timeout: 20_000 });
  const offer = page.getByRole('region', { name: 'Would you like to set study reminders?' });
  const setReminder = offer.getByRole('button', { name: 'SET REMINDER (RECOMMENDED)' });
  await expect(setReminder).toBeEnabled();
  await setReminder.click();
  await expect(offer.getByRole('alert')).toHaveText(
    'Study reminders arrive as push messages, which this device or browser does not offer.',
  );
  await offer.getByRole('button', { name: 'NOT NOW' }).click();
  await expect(reminderOffer(page)).toBeHidden();

  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Manage Account' }).click();
  await page.getByRole('button', { name: 'Connected accounts' }).click();
  for (const provider of ['Google', 'Facebook']) {
    await page.getByRole('button', { name: `Connect ${provider} Account` }).click();
    await expect(page.getByRole('status').first()).toContainText(
      `${provider} sign-in is not available here`,
    );
    await expect(page.getByRole('status').first()).not.toContainText('Something went wrong');
  }
});
