/** The onboarding steps that lead to the home screen, shared by the browser tests. */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Taps NEXT and waits until `heading`'s page has slid fully into view. */
async function nextTo(page: Page, heading: Locator): Promise<void> {
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(heading).toBeInViewport({ ratio: 1 });
}

/** From the first welcome page to the sign-in page of the first onboarding version. */
export async function throughWelcomePages(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible({
    timeout: 15_000,
  });
  await nextTo(page, page.getByRole('heading', { name: /Tailored/ }));
  await nextTo(page, page.getByRole('heading', { name: "Let's get started" }));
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

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible({ timeout: 20_000 });
}

/**
 * A guest starts, picks New York Car and reaches the home screen, where the new learner's
 * prompts are still to come; gives the guest's token.
 */
export async function reachHomeAsNewGuest(page: Page): Promise<string> {
  const guestAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/api/v3/auth/register/guest'),
  );
  await page.goto('/');
  await throughWelcomePages(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const { token } = (await (await guestAnswer).json()) as { token: string };
  await pickNewYorkCar(page);
  await expectHome(page);
  return token;
}

/** A guest starts, picks New York Car and reaches the home screen; gives the guest's token. */
export async function startAsGuest(page: Page): Promise<string> {
  const token = await reachHomeAsNewGuest(page);
  await dismissReminderOffer(page);
  return token;
}

/** The study-reminder offer that the roadmap shows a new learner once; "NOT NOW" closes it. */
export function reminderOffer(page: Page) {
  return page.getByRole('heading', { name: 'Would you like to set study reminders?' });
}

/** The registry notice that a commercial-driver roadmap shows once, before the reminder offer. */
export function registryNotice(page: Page) {
  return page.getByRole('heading', { name: 'Entry-Level Driver Training' });
}

/** Closes the registry notice that a modules roadmap shows once per install. */
export async function closeRegistryNotice(page: Page): Promise<void> {
  await expect(registryNotice(page)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(registryNotice(page)).toBeHidden();
}

export async function dismissReminderOffer(page: Page): Promise<void> {
  const notice = registryNotice(page);
  await expect(reminderOffer(page).or(notice)).toBeVisible({ timeout: 20_000 });
  if (await notice.isVisible()) await closeRegistryNotice(page);
  await expect(reminderOffer(page)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'NOT NOW' }).click();
  await expect(reminderOffer(page)).toBeHidden();
}
