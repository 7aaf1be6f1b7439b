import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  courseQuestions,
  currentQuestion,
  optionNamed,
  shownPage as shown,
  type CourseQuestion as Question,
} from './support/lesson_run';
import { expectHome, startAsGuest as startAsGuestInNewYork } from './support/onboarding';

const newYork = courseQuestions('course_subject_new-york.json');
const germany = courseQuestions('course_germany_germany-b.json');

function option(page: Page, text: string): Locator {
  return shown(page).getByRole('button', { name: optionNamed(text) });
}

/** Answers the question shown by one tap, rightly or wrongly; returns it. */
async function answerSingle(page: Page, right: boolean, questions = newYork): Promise<Question> {
  const q = await currentQuestion(page, questions);
  await option(page, right ? q.correct[0]! : q.wrong[0]!).click();
  await expect(shown(page).getByRole('status')).toHaveText(right ? 'Correct' : 'Incorrect');
  return q;
}

/** A guest in New York Car on the home tabs, with the test hook of the player; the token. */
async function startAsGuest(page: Page): Promise<string> {
  await page.addInitScript(() => localStorage.setItem('kelmorE2EHooks', '1'));
  return startAsGuestInNewYork(page);
}

async function openLesson(
  page: Page,
  index: number,
  extra?: { type: string; durationMinutes?: number },
): Promise<void> {
  await page.evaluate(
    ([i, e]) =>
      (
        window as unknown as { kelmorE2E: { openLesson: (i: number, e?: unknown) => void } }
      ).kelmorE2E.openLesson(i, e ?? undefined),
    [index, extra ?? null] as const,
  );
}

async function savedOnServer(page: Page, token: string): Promise<number[]> {
  const answer = await page.request.get('/api/v3/extra/manage/favorite/subject/new-york', {
    headers: { 'x-authtoken': token },
  });
  return (await answer.json()) as number[];
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
});

test('a guest reads the theory, answers wrongly, goes through the error lap and reaches the end', async ({
  page,
}) => {
  await startAsGuest(page);
  // the roadmap opens its first lesson
  await page.getByRole('button', { name: '1. Traffic signals' }).click();
  const player = page.getByRole('main', { name: 'Traffic signals' });
  await expect(player).toBeVisible();
  await expect(shown(page).getByRole('heading', { name: 'Traffic signals' }).first()).toBeVisible();
  await expect(shown(page).getByText('Chapter 1').first()).toBeVisible();
  await shown(page).getByRole('button', { name: 'START TEST' }).click();

  // the first plain question is answered wrongly, every other one rightly
  await expect(shown(page).getByRole('heading', { name: '3 remaining' })).toBeVisible();
  let missed: Question | null = null;
  const answered: number[] = [];
  for (;;) {
    const q = await currentQuestion(page, newYork);
    const wrong = missed === null;
    await answerSingle(page, !wrong);
    answered.push(q.id);
    if (wrong) {
      missed = q;
      // further taps change nothing
      await option(page, q.correct[0]!).click();
      await expect(shown(page).getByRole('status')).toHaveText('Incorrect');
    }
    const finish = shown(page).getByRole('button', { name: 'FINISH TEST' });
    if (await finish.isVisible()) {
      await finish.click();
      break;
    }
    await shown(page).getByRole('button', { name: 'NEXT QUESTION' }).click();
  }
  // the missed question came back at the end, once
  expect(answered.at(-1)).toBe(missed!.id);
  expect(answered).toHaveLength(4);
  await expect(player).toBeHidden();
});

