/** Results kept on the device belong to the account that earned them, and arrive once. */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { password, registerAccount, uniqueEmail } from './support/accounts';
import { expect, test } from './support/fixtures';
import { expectHome, reminderOffer } from './support/onboarding';
import { courseQuestions, playRun, shownPage } from './support/lesson_run';
import { seedSession } from './support/session';

/**
 * Used twice: as the body that chooses the course on the server, and spread into the statistics
 * that fill an account, so both name the same course.
 */
const newYork = { subject_code: 'subject', course_code: 'new-york' };
const questions = courseQuestions('course_subject_new-york.json');
/**
 * Also the tail that requests are matched by. Reading a course's results adds "/subject/new-york",
 * so neither endsWith in recordUploads nor the route globs, which must match the whole address,
 * take that read for an upload.
 */
const STATISTICS = '/api/v3/user/statistics';
/**
 * On the web, Capacitor Preferences keeps its values in localStorage, with the group name
 * "CapacitorStorage." put before the key.
 */
const KEPT = 'CapacitorStorage.pendingResultUploads';

interface Account {
  readonly email: string;
  readonly token: string;
}

/** A registered account that has chosen New York Car on the server. */
async function account(request: APIRequestContext, prefix: string): Promise<Account> {
  const email = uniqueEmail(prefix);
  const token = await registerAccount(request, email);
  // A US session without a saved course opens on course selection, so startAs would never see the
  // home tabs if this step were left out.
  const saved = await request.post('/api/v3/user/settings-new', {
    headers: { 'x-authtoken': token },
    data: newYork,
  });
  expect(saved.ok()).toBe(true);
  return { email, token };
}

/**
 * Asks the server directly with the account's own token, so the tests compare what arrived and not
 * what the page shows.
 */
async function storedResults(request: APIRequestContext, token: string) {
  const answer = await request.get(`${STATISTICS}/subject/new-york`, {
    headers: { 'x-authtoken': token },
  });
  return (await answer.json()) as { lesson_id: number | null; points: number }[];
}

async function startAs(page: Page, who: Account): Promise<void> {
  // The session has to be stored before the app loads, because the app picks its first screen from
  // it.
  await seedSession(page, {
    accessToken: who.token,
    countryCode: 'US',
    isWelcomeScreensShown: true,
  });
  await page.goto('/');
  await expectHome(page);
}

/** Plays the active roadmap lesson to its result; `right` picks the answers that are right. */
async function playActiveLesson(page: Page, right: (index: number) => boolean): Promise<void> {
  await page.getByTestId('roadmap-point-ACTIVE').click();
  await shownPage(page).getByRole('button', { name: 'START TEST' }).click();
  await playRun(page, questions, right, page.getByRole('main', { name: 'Lesson completed' }));
}

async function continueToHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expectHome(page);
}

async function logOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
}

async function logIn(page: Page, who: Account): Promise<void> {
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(who.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await expectHome(page);
}

/** The user id an access token names. */
function userOf(token: string): number {
  // The token's second dot-separated part is its payload, JSON in base64url. It is only read here;
  // the signature is not checked.
  const payload = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as {
    user: { userId: number };
  };
  return payload.user.userId;
}

/** The points of every result the page uploads, by the user whose token it went with. */
function recordUploads(page: Page): Map<number, number[]> {
  // The map is handed back while still empty and fills as requests go out, so call this before the
  // steps whose uploads matter and read it after them.
  const sent = new Map<number, number[]>();
  // Fires when a request is sent, whatever its answer, so an upload answered with 503 is recorded
  // as well.
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(STATISTICS)) return;
    const user = userOf(request.headers()['x-authtoken'] ?? '');
    const body = request.postDataJSON() as { statistics: { points: number }[] };
    // Points are appended and never merged: a result of 100 points sent twice gives [100, 100],
    // which is how a repeated upload shows up.
    sent.set(user, [...(sent.get(user) ?? []), ...body.statistics.map((s) => s.points)]);
  });
  return sent;
}

