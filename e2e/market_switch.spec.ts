/*
 * Runs one test per market of the table: it passes the welcome pages, swaps the preselected market
 * for the one under test and expects the sign-in heading and button in the new language. The
 * expected texts are written out here, so a changed translation needs a change here too.
 */
import { expect, test } from './support/fixtures';
import { throughWelcomePages } from './support/onboarding';

// the sign-in page in each market's language, read right after the pick and without any other tap
const markets = [
  { name: 'United Kingdom', heading: "Let's get started", button: 'CONTINUE' },
  { name: 'Australia', heading: "Let's get started", button: 'CONTINUE' },
  { name: 'Sverige', heading: 'Nu sätter vi igång', button: 'FORTSÄTT' },
  { name: 'Deutschland', heading: 'Los geht’s', button: 'WEITER' },
  { name: 'France', heading: 'C’est parti', button: 'CONTINUER' },
];

for (const market of markets) {
  test(`picking ${market.name} on the onboarding shows its language at once`, async ({ page }) => {
    await page.goto('/');
    await throughWelcomePages(page);
    await page.getByRole('button', { name: 'United States' }).click();
    await page.getByRole('option', { name: market.name }).click();
    // Both checks retry until their timeout, so the language may arrive a moment after the pick,
    // but no reload helps it along.
    await expect(page.getByRole('heading', { name: market.heading })).toBeVisible();
    await expect(page.getByRole('button', { name: market.button })).toBeVisible();
  });
}
