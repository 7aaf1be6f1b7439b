/*
 * Walks a New York guest through the statistics tab, from gauges and chart to a badge dialog and
 * the leaderboard. The results are not earned by playing: they are posted to the server under the
 * guest's token, and a reload then brings the app up with them. The percentages expected on screen
 * follow from those posted numbers, so both have to change together.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { expectHome, startAsGuest } from './support/onboarding';

const course = { subject_code: 'subject', course_code: 'new-york' };
const detail = (key: string, title: string, correctCount: number, totalCount: number) => ({
  key,
  title,
  correctCount,
  totalCount,
});

/** A passed module test and a final test of the three New York modules, on the stand-in. */
async function storeTests(page: Page, token: string): Promise<void> {
  // A module test carries its `category_code`, the final test null. `points` is the fraction of
  // right answers: 9 of 10 gives 0.9, and 8 + 6 + 7 of 30 gives 0.7.
  const answer = await page.request.post('/api/v3/user/statistics', {
    headers: { 'x-authtoken': token },
    data: {
      statistics: [
        {
          ...course,
          category_code: 'signs_signals',
          lesson_id: null,
          points: 0.9,
          status: 'passed',
          json_data: { detail: [detail('100001', 'Traffic signals', 9, 10)] },
        },
        {
          ...course,
          category_code: null,
          lesson_id: null,
          points: 0.7,
          status: 'passed',
          json_data: {
            detail: [
              detail('signs_signals', 'Signs and signals', 8, 10),
              detail('rules_of_the_road', 'Rules of the road', 6, 10),
              detail('safe_driving', 'Safe driving', 7, 10),
            ],
          },
        },
      ],
    },
  });
  // `page.request` does not throw on an error status, so a refused post would otherwise surface
  // later as a missing gauge.
  expect(answer.ok()).toBe(true);
}

test.describe.configure({ timeout: 90_000 });

test('the statistics tab shows its gauges and chart, a badge dialog and the leaderboard', async ({
  page,
}) => {
  const token = await startAsGuest(page);
  await storeTests(page, token);
  await page.reload();
  await expectHome(page);
  await page.getByRole('tab', { name: 'Statistics' }).click();

  const stats = page.getByRole('tabpanel', { name: 'STATISTICS' });
  await expect(stats.getByRole('region', { name: 'Questions' })).toBeVisible();
  const modules = stats.getByRole('region', { name: 'Module Test Scores' });
  await expect(modules.getByText('Click on a module for details')).toBeVisible();
  // The 90% is the module test's 9 of 10; the final test's 8 of 10 for this module would read 80%.
  await expect(modules.getByRole('button', { name: /90% Signs and/ })).toBeVisible();
  const chart = stats.getByRole('img', { name: 'Final Test Score' });
  await expect(chart).toBeVisible();
  await expect(chart.getByText('70%')).toBeVisible();
  await page.screenshot({ path: 'test-results/statistics-page.png' });
  await expectAccessible(page, 'statistics page');
  await chart.scrollIntoViewIfNeeded();
  await chart.screenshot({ path: 'test-results/statistics-chart.png' });
  // a double tap opens the detailed result once: one step back shows the tab again
  await stats.getByRole('button', { name: 'Final Test Score' }).dblclick();
  // Without this wait, the check after `goBack` could pass on a tab that was never left.
  await expect(chart).toBeHidden();
  await page.goBack();
  await expect(chart).toBeVisible();

  await page.getByRole('tab', { name: 'BADGES' }).click();
  const badges = page.getByRole('tabpanel', { name: 'BADGES' });
  await badges.getByRole('button', { name: 'Exam Master' }).click();
  const dialog = page.getByRole('dialog', { name: 'Exam Master' });
  await expect(dialog.getByText('Pass the final test 1 time')).toBeVisible();
  await expect(dialog.getByText('(+100 points)')).toBeVisible();
  await page.screenshot({ path: 'test-results/statistics-badge.png' });
  // Has to run while the dialog is open; the closing check of the `test` fixture sees only the
  // last screen.
  await expectAccessible(page, 'badge dialog');
  await dialog.getByRole('button', { name: 'Got it!' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('tab', { name: 'LEADERBOARD' }).click();
  const board = page.getByRole('tabpanel', { name: 'LEADERBOARD' });
  // More than one matching row fails too, since `toBeVisible` accepts a single element.
  await expect(board.getByRole('listitem').filter({ hasText: 'You' })).toBeVisible();
  await expect(board.getByRole('button', { name: 'INVITE FRIENDS' })).toBeVisible();
  await board.getByRole('button', { name: 'CONNECT FACEBOOK' }).click();
  // this build has no Facebook app id
  await expect(page.getByRole('status').first()).toContainText(
    'Facebook sign-in is not available here',
  );
  await page.screenshot({ path: 'test-results/statistics-leaderboard.png' });
});
