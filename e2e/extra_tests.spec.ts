/*
 * Checks the tests tab: what it lists, the alert for an empty saved list, and the wizard sheets
 * that build a run. Each test opens the tab through one helper with a fresh account, so saved
 * questions and earlier choices do not carry over. The course decides the path: the commercial one
 * brings a notice to close and a module step in the random wizard, while the New York one goes
 * straight to the number of questions.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { closeRegistryNotice } from './support/onboarding';
import { registeredToken, seedSession } from './support/session';

const commercial = { subject_code: 'subject', course_code: 'cdl_ny' };
const newYork = { subject_code: 'subject', course_code: 'new-york' };

/** Signs a fresh account in on the given course and opens the tests tab. */
async function openTestsTab(page: Page, request: APIRequestContext, course: typeof commercial) {
  // The account is registered on the course and its session seeded before the page loads, so the
  // app opens signed in and no onboarding pages have to be passed.
  const token = await registeredToken(request, course);
  await seedSession(page, { accessToken: token, countryCode: 'US' });
  await page.goto('/');
  // Compares object identity, not contents: a caller must pass the `commercial` constant itself,
  // as an equal copy would skip the notice and leave it open.
  if (course === commercial) {
    // a commercial-driver course has the modules roadmap, which opens with the registry notice
    await closeRegistryNotice(page);
  }
  const tab = page.getByRole('tab', { name: 'Extra Tests' });
  await expect(tab).toBeVisible({ timeout: 20_000 });
  await tab.click();
  await expect(page.getByRole('heading', { name: 'Extra tests' })).toBeVisible();
  return token;
}

test('the tests tab shows its carousels and items for the sample course', async ({
  page,
  request,
}, testInfo) => {
  await openTestsTab(page, request, newYork);
  await expect(page.getByRole('region', { name: 'Practice tests' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Practice test 1 25 questions/ })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Road signs' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Road signs test 1 15 questions/ })).toBeVisible();
  for (const name of [
    'Random',
    'Road signs',
    'Hardest questions',
    'Incorrectly answered',
    'Saved Questions',
    'Exam simulator',
    'Module test',
    'Final test',
  ]) {
    // The pattern is tied only to the start of the name, as a button's name can go on with more
    // text. "Road signs" therefore also matches "Road signs test 1 15 questions", and without
    // `first()` Playwright would reject the several matches.
    await expect(page.getByRole('button', { name: new RegExp(`^${name}`) }).first()).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('tests-tab.png'), fullPage: true });
});

// A new account has saved nothing, so the tap leads to the alert and not to a run.
test('an empty saved list shows the alert', async ({ page, request }) => {
  await openTestsTab(page, request, newYork);
  await page.getByRole('button', { name: /^Saved Questions/ }).click();
  const alert = page.getByRole('dialog', { name: 'You have no saved questions' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
});

test('an exam simulation goes through the wizard to its intro', async ({
  page,
  request,
}, testInfo) => {
  await openTestsTab(page, request, commercial);
  await page.getByRole('button', { name: /^Exam simulator/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Exam simulator' });
  await expect(sheet.getByText('Choose modules')).toBeVisible();
  // The locator is looked up again at each use, so this one constant serves the NEXT button of all
  // three steps.
  const next = sheet.getByRole('button', { name: 'NEXT' });
  // Nothing is ticked yet, and the step cannot be left until a module is chosen. The state is read
  // from `aria-disabled`, the attribute that the button carries.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByRole('checkbox', { name: 'Air brakes' }).click();
  await next.click();
  await expect(sheet.getByText('Amount of questions')).toBeVisible();
  await sheet.getByRole('radio', { name: '20' }).click();
  await next.click();
  await expect(sheet.getByText('Set duration')).toBeVisible();
  await sheet.getByRole('radio', { name: '10 min' }).click();
  await page.screenshot({ path: testInfo.outputPath('wizard.png') });
  await next.click();
  // The sheet is named after the simulator, but the intro it leads to is titled "Final Test".
  const intro = page.getByRole('main', { name: 'Final Test' });
  await expect(intro).toBeVisible();
  await expect(intro.getByText(/To pass, you need 80% correct\./)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('intro.png') });
  // back from the intro returns to the tab
  await intro.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Extra tests' })).toBeVisible();
});

// Going back clears the step that is left, not the one returned to: the module stays ticked, while
// the 30 chosen on the second step is gone when that step opens again. With no number chosen,
// START TEST is disabled once more.
test('going back in the wizard clears the step it leaves', async ({ page, request }) => {
  await openTestsTab(page, request, commercial);
  await page.getByRole('button', { name: /^Random/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Random' });
  await sheet.getByRole('checkbox', { name: 'General knowledge' }).click();
  await sheet.getByRole('button', { name: 'NEXT' }).click();
  await sheet.getByRole('radio', { name: '30' }).click();
  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'General knowledge' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await sheet.getByRole('button', { name: 'NEXT' }).click();
  await expect(sheet.getByRole('radio', { name: '30' })).toHaveAttribute('aria-checked', 'false');
  await expect(sheet.getByRole('button', { name: 'START TEST' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test.describe('offline on a small phone', () => {
  // The failed request is what this test provokes, so its address is listed as allowed; the list
  // covers only this group.
  test.use({
    viewport: { width: 375, height: 667 },
    allowedFailures: ['/api/v3/extra/module/'],
  });

  test('a run that cannot be built says so and leaves the sheet usable', async ({
    page,
    request,
  }, testInfo) => {
    await openTestsTab(page, request, newYork);
    await page.getByRole('button', { name: /^Random/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Random' });
    await sheet.getByRole('radio', { name: '10' }).click();
    // The network goes off only once the sheet is filled in, so that starting the run is the step
    // that fails.
    await page.context().setOffline(true);
    await sheet.getByRole('button', { name: 'START TEST' }).click();
    const alert = page.getByRole('dialog', {
      name: 'The test could not be started. Check your connection and try again.',
    });
    await expect(alert).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('offline.png') });
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The button being enabled again shows that the chosen number outlived the failure and that
    // the user can try once more without starting over.
    await expect(sheet.getByRole('button', { name: 'START TEST' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    await page.context().setOffline(false);
  });
});
