/*
 * Drives a guest through sharing the app twice and checks the resulting badge on both sides: the
 * dialog that the page shows and the record that the API returns. The share sheet is replaced
 * before the app loads, and its counter tells the test when both shares are done. The token from
 * the guest's start is kept so that the stored badges can be read without the app.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { openHomeTab } from './support/home_tabs';
import { startAsGuest } from './support/onboarding';

test.describe.configure({ timeout: 90_000 });

test('two shares earn the influencer badge at the next tab change, stored on the stand-in', async ({
  page,
}) => {
  // a share sheet that the user always completes, counting the shares it took
  await page.addInitScript(() => {
    const shares = window as unknown as { completedShares: number };
    shares.completedShares = 0;
    Object.assign(navigator, {
      share: () => {
        shares.completedShares += 1;
        return Promise.resolve();
      },
      // Accepts whatever data is offered, so code that asks before it shares is not turned away.
      canShare: () => true,
    });
  });
  const token = await startAsGuest(page);
  await openHomeTab(page, 'Statistics');
  await page.getByRole('tab', { name: 'LEADERBOARD' }).click();
  const invite = page.getByRole('button', { name: 'INVITE FRIENDS' });
  await invite.click();
  await invite.click();
  // a share counts once its sheet has closed; the tab change hands over only counted shares
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { completedShares: number }).completedShares),
    )
    .toBe(2);

  // The wait begins before the tab change and is awaited after it; begun later, it could miss a
  // quick answer.
  const stored = page.waitForResponse(
    (response) => response.url().endsWith('/api/v3/user/achievements') && response.ok(),
  );
  await openHomeTab(page, 'Road Map');
  await stored;

  const dialog = page.getByRole('dialog', { name: 'Influencer' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog.getByText('+100 POINTS')).toBeVisible();
  await expect(dialog.getByText('Well done! You shared the app with 2 friends!')).toBeVisible();
  await page.screenshot({ path: 'test-results/badge-new.png' });
  await expectAccessible(page, 'new-badge dialog');
  await dialog.getByRole('button', { name: 'GREAT!' }).click();
  await expect(dialog).toHaveCount(0);

  const answer = await page.request.get('/api/v3/user/achievements/subject/new-york', {
    headers: { 'x-authtoken': token },
  });
  const badges = (await answer.json()) as {
    achievement_id: string;
    level: number;
    counter: number;
  }[];
  // A missing badge fails here too, because `find` then gives undefined, which matches no object.
  expect(badges.find((b) => b.achievement_id === 'INFLUENCER')).toMatchObject({
    level: 1,
    counter: 2,
  });
});
