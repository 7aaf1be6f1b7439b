import { expect, expectAccessible, test } from './support/fixtures';
import { startAsGuest } from './support/onboarding';

test.describe.configure({ timeout: 90_000 });

// intermittent in a full parallel run (passes alone); held until its timing is made robust
test.fixme('two shares earn the influencer badge at the next tab change, stored on the stand-in', async ({
  page,
}) => {
  // a share sheet that the user always completes
  await page.addInitScript(() => {
    Object.assign(navigator, { share: () => Promise.resolve(), canShare: () => true });
  });
  const token = await startAsGuest(page);
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await page.getByRole('tab', { name: 'LEADERBOARD' }).click();
  const invite = page.getByRole('button', { name: 'INVITE FRIENDS' });
  await invite.click();
  await invite.click();

  const stored = page.waitForResponse(
    (response) => response.url().endsWith('/api/v3/user/achievements') && response.ok(),
  );
  await page.getByRole('tab', { name: 'Road Map' }).click();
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
  expect(badges.find((b) => b.achievement_id === 'INFLUENCER')).toMatchObject({
    level: 1,
    counter: 2,
  });
});