test('the player draws the page it opens on by itself, then builds the page after it untapped', async ({
  page,
}) => {
  await startAsGuest(page);
  // how many slides hold a page when the first page's text is put in
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.lesson-pager-page .lesson-html')) return;
      observer.disconnect();
      const count = document.querySelectorAll('.lesson-pager-page .lesson-page').length;
      (window as unknown as { pagesWithFirstText: number }).pagesWithFirstText = count;
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await openLesson(page, 0);
  await expect(shown(page).getByRole('heading', { name: 'Traffic signals' }).first()).toBeVisible();
  const pagesWithFirstText = () =>
    page.evaluate(() => (window as unknown as { pagesWithFirstText: number }).pagesWithFirstText);
  expect(await pagesWithFirstText()).toBe(1);
  // the question after it is whole before START TEST brings it in
  const next = page.locator('.lesson-pager-page').nth(1);
  await expect(next.locator('.option-item')).toHaveCount(4);
  const text = (await next.locator('.lesson-html').first().innerText()).trim();
  expect(newYork.slice(0, 3).map((q) => q.text)).toContain(text);
  await shown(page).getByRole('button', { name: 'START TEST' }).click();
  await expect(shown(page).locator('.lesson-html').first()).toHaveText(text);
});

test('a bookmark set in one run shows as saved in the next, and back and reload leave the run', async ({
  page,
}) => {
  const token = await startAsGuest(page);
  await openLesson(page, 0);
  await shown(page).getByRole('button', { name: 'START TEST' }).click();
  const q = await currentQuestion(page, newYork);
  await shown(page).getByRole('button', { name: 'Save question' }).click();
  const popup = page.getByRole('dialog', { name: 'Saved question' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toBeHidden();
  await expect(shown(page).getByRole('button', { name: 'Remove saved question' })).toBeVisible();
  // the system back closes the player, which stores the saved question
  await page.goBack();
  await expectHome(page);
  await expect.poll(() => savedOnServer(page, token)).toContain(q.id);

  // the next run shows it saved, wherever the shuffle puts it
  await openLesson(page, 0);
  await shown(page).getByRole('button', { name: 'START TEST' }).click();
  for (let i = 0; i < 3; i++) {
    const now = await currentQuestion(page, newYork);
    const toggle = now.id === q.id ? 'Remove saved question' : 'Save question';
    await expect(shown(page).getByRole('button', { name: toggle })).toBeVisible();
    if (now.id === q.id) break;
    await answerSingle(page, true);
    await shown(page).getByRole('button', { name: 'NEXT QUESTION' }).click();
  }
  // a reload inside a run lands on the home tabs
  await page.reload();
  await expectHome(page);
  await expect(page.getByRole('main', { name: 'Traffic signals' })).toBeHidden();
});

test('the options of a question keep their shuffled order through the redraws of their page', async ({
  page,
}) => {
  await startAsGuest(page);
  await openLesson(page, 0);
  await shown(page).getByRole('button', { name: 'START TEST' }).click();
  // "A. text", "B. text", ...: the letters name places; read behind a popup too
  const options = shown(page).locator('.option-item');
  // an answered option's name also says chosen, right or wrong: compare the names without that
  const order = () =>
    options.evaluateAll((els) =>
      els.map((e) =>
        (e.getAttribute('aria-label') ?? '').replace(
          /(, (chosen|right answer|wrong answer))+$/,
          '',
        ),
      ),
    );
  await expect(options.first()).toBeVisible();
  const first = await order();
  expect(first.length).toBeGreaterThan(1);
  // the save toggle redraws the player and opens its popup over the page
  await shown(page).getByRole('button', { name: 'Save question' }).click();
  const popup = page.getByRole('dialog', { name: 'Saved question' });
  await expect(popup).toBeVisible();
  expect(await order()).toEqual(first);
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toBeHidden();
  expect(await order()).toEqual(first);
  // an answer redraws the page with its result
  await answerSingle(page, false);
  expect(await order()).toEqual(first);
  await shown(page).getByRole('button', { name: 'NEXT QUESTION' }).click();
});

test('a timed exam counts down and ends with the answers given so far', async ({ page }) => {
  await startAsGuest(page);
  // a six-second exam
  await openLesson(page, 2, { type: 'ExamSimulator', durationMinutes: 0.1 });
  await shown(page).getByRole('button', { name: 'START TEST' }).click();
  const clock = shown(page).getByRole('timer');
  await expect(clock).toHaveText(/^00:00:0[3-6]$/);
  await expect(clock).toHaveText(/^00:00:0[0-2]$/, { timeout: 6_000 });
  // an exam hides results: one tap answers and shows no panel
  const q = await currentQuestion(page, newYork);
  await option(page, q.correct[0]!).click();
  await expect(shown(page).getByRole('status')).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Warning signs' })).toBeHidden({ timeout: 8_000 });
});

/** Moves the guest to the German course on the server and reloads into it. */
async function moveToGermany(page: Page, token: string): Promise<void> {
  const moved = await page.request.post('/api/v3/user/settings-new', {
    headers: { 'x-authtoken': token },
    data: { subject_code: 'germany', course_code: 'germany-b' },
  });
  expect(moved.ok()).toBe(true);
  await page.reload();
  await expect(page.getByRole('tablist', { name: 'Bereiche' })).toBeVisible({ timeout: 20_000 });
}

test('a several-answer question of the German market is chosen, revealed and handed over', async ({
  page,
}) => {
  await moveToGermany(page, await startAsGuest(page));
  // the German course shows the German texts
  await openLesson(page, 0);
  await shown(page).getByRole('button', { name: 'TEST STARTEN' }).click();
  const q = await currentQuestion(page, germany);
  expect(q.correct.length).toBeGreaterThan(0);
  // no button until an option is chosen; unchoosing the last hides it again
  const done = shown(page).getByRole('button', { name: 'FERTIG' });
  await expect(done).toHaveCount(0);
  await option(page, q.wrong[0]!).click();
  await expect(done).toBeVisible();
  await option(page, q.wrong[0]!).click();
  await expect(done).toHaveCount(0);
  for (const text of q.correct) await option(page, text).click();
  // the first tap reveals, the second hands over
  await done.click();
  await expect(shown(page).getByRole('status')).toHaveText(/Richtig/);
  await shown(page).getByRole('button', { name: 'NÄCHSTE FRAGE' }).click();
  await expect(shown(page).getByRole('heading', { name: '1 übrig' })).toBeVisible();
});

test.describe('a lesson answered right throughout counts every answer right', () => {
  const markets = [
    {
      // single choice: one tap answers; the lesson held a question with two right options
      market: 'US',
      lesson: 0,
      questions: newYork,
      singleChoice: true,
      texts: {
        start: 'START TEST',
        right: 'Correct',
        next: 'NEXT QUESTION',
        finish: 'FINISH TEST',
      },
      result: { title: 'Lesson completed', line: 'You got 3/3 correct', points: '+100 POINTS' },
    },
    {
      // several answers: every right option chosen and confirmed with DONE
      market: 'German',
      lesson: 1,
      questions: germany,
      singleChoice: false,
      texts: {
        start: 'TEST STARTEN',
        right: 'Richtig',
        next: 'NÄCHSTE FRAGE',
        finish: 'TEST BEENDEN',
      },
      result: {
        title: 'Lektion abgeschlossen',
        line: 'Du hast 2/2 richtig',
        points: '+100 PUNKTE',
      },
    },
  ] as const;

  for (const m of markets) {
    test(`in the ${m.market} market`, async ({ page }) => {
      const token = await startAsGuest(page);
      if (!m.singleChoice) await moveToGermany(page, token);
      await openLesson(page, m.lesson);
      await shown(page).getByRole('button', { name: m.texts.start }).click();
      const result = page.getByRole('main', { name: m.result.title });
      for (;;) {
        const q = await currentQuestion(page, m.questions);
        for (const text of q.correct) await option(page, text).click();
        if (!m.singleChoice) await shown(page).getByRole('button', { name: 'FERTIG' }).click();
        await expect(shown(page).getByRole('status')).toHaveText(new RegExp(m.texts.right));
        const finish = shown(page).getByRole('button', { name: m.texts.finish });
        const next = shown(page).getByRole('button', { name: m.texts.next });
        await expect(finish.or(next)).toBeVisible();
        if (await finish.isVisible()) {
          await finish.click();
          break;
        }
        await next.click();
      }
      await expect(result.getByText(m.result.line)).toBeVisible();
      await expect(result.getByText(m.result.points)).toBeVisible();
    });
  }
});