/**
 * Gives null when the key does not exist, which is different from a stored empty list. The checks
 * for null below rely on that.
 */
const keptOnDevice = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEPT);

test.describe('kept results', () => {
  test.use({ allowedFailures: [STATISTICS] });

  test("X's result kept offline never lands in Y's account, and reaches X when X signs in again", async ({
    page,
    request,
  }) => {
    // Triples the time limit: this test registers two accounts, plays two runs and changes the
    // signed-in account twice.
    test.slow();
    const x = await account(request, 'kept-x');
    const y = await account(request, 'kept-y');
    // the roadmap offers reminders once to each learner
    await page.addLocatorHandler(reminderOffer(page), () =>
      page.getByRole('button', { name: 'NOT NOW' }).click(),
    );
    const sent = recordUploads(page);
    await startAs(page, x);
    // Held in a constant because unroute below needs the same function to take this handler away.
    // Only POST fails; a read on the same address goes on as usual.
    const unavailable = (route: import('@playwright/test').Route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 503, body: '{"message":"unavailable"}' })
        : route.fallback();
    await page.route(`**${STATISTICS}`, unavailable);
    // X answers as well as it can, Y gets the first lap of the lesson's three wrong: their
    // points differ
    await playActiveLesson(page, () => true);
    await expect(page.getByText('Result saved on this device')).toBeVisible();
    // Read while X is still signed in, before the log-out and Y's session can touch the storage.
    const [xKept] = JSON.parse((await keptOnDevice(page))!) as { statistic: { points: number } }[];
    // These points are the mark that tells X's result from Y's in each later check.
    const xPoints = xKept!.statistic.points;
    await continueToHome(page);
    await logOut(page);
    // Uploads work again only once X is logged out, so the first session that could send X's kept
    // result is Y's.
    await page.unroute(`**${STATISTICS}`, unavailable);

    await logIn(page, y);
    // Answers 0, 1 and 2 are wrong and those from 3 on are right, so Y ends with fewer points than
    // X.
    await playActiveLesson(page, (i) => i >= 3);
    await expect.poll(async () => (await storedResults(request, y.token)).length).toBe(1);
    await continueToHome(page);
    // One upload under Y's token, and not with X's points: a kept result sent along with Y's own
    // would make the list two long.
    expect(sent.get(userOf(y.token))).toHaveLength(1);
    expect(sent.get(userOf(y.token))).not.toContain(xPoints);
    // X's result must not have reached X's account during Y's session either; it waits for X to
    // sign in.
    expect(await storedResults(request, x.token)).toEqual([]);

    await logOut(page);
    await logIn(page, x);
    // Compares the whole list, so a second copy of the result fails as surely as a missing one.
    await expect
      .poll(async () => (await storedResults(request, x.token)).map((s) => s.points))
      .toEqual([xPoints]);
    // The entry may go a moment after the server has stored the result, hence the poll.
    await expect.poll(() => keptOnDevice(page)).toBeNull();
    expect((await storedResults(request, y.token)).map((s) => s.points)).not.toContain(xPoints);
  });

  test('a result the account has no room for says so and stays on the device', async ({
    page,
    request,
  }) => {
    const x = await account(request, 'kept-full');
    // the account already holds as many results of the course as the server keeps
    for (let from = 0; from < 5000; from += 1250) {
      // Every result gets its own lesson id: the first batch runs from 900000 to 901249, the
      // second starts at 901250 and the last ends at 904999. None of them is 100001, the lesson
      // played below.
      const filled = await request.post(STATISTICS, {
        headers: { 'x-authtoken': x.token },
        data: {
          statistics: Array.from({ length: 1250 }, (_, i) => ({
            ...newYork,
            lesson_id: 900_000 + from + i,
            points: 1,
            status: 'passed',
          })),
        },
      });
      expect(filled.ok()).toBe(true);
    }
    await startAs(page, x);
    await playActiveLesson(page, () => true);
    await expect(page.getByText('Result not saved')).toBeVisible();
    await expect(
      page.getByText('Your account already holds as many results as it can.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByText('Result saved on this device')).toBeHidden();
    // A missing key is read as an empty list, so the comparison below fails with a readable
    // difference and not with a TypeError.
    const kept = JSON.parse((await keptOnDevice(page)) ?? '[]') as {
      kind: string;
      statistic?: { lesson_id: number };
    }[];
    // Entries of other kinds may sit in the same list and are left out. The result must be there
    // exactly once.
    expect(kept.filter((u) => u.kind === 'statistic').map((u) => u.statistic?.lesson_id)).toEqual([
      100001,
    ]);
  });

  test('a result whose tab closed right after FINISH TEST arrives once at the next start', async ({
    page,
    context,
    request,
  }) => {
    const x = await account(request, 'kept-closed');
    await startAs(page, x);
    // the upload never gets an answer before the tab is gone
    await page.route(`**${STATISTICS}`, (route) =>
      route.request().method() === 'POST' ? undefined : route.fallback(),
    );
    await playActiveLesson(page, () => true);
    // The route was set on this page and goes with it. The storage belongs to the context, so the
    // next page finds the kept result and can upload it.
    await page.close();

    const again = await context.newPage();
    // Attached before the page loads, or an upload made during the start would be missed. The try
    // from the closed tab is not counted, since it belonged to the other page.
    const sent = recordUploads(again);
    await again.goto('/');
    await expectHome(again);
    await expect.poll(async () => (await storedResults(request, x.token)).length).toBe(1);
    await expect.poll(() => keptOnDevice(again)).toBeNull();
    const [stored] = await storedResults(request, x.token);
    // Exactly one upload came from the new page, with the same points the server now holds.
    expect(sent.get(userOf(x.token))).toEqual([stored!.points]);
  });

  test('a log-out in one tab signs the other tab out at once', async ({
    page,
    context,
    request,
  }) => {
    const x = await account(request, 'kept-tabs');
    await startAs(page, x);
    // Pages of one context share their storage, so this tab is signed in without a session of its
    // own being seeded.
    const other = await context.newPage();
    await other.goto('/');
    await expectHome(other);
    await logOut(page);
    // the other tab starts again with no one signed in
    await expect(other.getByRole('heading', { name: "Let's get started" })).toBeInViewport({
      timeout: 15_000,
    });
    // The heading alone could be drawn over the old screen; the tab bar has to be gone too.
    await expect(other.getByRole('tablist', { name: 'Tabs' })).toBeHidden();
  });
});

test.describe('offline', () => {
  // every request of the run's end fails without a connection
  test.use({ allowedFailures: ['/api/v3/'] });

  test('FINISH TEST offline ends the run on its result, which is kept and sent once online', async ({
    page,
    request,
  }) => {
    const x = await account(request, 'kept-offline');
    await startAs(page, x);
    await page.getByTestId('roadmap-point-ACTIVE').click();
    await shownPage(page).getByRole('button', { name: 'START TEST' }).click();
    // The first option on screen shows that the questions are loaded; going offline sooner could
    // leave the run without them.
    await expect(shownPage(page).getByRole('button', { name: /^A\. / })).toBeVisible();
    // the run and the result screen's code are all here before the connection goes
    await page.waitForLoadState('networkidle');
    // Set on the context, so it holds for everything the page requests until it is switched back
    // below.
    await page.context().setOffline(true);
    await playRun(
      page,
      questions,
      () => true,
      page.getByRole('main', { name: 'Lesson completed' }),
    );
    await expect(page.getByText('Result saved on this device')).toBeVisible();
    await expect(page.getByRole('main', { name: 'Lesson completed' })).toBeVisible();
    await page.context().setOffline(false);
    await continueToHome(page);
    // Starts the app afresh with the connection back. Whether the result went out before or after
    // this, the server must hold it once.
    await page.reload();
    await expectHome(page);
    await expect.poll(async () => (await storedResults(request, x.token)).length).toBe(1);
    await expect.poll(() => keptOnDevice(page)).toBeNull();
  });
});
