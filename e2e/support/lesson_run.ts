import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A question of a stand-in course as the learner sees it: its text and its options. */
export interface CourseQuestion {
  readonly id: number;
  readonly text: string;
  readonly correct: readonly string[];
  readonly wrong: readonly string[];
}

interface FixturePage {
  walkthrough: number;
  parts: {
    id: number;
    content: { data: string; inputs: { answers: { answer: string; is_correct: boolean }[] }[] }[];
  }[];
}

const plain = (html: string) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** Every question of a course fixture ("course_subject_new-york.json"). */
export function courseQuestions(file: string): CourseQuestion[] {
  const course = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../server/fixtures', file), 'utf8'),
  ) as { lessons: { pages: FixturePage[] }[] };
  return course.lessons.flatMap((lesson) =>
    lesson.pages
      .filter((p) => p.walkthrough <= 0)
      .map((p) => {
        const part = p.parts[0]!;
        const answers = part.content.flatMap((c) => c.inputs.flatMap((i) => i.answers));
        return {
          id: part.id,
          text: plain(part.content.map((c) => c.data).join(' ')),
          correct: answers.filter((a) => a.is_correct).map((a) => a.answer),
          wrong: answers.filter((a) => !a.is_correct).map((a) => a.answer),
        };
      }),
  );
}

/** The page the player shows. */
export const shownPage = (page: Page): Locator =>
  page.locator('.lesson-pager-page[aria-hidden="false"]');

/** The question on the page shown, found by its text and, where texts read alike, its options. */
export async function currentQuestion(page: Page, questions: readonly CourseQuestion[]) {
  const body = shownPage(page).locator('.lesson-page-body');
  await expect(body.getByRole('button').first()).toBeVisible();
  const text = plain(await body.locator('.lesson-html').first().innerText());
  const same = questions.filter((q) => q.text === text);
  const candidates =
    same.length > 0
      ? same
      : questions.filter((q) => q.text.includes(text) || text.includes(q.text));
  // questions that read alike ("What does this sign mean?") differ by their options
  let found: CourseQuestion | undefined;
  for (const q of candidates) {
    const options = await body.getByRole('button').allInnerTexts();
    if (q.correct.concat(q.wrong).every((a) => options.some((o) => o.includes(a)))) found = q;
    if (found) break;
  }
  if (!found) throw new Error(`No question of the course reads "${text}"`);
  return found;
}

/**
 * Records every points badge that a detailed result shows from now on: the badge shows only
 * until the result's header folds away, which a busy machine can reach before a test looks.
 * Gives the reader of the badges seen ("+300 POINTS (max. 1000)").
 */
export async function recordPointsBadges(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { pointsBadges: string[] }).pointsBadges = seen;
    new MutationObserver(() => {
      for (const badge of Array.from(document.querySelectorAll('.results-points-badge'))) {
        const text = Array.from(badge.children, (part) => part.textContent?.trim()).join(' ');
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { pointsBadges: string[] }).pointsBadges);
}

/** The index of the page the player shows; -1 once the player is gone. */
function shownIndex(page: Page): Promise<number> {
  return page
    .locator('.lesson-pager-page')
    .evaluateAll((pages) => pages.findIndex((p) => p.getAttribute('aria-hidden') === 'false'));
}

export const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The name of the option that reads `text`: its letter, the text, and what its mark says. */
export const optionNamed = (text: string) => new RegExp(`^[A-Z]\\. ${escape(text)}(, .+)?$`);

/** The labels of the buttons that move through a run, in the market's language. */
export interface RunButtons {
  readonly finishtest: string;
  readonly nextquestion: string;
  readonly done1: string;
}

export const englishRunButtons: RunButtons = {
  finishtest: 'FINISH TEST',
  nextquestion: 'NEXT QUESTION',
  done1: 'DONE',
};

/**
 * Answers the questions of the run, rightly or wrongly as `right` says (by the answer's count),
 * through its error laps, until `end` shows; returns how many answers were right. `onQuestion`
 * sees each question page before it is answered.
 */
export async function playRun(
  page: Page,
  questions: readonly CourseQuestion[],
  right: (index: number) => boolean,
  end: Locator,
  buttons: RunButtons = englishRunButtons,
  onQuestion: (index: number) => Promise<void> = () => Promise.resolve(),
): Promise<number> {
  let rightCount = 0;
  for (let i = 0; ; i++) {
    await onQuestion(i);
    const q = await currentQuestion(page, questions);
    // a question of several answers shows squares, and its answers are chosen one by one
    const multiple = (await shownPage(page).locator('[data-mark="greySquare"]').count()) > 0;
    const isRight = right(i) && (multiple || q.correct.length === 1);
    const texts = isRight ? (multiple ? q.correct : [q.correct[0]!]) : [q.wrong[0]!];
    for (const text of texts) {
      await shownPage(page)
        .getByRole('button', { name: optionNamed(text) })
        .click();
    }
    if (isRight) rightCount++;
    const finish = shownPage(page).getByRole('button', { name: buttons.finishtest });
    const next = shownPage(page).getByRole('button', { name: buttons.nextquestion });
    // a question of several answers shows its result on DONE
    const done = shownPage(page).getByRole('button', { name: buttons.done1 });
    await expect(finish.or(next).or(done).first()).toBeVisible();
    if (await done.isVisible()) await done.click();
    await expect(finish.or(next).first()).toBeVisible();
    if (await finish.isVisible()) {
      const answered = await shownIndex(page);
      await finish.click();
      // the result comes, or a page of the error lap that follows the last page of the first lap
      await expect
        .poll(async () => (await end.isVisible()) || (await shownIndex(page)) > answered, {
          timeout: 20_000,
        })
        .toBe(true);
      if (await end.isVisible()) return rightCount;
    } else await next.click();
  }
}
