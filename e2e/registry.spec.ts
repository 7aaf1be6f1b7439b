import { expect, expectAccessible, test } from './support/fixtures';
import { dismissReminderOffer, expectHome, throughWelcomePages } from './support/onboarding';

test.use({ viewport: { width: 375, height: 667 } });

test('a commercial-driver learner opens the registry overview from the roadmap', async ({
  page,
}) => {
  await page.goto('/');
  await throughWelcomePages(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('radio', { name: 'New York' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('radio', { name: 'New York CDL' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expectHome(page);
  await dismissReminderOffer(page);

  await page.getByRole('button', { name: 'Training Provider Registry' }).click();
  await expect(page.getByRole('heading', { name: 'Certificate' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'REQUEST COMPLETION CERTIFICATE' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'HazMat endorsement' })).toBeAttached();
  await expect(page.getByText('You have not completed this endorsement')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/registry-overview.png', fullPage: true });
  await expectAccessible(page, 'registry overview');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'My progress' })).toBeVisible();
});
