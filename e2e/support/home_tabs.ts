/** The home screen's tab bar, shared by the browser tests. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Switches the home screen to the tab `name`. The bar drops a tap that comes within 400 ms of
 * the last one it took, so a tap that leaves the tab unselected is repeated.
 */
export async function openHomeTab(page: Page, name: string, bar = 'Tabs'): Promise<void> {
  const tab = page.getByRole('tablist', { name: bar }).getByRole('tab', { name, exact: true });
  await expect(async () => {
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click({ timeout: 2_000 });
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/** The exam simulator's intro, reached through its options sheet on the tests tab (10 of 10 min). */
export async function openExamSimulatorIntro(page: Page) {
  await openHomeTab(page, 'Extra Tests');
  await page.getByRole('button', { name: /^Exam simulator/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Exam simulator' });
  // a classic course draws its exam from every module
  await sheet.getByRole('radio', { name: '10' }).click();
  await sheet.getByRole('button', { name: 'NEXT' }).click();
  await sheet.getByRole('radio', { name: '10 min' }).click();
  await sheet.getByRole('button', { name: 'NEXT' }).click();
  const intro = page.getByRole('main', { name: 'Final Test' });
  await expect(intro).toBeVisible();
  return intro;
}
