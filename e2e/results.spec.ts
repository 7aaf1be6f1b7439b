import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { openExamSimulatorIntro, openHomeTab } from './support/home_tabs';
import {
  courseQuestions,
  currentQuestion,
  playRun,
  recordPointsBadges,
  shownPage,
} from './support/lesson_run';
import {
  registeredToken,
  seedSession,
  startOnNewYork,
  storePassedLessons,
} from './support/session';

const newYork = { subject_code: 'subject', course_code: 'new-york' };
const questions = courseQuestions('course_subject_new-york.json');

async function storedResults(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v3/user/statistics/subject/new-york', {
    headers: { 'x-authtoken': token },
  });
  return (await answer.json()) as { lesson_id: number | null; points: number }[];
}

/** Opens the active roadmap point's lesson and leaves its theory page. */
async function openActiveLesson(page: Page): Promise<void> {
  await page.getByTestId('roadmap-point-ACTIVE').click();
  await shownPage(page).getByRole('button', { name: 'START TEST' }).click();
}

test('a lesson played to the end shows the simple result, and the upload survives a reload', async ({
  page,
  request,
}, testInfo) => {
  const token = await startOnNewYork(page, request);
  await openActiveLesson(page);
  const result = page.getByRole('main', { name: 'Lesson completed' });
  await playRun(page, questions, () => true, result);
  const line = await result.getByText(/^You got \d+\/\d+ correct$/).innerText();
  const [got, total] = line.match(/\d+/g)!.map(Number);
  // points are the share of right answers at the first attempt, out of 100
  await expect(result.getByText(`+${Math.round((100 * got!) / total!)} POINTS`)).toBeVisible();
  await expect(result.getByText('(max. 100)')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('lesson-result.png') });
  await expect.poll(async () => (await storedResults(request, token)).length).toBe(1);
  await result.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('roadmap-point-PASSED').first()).toBeVisible({ timeout: 20_000 });
});

test('a lesson whose points lift the level announces the new level back on the roadmap', async ({
  page,
  request,
}) => {
  // one passed lesson: 100 points, level 1; the next lesson's 100 cross the 150 of level 2
  const token = await registeredToken(request, newYork);
  const stored = await request.post('/api/v3/user/statistics', {
    headers: { 'x-authtoken': token },
    data: {
      statistics: [
        { ...newYork, lesson_id: 100001, points: 1, status: 'passed', json_data: { detail: [] } },
      ],
    },
  });
  expect(stored.ok()).toBe(true);
  await seedSession(page, { accessToken: token, countryCode: 'US' });
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible({ timeout: 20_000 });
  await openActiveLesson(page);
  const result = page.getByRole('main', { name: 'Lesson completed' });
  await playRun(page, questions, () => true, result);
  // held back while the result shows
  const levelUp = page.getByText('You have reached level 2', { exact: true });
  await expect(result.getByText('+100 POINTS')).toBeVisible();
  await expect(levelUp).toBeHidden();
  await result.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(levelUp).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'GREAT!' }).click();
  await expect(levelUp).toBeHidden();
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
});

test.describe('a statistics upload that fails once', () => {
  test.use({ allowedFailures: ['/api/v3/user/statistics'] });

  test('keeps the result, says so, and sends it at the next start', async ({ page, request }) => {
    const token = await startOnNewYork(page, request);
    let failures = 0;
    await page.route('**/api/v3/user/statistics', async (route) => {
      if (route.request().method() === 'POST' && failures === 0) {
        failures++;
        await route.fulfill({ status: 503, body: '{"message":"unavailable"}' });
      } else await route.fallback();
    });
    await openActiveLesson(page);
    await playRun(
      page,
      questions,
      () => true,
      page.getByRole('main', { name: 'Lesson completed' }),
    );
    await expect(page.getByText('Result saved on this device')).toBeVisible();
    expect(await storedResults(request, token)).toEqual([]);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(async () => (await storedResults(request, token)).length, { timeout: 15_000 })
      .toBe(1);
  });
});

test('a practice run from the tests tab ends on its simple result and goes back to the tab', async ({
  page,
  request,
}) => {
  await startOnNewYork(page, request);
  await openHomeTab(page, 'Extra Tests');
  await page.getByRole('button', { name: /^Random/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Random' });
  await sheet.getByRole('radio', { name: '10' }).click();
  await sheet.getByRole('button', { name: 'START TEST' }).click();
  const result = page.getByRole('main', { name: 'Extra test completed' });
  await playRun(page, questions, () => true, result);
  await expect(result.getByText(/^You got \d+\/10 correct$/)).toBeVisible();
  await expect(result.getByText(/POINTS/)).toHaveCount(0);
  await result.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'Extra tests' })).toBeVisible();
});

