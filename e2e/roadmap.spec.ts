import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** A new guest of the United States picks a course of New York and reaches the home tabs. */
async function startAsGuest(page: Page, course: 'New York Car' | 'New York CDL'): Promise<string> {
  const guestAnswer = page.waitForResponse((r) => r.url().endsWith('/api/v3/auth/register/guest'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const { token } = (await (await guestAnswer).json()) as { token: string };
  await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('radio', { name: 'New York' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('radio', { name: course }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible({ timeout: 20_000 });
  return token;
}

test('the classic roadmap shows the level, scrolls to the active point and opens its lesson', async ({
  page,
}) => {
  await startAsGuest(page, 'New York Car');
  await expect(page.getByRole('heading', { name: 'Road Map' })).toBeVisible();
  await expect(page.getByText(/^Earn \d+ points to level up$/)).toBeVisible();
  const active = page.getByTestId('roadmap-point-ACTIVE');
  await expect(active).toHaveCount(1);
  await expect(active).toHaveAccessibleName('1. Traffic signals');
  await expect(active.getByTestId('roadmap-marker')).toBeVisible();
  await page.screenshot({ path: 'test-results/roadmap-classic.png' });

  // a closed point wiggles and opens nothing
  const closed = page.getByTestId('roadmap-point-CLOSED').first();
  await closed.click();
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();

  await active.click();
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Road Map' })).toBeVisible();
});
