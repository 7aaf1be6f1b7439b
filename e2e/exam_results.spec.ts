/*
 * Plays two kinds of test to their end and checks the detailed result: a timed exam set up in the
 * wizard, and a module test opened from the roadmap. Both sign a new account in through the API
 * and seed the session before the page loads, then answer the questions by way of the shared
 * lesson-run helpers. They differ in what the result offers: the exam only continues, while the
 * failed module test also leads to its answers and to another try.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { courseQuestions, playExam, shownPage } from './support/lesson_run';
import { registeredToken, seedSession } from './support/session';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The path starts from this folder, so the working directory does not matter. The cast checks
 * nothing at run time: it names only the fields that the tests read.
 */
const fixture = (file: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, '../server/fixtures', file), 'utf8')) as {
    modules: { category_code: string; lesson_ids: number[] }[];
  };

/**
 * Call this before `page.goto`, so that the app finds the session when it starts. The token is
 * returned for tests that also call the API themselves.
 */
async function signIn(page: Page, request: APIRequestContext, course: string): Promise<string> {
  const token = await registeredToken(request, { subject_code: 'subject', course_code: course });
  await seedSession(page, { accessToken: token, countryCode: 'US' });
  return token;
}

test('an exam simulation through the wizard starts a timed run and ends on its detailed result', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'texas');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Extra Tests' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: /^Exam simulator/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Exam simulator' });
  await sheet.getByRole('checkbox', { name: 'Numbers and distances' }).click();
  await sheet.getByRole('button', { name: 'NEXT' }).click();
  await sheet.getByRole('radio', { name: '20' }).click();
  await sheet.getByRole('button', { name: 'NEXT' }).click();
  await sheet.getByRole('radio', { name: '10 min' }).click();
  await sheet.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'START TEST' }).click();
  // Accepts 10:00 or 09:50 to 09:59, so the check holds for about ten seconds after the clock
  // starts.
  await expect(shownPage(page).getByRole('timer', { name: 'Time left' })).toHaveText(
    /^00:(10:00|09:5\d)$/,
  );
  const result = page.getByRole('main', { name: /^(Pass|Fail)$/ });
  // Over the indices 0 to 19 the callback is false for 0, 4, 8, 12 and 16 and true for the other
  // fifteen. The result locator takes either verdict, so the test does not depend on the pass
  // mark.
  await playExam(page, courseQuestions('course_subject_texas.json'), (i) => i % 4 !== 0, result);
  await expect(result.getByText(/^You got \d+\/20 correct$/)).toBeVisible();
  await expect(result.getByText('SCORE BY MODULES')).toBeAttached();
  // from the tests tab: continue only, after the rows have appeared
  await expect(result.getByRole('button', { name: 'REVIEW ANSWERS' })).toHaveCount(0);
  await result.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'Extra tests' })).toBeVisible();
});

test('a failed roadmap module test shows its detailed result, reviews its answers and retries', async ({
  page,
  request,
}, testInfo) => {
  const token = await signIn(page, request, 'new-york');
  const first = fixture('course_subject_new-york.json').modules[0]!;
  // Records each lesson of the first module as passed before the page opens, which makes the
  // module's test the active point that the roadmap offers next.
  const passed = await request.post('/api/v3/user/statistics', {
    headers: { 'x-authtoken': token },
    data: {
      statistics: first.lesson_ids.map((lesson_id) => ({
        subject_code: 'subject',
        course_code: 'new-york',
        category_code: first.category_code,
        lesson_id,
        points: 1,
        status: 'passed',
        json_data: { detail: [] },
      })),
    },
  });
  expect(passed.ok()).toBe(true);
  await page.goto('/');
  await page.getByTestId('roadmap-point-ACTIVE').click({ timeout: 20_000 });
  await expect(page.getByRole('main', { name: 'Module Test' })).toBeVisible();
  await page.getByRole('button', { name: 'START TEST' }).click();
  const result = page.getByRole('main', { name: 'Fail' });
  await playExam(page, courseQuestions('course_subject_new-york.json'), () => false, result);
  await expect(result.getByText('SCORE BY LESSONS')).toBeAttached();
  const review = result.getByRole('button', { name: 'REVIEW ANSWERS' });
  await expect(review).toHaveAttribute('aria-disabled', 'false', { timeout: 5_000 });
  await page.screenshot({ path: testInfo.outputPath('module-fail.png') });
  await review.click();
  const list = page.getByRole('main', { name: 'Review Answers' });
  await expect(list).toBeVisible();
  await expect(list.getByText(/^1\. /)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('review.png') });
  // `nth` counts from 0, so this is the second button on the page of answers.
  await list.getByRole('button').nth(1).click();
  await expect(shownPage(page).locator('.lesson-page-body')).toBeVisible();
  await page.goBack();
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: 'Back' }).click();
  await result.getByRole('button', { name: 'RETRY TEST' }).click();
  // The result must be gone first, which shows that the lesson page checked next belongs to the
  // new run.
  await expect(result).toBeHidden();
  await expect(shownPage(page).locator('.lesson-page-body')).toBeVisible();
});
