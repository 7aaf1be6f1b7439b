/*
 * Playwright tests of the home road map: which point is active, what a tap on a point opens, and
 * which offers and notices come up over it. A test either walks a new guest through the onboarding
 * or registers a token over the API, stores progress for it and seeds the session before the first
 * page load, so that the app starts with that progress. Points are found by a test id that carries
 * their state. The tab bar serves as the sign of where the learner is: it is hidden while a lesson
 * is open and visible on the home tabs.
 */
import type { Page } from '@playwright/test';
import { password, uniqueEmail } from './support/accounts';
import { expect, expectAccessible, test } from './support/fixtures';
import { openHomeTab } from './support/home_tabs';
import { courseQuestions, playRun } from './support/lesson_run';
import {
  closeRegistryNotice,
  dismissReminderOffer,
  expectHome,
  registryNotice,
  reminderOffer,
  throughWelcomePages,
} from './support/onboarding';
import { registeredToken, seedSession, storePassedLesson } from './support/session';

/**
 * The value is used as it stands as the accessible name of the radio in pickCourse, so each member
 * has to match a label on the course page.
 */
type NewYorkCourse = 'New York Car' | 'New York CDL' | 'New York Motorcycle';

/** A new guest of the United States picks a course of New York and reaches the home tabs. */
async function startAsGuest(page: Page, course: NewYorkCourse): Promise<void> {
  await page.goto('/');
  await throughWelcomePages(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await pickCourse(page, course);
  // a new learner is offered study reminders first
  await dismissReminderOffer(page);
}

/**
 * Takes the two steps of state and course and returns once the home tabs are up. Both the guest
 * path and the e-mail sign-up use it. It leaves any offer or notice over the home tabs open, so
 * the caller decides what to check or dismiss.
 */
async function pickCourse(page: Page, course: NewYorkCourse): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
    timeout: 15_000,
  });
  // A string name matches every radio whose label contains it, and a click fails when two match,
  // so the state list must hold a single label with this text.
  await page.getByRole('radio', { name: 'New York' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('radio', { name: course }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expectHome(page);
}

test('the classic roadmap shows the level, scrolls to the active point and opens its lesson', async ({
  page,
}) => {
  await startAsGuest(page, 'New York Car');
  await expect(page.getByRole('heading', { name: 'Road Map' })).toBeVisible();
  // The number of points is left open; only the wording is fixed.
  await expect(page.getByText(/^Earn \d+ points to level up$/)).toBeVisible();
  const active = page.getByTestId('roadmap-point-ACTIVE');
  // Exactly one point may be active. The checks and the tap below use the same locator, which
  // would fail on two matches.
  await expect(active).toHaveCount(1);
  await expect(active).toHaveAccessibleName('1. Traffic signals');
  await expect(active.getByTestId('roadmap-marker')).toBeVisible();
  await page.screenshot({ path: 'test-results/roadmap-classic.png' });

  // a closed point wiggles and opens nothing
  const closed = page.getByTestId('roadmap-point-CLOSED').first();
  await closed.click();
  // The tab bar would be gone had the tap opened a lesson.
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();

  await active.click();
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeHidden();
  // The browser's own back step has to close the lesson and bring the road back.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Road Map' })).toBeVisible();
});

test('a motorcycle learner gets the classic road and nothing of the commercial-driver registry', async ({
  page,
}) => {
  // The steps of startAsGuest are written out here because that helper dismisses the reminder
  // offer, while this test has to look at the page with the offer still open.
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/');
  await throughWelcomePages(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await pickCourse(page, 'New York Motorcycle');
  // the registry notice would come before the reminder offer
  await expect(reminderOffer(page)).toBeVisible({ timeout: 20_000 });
  // A count of zero passes at once on a page that is still loading. It means something here
  // because the offer, which comes after the notice, is already showing.
  await expect(registryNotice(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'NOT NOW' }).click();
  await expect(page.getByText(/^Earn \d+ points to level up$/)).toBeVisible();
  await expect(page.getByTestId('roadmap-point-ACTIVE')).toHaveAccessibleName('1. Protective gear');
  // The registry button and the certificate heading are what a commercial-driver learner sees on
  // this tab, as the next test checks; the road is already drawn, so their absence counts.
  await expect(page.getByRole('button', { name: 'Training Provider Registry' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Certificate' })).toHaveCount(0);
});

test('a commercial-driver learner opens a module from its card, then a lesson, and comes back', async ({
  page,
}) => {
  await startAsGuest(page, 'New York CDL');
  await expect(page.getByRole('heading', { name: 'Certificate' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My progress' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Training Provider Registry' })).toBeVisible();
  // The name must start with the module's title and go on with a digit, which separates the card
  // from other buttons that merely mention the title.
  const card = page.getByRole('button', { name: /^General knowledge \d/ });
  await expect(card).toContainText('0/2 Progress');
  await page.screenshot({ path: 'test-results/roadmap-modules.png' });

  await card.click();
  await expect(page.getByRole('heading', { name: 'General knowledge' })).toBeVisible();
  // Points earned in this module out of those it can give. One passed lesson turns it into
  // 100/600, as the next test shows.
  await expect(page.getByText('0/600')).toBeVisible();
  await page.screenshot({ path: 'test-results/roadmap-module.png' });
  await expectAccessible(page, 'module points');
  // the module test is closed: a tap wiggles it and opens nothing
  await page.getByRole('button', { name: /^2\. / }).click();
  // The module's heading stays only as long as nothing has opened over the list.
  await expect(page.getByRole('heading', { name: 'General knowledge' })).toBeVisible();

  await page.getByRole('button', { name: '1. Space and speed' }).click();
  await expect(page.getByRole('heading', { name: 'General knowledge' })).toBeHidden();
  // Back from the lesson leads to the module's point list, not to the home tab; the list's own
  // Back button then leads to the cards.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'General knowledge' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'My progress' })).toBeVisible();
});

test('a lesson finished from a module point list shows the level it reached on that list', async ({
  page,
  request,
}) => {
  // a passed lesson elsewhere gives 100 points; this module's lesson crosses the 150 of level 2
  const cdl = { subject_code: 'subject', course_code: 'cdl_ny' };
  // The token, the stored lesson and the seeded session all have to be in place before the page
  // loads, and all three belong to the same learner and course.
  const token = await registeredToken(request, cdl);
  await storePassedLesson(request, token, { ...cdl, category_code: 'cdl_air_brakes' }, 300026);
  await seedSession(page, { accessToken: token, countryCode: 'US' });
  await page.goto('/');
  // the registry notice of the first start on a commercial-driver course
  await closeRegistryNotice(page);
  await page.getByRole('button', { name: /^General knowledge \d/ }).click();
  const module = page.getByRole('heading', { name: 'General knowledge' });
  await page.getByRole('button', { name: '1. Space and speed' }).click();

  const result = page.getByRole('main', { name: 'Lesson completed' });
  await playRun(page, courseQuestions('course_subject_cdl_ny.json'), () => true, result);
  await result.getByRole('button', { name: 'CONTINUE' }).click();
  // CONTINUE returns to the list the lesson was started from, and the level message has to appear
  // there without a visit to the home tab.
  await expect(module).toBeVisible();
  const levelUp = page.getByText('You have reached level 2', { exact: true });
  await expect(levelUp).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'GREAT!' }).click();
  await expect(levelUp).toBeHidden();
  // The list counts this module alone: the learner now has 200 points in all, but 100 of them come
  // from the air brakes category.
  await expect(page.getByText('100/600')).toBeVisible();
});

test.describe('on a small phone', () => {
  // the hidden tabs mount one after another and may still be loading when the network goes
  test.use({ viewport: { width: 375, height: 667 }, allowedFailures: [/\/api\/v3\//] });

  test('offline, a tap on a point says so and opens nothing', async ({ page, context }) => {
    await startAsGuest(page, 'New York Car');
    // The road has to be loaded while there is still a connection; the order is load, settle,
    // disconnect, tap.
    await expect(page.getByTestId('roadmap-point-ACTIVE')).toBeVisible();
    // the tab's pictures and the engines it starts have arrived before the network goes
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // The tap waits for the app's own notice, so that it meets an app that already knows it is
    // offline.
    await expect(page.getByText('No internet connection', { exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await page.getByTestId('roadmap-point-ACTIVE').click();
    await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
    await page.screenshot({ path: 'test-results/roadmap-offline.png' });
    await context.setOffline(false);
  });
});

test('a new learner is offered study reminders once', async ({ page }) => {
  await startAsGuest(page, 'New York Car');
  // back from another tab, and after a reload, the offer does not come again
  await openHomeTab(page, 'Statistics');
  await openHomeTab(page, 'Road Map');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Road Map' })).toBeVisible({ timeout: 20_000 });
  // A check for something hidden passes at once on a half-loaded page. Waiting for the heading and
  // then for a quiet network gives a second offer the time to show up.
  await page.waitForLoadState('networkidle');
  await expect(reminderOffer(page)).toBeHidden();
});

test('a new e-mail registrant is offered study reminders once', async ({ page, request }) => {
  // a learner whose session ran out lands on the e-mail login, which leads to the e-mail sign-up
  const token = await registeredToken(request, {
    subject_code: 'subject',
    course_code: 'new-york',
  });
  // With the welcome screens marked as shown, the refused token leads to the login page and not to
  // the welcome pages.
  await seedSession(page, { accessToken: token, countryCode: 'US', isWelcomeScreensShown: true });
  // Answers the token check in place of the server, so a token that was just registered looks
  // expired. The route has to be set before the page loads, since the check runs at the start.
  await page.route('**/api/v3/auth/token/validate', (route) =>
    route.fulfill({ json: { is_valid: false } }),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
  // Lifted before the sign-up; otherwise the new account's token would be refused as well when the
  // page reloads below.
  await page.unroute('**/api/v3/auth/token/validate');
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.getByRole('heading', { name: 'Create an account' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(uniqueEmail('new-registrant'));
  // Without exact, the name would match any text box whose label contains the word.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  // A new account has no course yet, so it goes through the same choice as a guest.
  await pickCourse(page, 'New York Car');
  await dismissReminderOffer(page);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Road Map' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await expect(reminderOffer(page)).toBeHidden();
});

test('a 300-lesson course scrolls to its last open lesson, draws its end and opens that lesson', async ({
  page,
  request,
}) => {
  const florida = { subject_code: 'subject', course_code: 'florida' };
  const token = await registeredToken(request, florida);
  const list = await request.get('/api/v3/learning/lessons/subject/florida', {
    headers: { 'x-authtoken': token },
  });
  const { lessons } = (await list.json()) as { lessons: { lesson_id: number }[] };
  // The index 298 below is lesson 299 only while the list is complete, so the length is checked
  // first.
  expect(lessons).toHaveLength(300);
  // lesson 299 passed: every point before it counts as passed, and lesson 300 is the open one
  await storePassedLesson(request, token, florida, lessons[298]!.lesson_id);
  await seedSession(page, { accessToken: token, countryCode: 'US' });
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible({ timeout: 20_000 });

  const roadmap = page.getByTestId('roadmap-zigzag');
  const active = page.getByTestId('roadmap-point-ACTIVE');
  await expect(active).toHaveAccessibleName(/^300\. /, { timeout: 20_000 });
  // it comes to rest in the middle of the road's viewport, or as far as the road scrolls
  await expect
    .poll(() =>
      roadmap.evaluate((box) => {
        // This function runs inside the browser, where Playwright locators do not exist, hence the
        // plain selector for the same test id.
        const point = box.querySelector('[data-testid="roadmap-point-ACTIVE"]');
        // A text in place of an error lets the poll try again until the point has been drawn.
        if (point === null) return 'not drawn';
        const a = box.getBoundingClientRect();
        const b = point.getBoundingClientRect();
        // Compares the two middles within one pixel. A box at 100 with height 400 has its middle
        // at 300; a point at 270 with height 60 has it there too, so the difference is 0.
        const centred = Math.abs(b.top + b.height / 2 - (a.top + a.height / 2)) <= 1;
        // The last points cannot reach the middle because the road ends. With a scroll height of
        // 5000 and a visible height of 500, any position from 4499 on counts as the end; the pixel
        // of slack absorbs fractional positions.
        const atEnd = box.scrollTop >= box.scrollHeight - box.clientHeight - 1;
        // The distance is there for the failure message, which then tells where the point stopped.
        return centred || atEnd ? 'in place' : `${b.top - a.top} from the top`;
      }),
    )
    .toBe('in place');

  await roadmap.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(page.getByRole('button', { name: 'FINAL TEST', exact: true })).toBeInViewport();
  await expect(active).toBeInViewport();
  // The pattern matches points of every state. Fewer than 60 for 300 lessons means that the road
  // keeps only a part of its points in the document.
  expect(await page.getByTestId(/^roadmap-point-/).count()).toBeLessThan(60);

  await active.click();
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Road Map' })).toBeVisible();
});
