import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { courseQuestions, playRun, shownPage } from './support/lesson_run';
import { registeredToken, seedSession } from './support/session';

const newYork = { subject_code: 'subject', course_code: 'new-york' };
const questions = courseQuestions('course_subject_new-york.json');

async function startOnNewYork(page: Page, request: APIRequestContext): Promise<string> {
  const token = await registeredToken(request, newYork);
  await seedSession(page, { accessToken: token, countryCode: 'US' });
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible({ timeout: 20_000 });
  return token;
}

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
  await page.getByRole('tab', { name: 'Extra Tests' }).click();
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
