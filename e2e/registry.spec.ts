/*
 * Drives the training registry flow in a browser, from a guest's course choice to a sent
 * certificate request. Each test starts by opening the overview, either with no results or with
 * passing Class A results stored through the API while the app is still starting. The request
 * tests then fill the steps up to the review and press the final button themselves, so that they
 * can set up request listeners or routes first. The guest's token, returned through the helpers,
 * ties the page's session to direct API calls, which read back what the server stored.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import {
  dismissReminderOffer,
  expectHome,
  registryNotice,
  throughWelcomePages,
} from './support/onboarding';

// The failure test measures against this size when it checks that the OK button lies wholly inside
// the viewport.
test.use({ viewport: { width: 375, height: 667 } });

/**
 * A guest picks the New York CDL course, past the registry notice and the reminder offer, and
 * opens the overview from the roadmap's registry card. `prepare` runs with the guest's token
 * before the course is chosen, so that the loading step reads what it stores.
 */
async function openOverview(
  page: Page,
  prepare: (token: string) => Promise<void> = () => Promise.resolve(),
): Promise<string> {
  // The wait is set up before the navigation and awaited only after CONTINUE. If it were set up
  // later, the answer could arrive unobserved and the wait would run into its timeout.
  const guestAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/api/v3/auth/register/guest'),
  );
  await page.goto('/');
  await throughWelcomePages(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const { token } = (await (await guestAnswer).json()) as { token: string };
  await prepare(token);
  await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('radio', { name: 'New York' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('radio', { name: 'New York CDL' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expectHome(page);
  // the registry notice comes once, before the reminder offer
  await expect(registryNotice(page)).toBeVisible({ timeout: 20_000 });
  // The project name in the path keeps one project's picture from overwriting another's.
  await page.screenshot({ path: `test-results/registry-notice-${test.info().project.name}.png` });
  await dismissReminderOffer(page);
  await page.getByRole('button', { name: 'Training Provider Registry' }).click();
  await expect(page.getByRole('heading', { name: 'Certificate' })).toBeVisible({ timeout: 15_000 });
  return token;
}

test('a commercial-driver learner opens the registry overview from the roadmap', async ({
  page,
}) => {
  await openOverview(page);
  await expect(page.getByRole('button', { name: 'REQUEST COMPLETION CERTIFICATE' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'HazMat endorsement' })).toBeAttached();
  // This guest has no stored results, so all five endorsement entries read as not completed. With
  // Class A results stored, one entry offers a certificate instead, which openOverviewWithClassA
  // checks.
  await expect(page.getByText('You have not completed this endorsement')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/registry-overview.png', fullPage: true });
  await expectAccessible(page, 'registry overview');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'My progress' })).toBeVisible();
});

/** The three Class A modules, each with its lesson and module test passed in full. */
async function passClassAModules(page: Page, token: string): Promise<void> {
  // Six rows go up in one call: three lesson rows identified by lesson_id, and three module test
  // rows identified by category_code with a null lesson_id. Both kinds carry the same course
  // codes, points of 1 and the passed status.
  const course = { subject_code: 'subject', course_code: 'cdl_ny' };
  const lessons = [300001, 300026, 300051];
  const modules = ['cdl_general_knowledge', 'cdl_air_brakes', 'cdl_combination_vehicles'];
  const answer = await page.request.post('/api/v3/user/statistics', {
    headers: { 'x-authtoken': token },
    data: {
      statistics: [
        ...lessons.map((lesson_id) => ({
          ...course,
          lesson_id,
          points: 1,
          status: 'passed',
          json_data: { detail: [] },
        })),
        ...modules.map((category_code) => ({
          ...course,
          category_code,
          lesson_id: null,
          points: 1,
          status: 'passed',
          json_data: { detail: [] },
        })),
      ],
    },
  });
  // A refused upload stops the test here, rather than later as a puzzling missing certificate
  // offer on the overview.
  expect(answer.ok()).toBe(true);
}

/** A guest on the New York CDL course with passing Class A results reaches the overview. */
async function openOverviewWithClassA(page: Page): Promise<string> {
  // The callback receives the token as an argument because openOverview returns it only at the
  // end, when the course has long been chosen and the results would come too late.
  const token = await openOverview(page, (t) => passClassAModules(page, t));
  await expect(page.getByText('You can request a certificate for this endorsement')).toHaveCount(1);
  return token;
}

/** Steps 1 to 4 with the typed data, up to the review. */
async function fillRequest(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'REQUEST COMPLETION CERTIFICATE' }).click();
  await expect(page.getByRole('heading', { name: 'Request completion certificate' })).toBeVisible({
    timeout: 15_000,
  });
  // Class A is already selected on arrival, so step 1 needs no choice before NEXT.
  await expect(page.getByRole('radio', { name: 'Class A CDL' })).toBeChecked();
  await page.getByRole('button', { name: 'Request Info' }).click();
  const info = page.getByRole('heading', { name: 'Request Info' });
  await expect(info).toBeVisible();
  await expectAccessible(page, 'request info notice');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(info).toBeHidden();
  await page.screenshot({ path: `test-results/registry-step1-${test.info().project.name}.png` });
  await expectAccessible(page, 'request step 1');
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expect(page.getByRole('heading', { name: 'Personal info' })).toBeVisible();
  // A locator is looked up afresh at each use, so this one still serves for the click that leaves
  // the step, after the state picker and the date picker have come and gone.
  const next = page.getByRole('button', { name: 'NEXT' });
  await expect(next).toBeDisabled();
  const firstName = page.getByRole('textbox', { name: 'First Name' });
  // Filling with nothing and then leaving the field brings up the required-field message, which
  // must vanish again once a name is typed.
  await firstName.fill('');
  await firstName.blur();
  await expect(page.getByText('Enter your first name')).toBeVisible();
  // Typed key by key with spaces at both ends: the review step and the sent body must hold "Mary
  // Ann", with the outer spaces gone and the inner one kept.
  await firstName.pressSequentially(' Mary Ann ');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Van Dyke');
  // a pasted tab is dropped, as the registry takes no control characters
  await page.getByRole('textbox', { name: 'Driving License Number' }).fill('NY 123\t456');
  await expect(page.getByText('Enter your first name')).toBeHidden();

  await page.getByRole('button', { name: 'Driving license issuing state' }).click();
  await expect(
    page.getByRole('heading', { name: 'Select driving license issuing state' }),
  ).toBeVisible();
  const confirm = page.getByRole('button', { name: 'NEXT' });
  await expect(confirm).toBeDisabled();
  await page.getByRole('radio', { name: 'New York' }).click();
  await page.screenshot({ path: `test-results/registry-picker-${test.info().project.name}.png` });
  await confirm.click();
  await expect(
    page.getByRole('button', { name: 'Driving license issuing state: New York' }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Your date of birth' }).click();
  const dateInput = page.locator('input[type="date"]');
  // The date picker comes in two forms. With a date input the test enters a fixed date; otherwise
  // it accepts the date the picker already shows, so the resulting date is not known in advance
  // and is read back from the button below.
  if (await dateInput.isVisible()) {
    await dateInput.fill('1990-03-05');
    await page.getByRole('button', { name: 'Ok' }).click();
  } else {
    await page.getByRole('button', { name: 'Done' }).click();
  }
  const dob = page.getByRole('button', { name: /^Your date of birth: / });
  await expect(dob).toBeVisible();
  // The label carries the date as day.month.year. A label ending in 05.03.1990 splits into 05, 03
  // and 1990, and the function returns 1990-03-05, the form expected in the sent body.
  const shown = ((await dob.getAttribute('aria-label')) ?? '').replace('Your date of birth: ', '');
  const [dd, mm, yyyy] = shown.split('.');
  await page.screenshot({ path: `test-results/registry-step2-${test.info().project.name}.png` });
  await expectAccessible(page, 'request step 2');
  await next.click();

  await expect(page.getByRole('heading', { name: 'Request completion certificate' })).toBeVisible();
  const email = page.getByRole('textbox', { name: 'Email' });
  // An address whose domain has no dot is rejected, and NEXT stays disabled until it is corrected.
  await email.fill('mary@example');
  await email.blur();
  await expect(page.getByText('Incorrect email')).toBeVisible();
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeDisabled();
  await email.fill('mary@example.com');
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expect(page.getByRole('heading', { name: 'Review info' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Mary Ann');
  await expect(page.getByRole('textbox', { name: 'Selected endorsement' })).toHaveValue(
    'Class A CDL',
  );
  await page.screenshot({ path: `test-results/registry-step4-${test.info().project.name}.png` });
  return `${yyyy}-${mm}-${dd}`;
}

async function applicationsOf(page: Page, token: string) {
  // Calls made through page.request bypass page.route handlers and page request events, so this
  // read reaches the server even while the page's own list requests are being intercepted or
  // counted.
  const answer = await page.request.get('/api/v3/user/fmcsa/applications', {
    headers: { 'x-authtoken': token },
  });
  return (await answer.json()) as {
    class_endorsement_code: string;
    state: string;
    status: string;
  }[];
}

test.describe('the certificate request', () => {
  test.describe.configure({ timeout: 120_000 });

  test('a learner with passing Class A modules requests the certificate in five steps', async ({
    page,
  }) => {
    const token = await openOverviewWithClassA(page);
    const dateOfBirth = await fillRequest(page);
    // The application's id is not known beforehand, so the pattern accepts any number. The wait
    // must exist before the click that triggers the send.
    const sent = page.waitForRequest((r) => /\/fmcsa\/applications\/\d+\/send$/.test(r.url()));
    await page.getByRole('button', { name: 'REQUEST COMPLETION CERTIFICATE' }).click();
    // The whole body is compared, so an extra or missing field fails. The licence typed with a
    // tab, "NY 123\t456", must arrive as "NY 123456".
    expect((await sent).postDataJSON()).toEqual({
      first_name: 'Mary Ann',
      last_name: 'Van Dyke',
      date_of_birth: dateOfBirth,
      license: 'NY 123456',
      email: 'mary@example.com',
    });
    await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    await expect(page.getByText('Request has been sent.')).toBeVisible();
    await page.screenshot({
      path: `test-results/registry-success-${test.info().project.name}.png`,
    });
    await expectAccessible(page, 'request success');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByRole('heading', { name: 'Certificate' })).toBeVisible();
    await expect(
      page.getByText('You completed this endorsement & received certificate'),
    ).toHaveCount(1);
    // The array must hold exactly one application, while objectContaining leaves its other fields
    // unchecked.
    expect(await applicationsOf(page, token)).toEqual([
      expect.objectContaining({ class_endorsement_code: 'A', state: 'US-NY', status: 'sent' }),
    ]);
  });
});

test.describe('a request whose answers go missing', () => {
  test.use({ allowedFailures: ['/api/v3/user/fmcsa/applications'] });
  test.describe.configure({ timeout: 120_000 });

  test('a failure after the send still ends in success, and a retry creates nothing', async ({
    page,
  }) => {
    const token = await openOverviewWithClassA(page);
    await fillRequest(page);
    // Counting starts before the first submit and runs through the retry, so a final count of 1
    // shows that the second attempt reused the first application.
    let creations = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/fmcsa/applications/create')) creations++;
    });
    // the first send reaches the stand-in, but its answer is lost on the way back
    await page.route(
      /\/fmcsa\/applications\/\d+\/send$/,
      async (route) => {
        // The fetch delivers the request to the server before the abort drops the answer. With the
        // abort alone, nothing would have been sent and the retry would have no finished
        // application to find. The route applies once, so it would not disturb a later send.
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    const submit = page.getByRole('button', { name: 'REQUEST COMPLETION CERTIFICATE' });
    await submit.click();
    await expect(page.getByRole('heading', { name: 'There was an error' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({
      path: `test-results/registry-failure-${test.info().project.name}.png`,
    });
    await page.getByRole('button', { name: 'OK' }).click();
    // the retry finds the application sent; then the reload after it fails
    let lists = 0;
    // The pattern ends at the list path, so create and send requests do not match. Counting begins
    // after the first failure: list request 1 passes and lets the retry see the sent application,
    // request 2 gets the 500, and any further one passes again.
    await page.route('**/api/v3/user/fmcsa/applications', async (route) => {
      if (++lists === 2) await route.fulfill({ status: 500, json: { message: 'Unavailable' } });
      else await route.continue();
    });
    await submit.click();
    // Success must appear even though the list reload was answered with an error.
    await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    expect(creations).toBe(1);
    expect(await applicationsOf(page, token)).toEqual([
      expect.objectContaining({ class_endorsement_code: 'A', status: 'sent' }),
    ]);
  });
});