/** Stores the lessons of the first module as passed, so that its module test is the next point. */
async function passFirstModuleLessons(request: APIRequestContext, token: string): Promise<void> {
  await storePassedLessons(
    request,
    token,
    newYork,
    'signs_signals',
    [100001, 100031, 100061, 100099],
  );
}

/** Whether every colour of the score ring's inner stroke is one of the red fail shades. */
async function ringIsRed(gauge: Locator): Promise<boolean> {
  const fills = await gauge
    .locator('[data-part="inner"] path')
    .evaluateAll((paths) => paths.map((p) => p.getAttribute('fill') ?? ''));
  return (
    fills.length > 0 &&
    fills.every((fill) => {
      const [r, g] = [1, 3].map((at) => Number.parseInt(fill.slice(at, at + 2), 16));
      return r! > g!;
    })
  );
}

test('a failed module test shows its detailed result in fail colours; its answers are reviewed, then it is retried', async ({
  page,
  request,
}, testInfo) => {
  // thirteen questions, their review and a second start
  test.slow();
  const token = await registeredToken(request, newYork);
  await passFirstModuleLessons(request, token);
  await seedSession(page, { accessToken: token, countryCode: 'US' });
  // the run's fourth question asks once whether the app is liked
  let ratingPrompts = 0;
  await page.addLocatorHandler(
    page.getByRole('dialog', { name: 'Do you like our app?' }),
    async (overlay) => {
      ratingPrompts++;
      await overlay.getByText('NO', { exact: true }).click();
    },
  );
  await page.goto('/');
  await page.getByTestId('roadmap-point-ACTIVE').click({ timeout: 20_000 });
  const intro = page.getByRole('main', { name: 'Module Test' });
  await intro.getByRole('button', { name: 'START TEST' }).click();

  const result = page.getByRole('main', { name: 'Fail' });
  const badges = await recordPointsBadges(page);
  // six of thirteen right: below the 80 % a pass needs
  const right = await playRun(page, questions, (i) => i < 6, result);
  expect(ratingPrompts).toBe(1);
  await expect(result.getByText(`You got ${right}/13 correct`)).toBeVisible();
  expect(await badges()).toEqual([`+${Math.round((500 * right) / 13)} POINTS (max. 500)`]);
  expect(await ringIsRed(result.getByRole('progressbar').first())).toBe(true);
  // the rows of the module's lessons come in, then the buttons react
  await expect(result.getByText('SCORE BY LESSONS')).toBeVisible();
  await expect(result.getByRole('listitem')).toHaveCount(4);
  await expect(result.getByRole('button', { name: 'RETRY TEST' })).toBeVisible();
  await expect(result.getByRole('button', { name: 'PASS TEST LATER' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('module-test-failed.png') });

  // the review lists every answer; a tap opens that question of the run in review mode
  await result.getByRole('button', { name: 'REVIEW ANSWERS' }).click();
  const review = page.getByRole('main', { name: 'Review Answers' });
  const entries = review.locator('.review-entry');
  await expect(entries).toHaveCount(13);
  // the questions' sign pictures load from the media host, as on the lesson pages
  const pictures = review.locator('.review-question img');
  expect(await pictures.count()).toBeGreaterThan(0);
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) =>
        imgs.every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  // a wrong answer shows the given answer in red, then the right one; a right one only that
  const given = page.getByLabel(/^You got: /);
  await expect(review.getByLabel(/^You got: /)).toHaveCount(13 - right);
  const wrong = entries.filter({ has: given }).first();
  await expect(wrong.getByLabel(/^correct: /)).toHaveCount(1);
  await expect(
    entries
      .filter({ hasNot: given })
      .first()
      .getByLabel(/^correct: /),
  ).toHaveCount(1);
  await expectAccessible(page, 'answer review');
  const tapped = (await wrong.locator('.review-question').innerText()).replace(/\s+/g, ' ');
  expect(tapped).toMatch(/^\d+\. /);
  await wrong.click();
  await expect(review).toBeHidden();
  const reopened = await currentQuestion(page, questions);
  expect(tapped).toContain(reopened.text);
  await page.screenshot({ path: testInfo.outputPath('review-question.png') });
  await page.goBack();
  await expect(review).toBeVisible();
  await review.getByRole('button', { name: 'Back' }).click();

  // retry plays the module test again from its first question
  await result.getByRole('button', { name: 'RETRY TEST' }).click();
  await expect(result).toBeHidden();
  await expect(shownPage(page).getByRole('button', { name: /^A\. / })).toBeVisible();
  expect(ratingPrompts).toBe(1);
});

