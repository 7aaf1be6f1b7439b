import { expect, test } from './support/fixtures';

test('the app starts at "/" and a reload starts it there again', async ({ page }) => {
  await page.goto('/');
  // without a stored session the splash of "/" opens the onboarding in its place
  const first = page.getByRole('heading', { name: 'Step by step learning' });
  await expect(first).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  // the first route has nowhere to go back to
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await page.reload();
  await expect(first).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});
