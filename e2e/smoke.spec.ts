/*
 * Loads the root address and waits for the app's name.
 */
import { test, expect } from '@playwright/test';

test('the app loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Kelmor Theory')).toBeVisible();
});
