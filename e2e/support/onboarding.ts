/** The first-start steps that browser tests share. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** From the first welcome page to the sign-in page of the first onboarding version. */
export async function throughWelcomePages(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('heading', { name: /Tailored/ })).toBeVisible();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('heading', { name: "Let's get started" })).toBeVisible();
}

export async function pickNewYorkCar(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('radio', { name: 'New York' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('radio', { name: 'New York Car' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
}