test('an exam simulation ends on its detailed result out of 1000, with only CONTINUE back to the tab', async ({
  page,
  request,
}) => {
  // ten questions, a sheet of two steps and the detailed result
  test.slow();
  await startOnNewYork(page, request);
  await (await openExamSimulatorIntro(page)).getByRole('button', { name: 'START TEST' }).click();

  // an exam shows no answer panels and has no error lap
  const result = page.getByRole('main', { name: 'Fail' });
  const badges = await recordPointsBadges(page);
  const right = await playRun(page, questions, (i) => i < 3, result);
  await expect(result.getByText(`You got ${right}/10 correct`)).toBeVisible();
  expect(await badges()).toEqual([`+${100 * right} POINTS (max. 1000)`]);
  // one row per module the questions came from, their counts adding up to the run's
  await expect(result.getByText('SCORE BY MODULES')).toBeVisible();
  const questionsOfRows = async () =>
    (await result.getByRole('listitem').allInnerTexts())
      .map((row) => Number(/\/(\d+) correct/.exec(row)?.[1] ?? 0))
      .reduce((sum, n) => sum + n, 0);
  await expect.poll(questionsOfRows).toBe(10);
  // failed or not, an exam offers neither a retry, nor a review, nor a later pass
  const cont = result.getByRole('button', { name: 'CONTINUE' });
  await expect(cont).toBeVisible();
  await expect(result.getByRole('button')).toHaveCount(1);
  await cont.click();
  await expect(page.getByRole('heading', { name: 'Extra tests' })).toBeVisible();
});

/**
 * A registered learner whose first module, its test and two more lessons are passed, on the
 * roadmap: the next point sits at position 7, where a result brings the review invitation.
 */
async function startBeforeTheEighthPoint(page: Page, request: APIRequestContext): Promise<string> {
  const token = await registeredToken(request, newYork);
  await passFirstModuleLessons(request, token);
  const passed = { ...newYork, points: 1, status: 'passed', json_data: { detail: [] } };
  const stored = await request.post('/api/v3/user/statistics', {
    headers: { 'x-authtoken': token },
    data: {
      statistics: [
        { ...passed, category_code: 'signs_signals', lesson_id: null },
        { ...passed, lesson_id: 100129 },
        { ...passed, lesson_id: 100159 },
      ],
    },
  });
  expect(stored.ok()).toBe(true);
  await seedSession(page, { accessToken: token, countryCode: 'US' });
  // the badges and levels these results earn are announced on the roadmap on the way
  await page.addLocatorHandler(page.getByRole('button', { name: 'GREAT!' }), (great) =>
    great.click(),
  );
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible({ timeout: 20_000 });
  return token;
}

test('Continue after the eighth roadmap point offers a registered learner the review invitation once', async ({
  page,
  request,
}) => {
  test.slow();
  await startBeforeTheEighthPoint(page, request);

  const result = page.getByRole('main', { name: 'Lesson completed' });
  const invitation = page.getByRole('dialog', { name: 'Share your experience' });
  await openActiveLesson(page);
  await playRun(page, questions, () => true, result);
  await result.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(invitation).toBeVisible();
  await expect(result).toBeHidden();
  await invitation.getByRole('button', { name: 'NO' }).click();
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();

  // the same lesson again: its result goes straight back to the roadmap
  await page.getByRole('button', { name: /^7\. Turning and changing lanes/ }).click();
  await shownPage(page).getByRole('button', { name: 'START TEST' }).click();
  await playRun(page, questions, () => true, result);
  await result.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
  await expect(invitation).toBeHidden();
});

test('YES on the review invitation opens the review site, whose redirect back confirms the review and thanks the learner', async ({
  page,
  request,
  context,
}) => {
  test.slow();
  const token = await startBeforeTheEighthPoint(page, request);
  const result = page.getByRole('main', { name: 'Lesson completed' });
  const invitation = page.getByRole('dialog', { name: 'Share your experience' });
  await openActiveLesson(page);
  await playRun(page, questions, () => true, result);
  await result.getByRole('button', { name: 'CONTINUE' }).click();

  const opened = context.waitForEvent('page');
  await invitation.getByRole('button', { name: 'YES' }).click();
  const site = await opened;
  await expect(site.getByRole('heading', { name: 'How was your experience?' })).toBeVisible();
  await expect(page.getByText('OPEN THE REVIEW PAGE AGAIN')).toBeVisible();
  const redirected = site.waitForRequest((r) => r.url().includes('/review-confirmed/'));
  await site.getByRole('link', { name: 'Submit review' }).click();
  // the redirect comes back to this app's own sentinel path, with the code after it
  expect(new URL((await redirected).url()).origin).toBe(new URL(page.url()).origin);

  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(
    page.getByText('Thank you for sharing your thoughts.', { exact: false }),
  ).toBeVisible();
  const profile = await request.get('/api/v3/user/profile', { headers: { 'x-authtoken': token } });
  expect(await profile.json()).toMatchObject({ trustpilot_reviews: { service_review: true } });
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
});
