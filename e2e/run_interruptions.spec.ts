/**
 * A run and what interrupts it: the intro closed while the run is built, a countdown that ends
 * under a popup, the prompts that come up during a run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openExamSimulatorIntro } from './support/home_tabs';
import { reachHomeAsNewGuest, reminderOffer } from './support/onboarding';
import {
  courseQuestions,
  currentQuestion,
  englishRunButtons,
  playRun,
  shownPage,
} from './support/lesson_run';
import {
  newYorkCourse,
  registeredToken,
  seedSession,
  startOnNewYork,
  storePassedLessons,
} from './support/session';

const questions = courseQuestions('course_subject_new-york.json');

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
});

test('the intro closed while its questions load leaves the learner on the tests tab', async ({
  page,
  request,
}) => {
  // two intros and a run on a busy machine
  test.slow();
  await startOnNewYork(page, request);
  const intro = await openExamSimulatorIntro(page);
  // the exam's questions take their time
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route('**/api/v3/extra/module/**', async (route) => {
    asked++;
    await held;
    await route.fallback();
  });
  await intro.getByRole('button', { name: 'START TEST' }).click();
  await expect.poll(() => asked).toBe(1);
  await intro.getByRole('button', { name: 'Close' }).click();
  const tab = page.getByRole('heading', { name: 'Extra tests' });
  await expect(tab).toBeVisible();
  const answered = page.waitForResponse('**/api/v3/extra/module/**');
  release();
  await answered;
  // the late run opens nowhere: the tab stays, and its tests still start
  await expect(page.getByRole('button', { name: 'FINISH TEST' })).toHaveCount(0);
  await expect(tab).toBeVisible();
  await expect(shownPage(page)).toHaveCount(0);
  await page.unroute('**/api/v3/extra/module/**');
  const again = await openExamSimulatorIntro(page);
  await again.getByRole('button', { name: 'START TEST' }).click();
  await expect(shownPage(page).getByRole('button', { name: /^A\. / })).toBeVisible();
  const close = page.getByRole('button', { name: 'Close lesson' });
  await expect(close).toHaveCount(1);
  await close.click();
  await expect(tab).toBeVisible();
});

test('an exam whose time runs out under a popup lands on its result, and CONTINUE goes home', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('kelmorE2EHooks', '1'));
  await startOnNewYork(page, page.request);
  // a six-second exam over the roadmap
  await page.evaluate(() =>
    (
      window as unknown as { kelmorE2E: { openLesson: (i: number, e: unknown) => void } }
    ).kelmorE2E.openLesson(2, { type: 'ExamSimulator', durationMinutes: 0.1 }),
  );
  await shownPage(page).getByRole('button', { name: 'START TEST' }).click();
  await currentQuestion(page, questions);
  // saving a question opens its popup once; the time runs out under it
  await shownPage(page).getByRole('button', { name: 'Save question' }).click();
  const popup = page.getByRole('dialog', { name: 'Saved question' });
  await expect(popup).toBeVisible();
  const result = page.getByRole('main', { name: 'Fail' });
  await expect(result).toBeVisible({ timeout: 10_000 });
  await expect(popup).toBeHidden();
  await expect(result.getByText(/^You got 0\/\d+ correct$/)).toBeVisible();
  await result.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
  await expect(page.getByRole('timer')).toHaveCount(0);
  await expect(result).toBeHidden();
});

/** The page shown comes to rest filling the screen's width exactly, as the pager placed it. */
async function expectAligned(page: Page): Promise<void> {
  await expect(async () => {
    const box = await shownPage(page).boundingBox();
    expect(Math.abs(box!.x)).toBeLessThan(0.5);
    expect(box!.width).toBe(page.viewportSize()!.width);
  }).toPass({ timeout: 3_000 });
}

test('the rating prompt over a lesson returns to the question it covered; every question is asked and counted', async ({
  page,
  request,
}) => {
  // the first two lessons passed: the third, whose fourth question page prompts, is next
  const token = await registeredToken(request, newYorkCourse);
  await storePassedLessons(request, token, newYorkCourse, 'signs_signals', [100001, 100031]);
  await seedSession(page, { accessToken: token, countryCode: 'US' });
  await page.goto('/');
  await page.getByTestId('roadmap-point-ACTIVE').click({ timeout: 20_000 });
  await shownPage(page).getByRole('button', { name: 'START TEST' }).click();

  const overlay = page.getByRole('dialog', { name: 'Do you like our app?' });
  const asked = new Set<number>();
  const result = page.getByRole('main', { name: 'Lesson completed' });
  const beforeAnswer = async (index: number) => {
    // a keyboard's focus while the next page slides in leaves it where the pager puts it
    if (index === 1) await page.keyboard.press('Tab');
    await expect(shownPage(page).getByRole('button', { name: /^A\. / })).toBeVisible();
    await expectAligned(page);
    if (index !== 3) {
      await expect(overlay).toBeHidden();
    } else {
      await expect(overlay).toBeVisible();
      // the question below is out of reach while the prompt covers it
      for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
      await expect(page.locator('.lesson-pager :focus')).toHaveCount(0);
      const covered = await shownPage(page).locator('.lesson-html').first().innerText();
      await overlay.getByText('NO', { exact: true }).click();
      await expect(overlay).toBeHidden();
      await expect(shownPage(page).locator('.lesson-html').first()).toHaveText(covered);
      await expectAligned(page);
      await expect(shownPage(page).getByRole('status')).toHaveCount(0);
    }
    asked.add((await currentQuestion(page, questions)).id);
  };
  const right = await playRun(page, questions, () => true, result, englishRunButtons, beforeAnswer);
  expect(asked.size).toBe(4);
  await expect(result.getByText(`You got ${right}/4 correct`)).toBeVisible();
});

test('a prompt that comes due during a run waits for the end of the run', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kelmorE2EHooks', '1'));
  // the new learner's reminder offer is on its way while the first lesson opens
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/study_reminder_controller-*.js', async (route) => {
    await held;
    await route.fallback();
  });
  await reachHomeAsNewGuest(page);
  await page.evaluate(() =>
    (window as unknown as { kelmorE2E: { openLesson: (i: number) => void } }).kelmorE2E.openLesson(
      0,
    ),
  );
  await shownPage(page).getByRole('button', { name: 'START TEST' }).click();
  release();

  const result = page.getByRole('main', { name: 'Lesson completed' });
  await playRun(
    page,
    questions,
    () => true,
    result,
    englishRunButtons,
    () => expect(reminderOffer(page)).toBeHidden(),
  );
  await expect(reminderOffer(page)).toBeVisible();
  await page.getByRole('button', { name: 'NOT NOW' }).click();
  await expect(reminderOffer(page)).toBeHidden();
  await expect(result).toBeVisible();
});
