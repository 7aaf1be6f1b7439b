/**
 * Answering and moving on in a lesson: a run of 50 question pages against a run of one. A new
 * guest opens the first lesson of a course whose lessons are all question pages (with the
 * longest UI task of that opening, from the tap on the roadmap's point until its pages have
 * settled); the first questions of the run are answered (a tap on an option) and left (NEXT
 * QUESTION, or FINISH TEST on the last page), each with a touch as on a phone (`touchTap`). For
 * each kind of tap, the median and the slowest input-to-next-paint (Event Timing), and the
 * longest UI task of the answer taps, of the NEXT QUESTION taps and of the run's end, until two
 * seconds after the results show (the Long Tasks API: a tracer would lengthen the very taps and
 * tasks it times). Chromium at 4× CPU throttling.
 * Run after a build: npx tsx bench/lesson_page_change.ts
 */
import { expect, type CDPSession, type Page } from '@playwright/test';
import {
  afterTapFrame,
  dismissReminderOffer,
  longestTap,
  machineLoad,
  median,
  ms,
  routeCourseOf,
  startBench,
  takeLongestLongTask,
  throttleCpu,
  toNewYorkCar,
  touchTap,
  watchLongTasks,
  watchTaps,
} from './browser';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** Questions answered in the long run. */
const ANSWERED = 8;
const RUNS = [50, 1] as const;
/** How long the work that follows the results' first frame is watched. */
const AFTER_END_MS = 2_000;

interface RunFigures {
  /** The longest UI task from the tap on the roadmap's point until its first page has settled. */
  readonly open: number;
  readonly answers: readonly number[];
  readonly moves: readonly number[];
  /** The longest UI task of the answer taps, of the NEXT QUESTION taps and of the run's end. */
  readonly longestTasks: { answer: number; move: number; end: number };
}

const shown = (page: Page) => page.locator('.lesson-pager-page[aria-hidden="false"]');

/** Gives a tap's input-to-paint and the longest task from the tap until `done` has come. */
async function timedTap(page: Page, tap: () => Promise<void>, done: () => Promise<void>) {
  await watchTaps(page);
  await takeLongestLongTask(page);
  await tap();
  await afterTapFrame(page);
  await done();
  return { tap: await longestTap(page), task: await takeLongestLongTask(page) };
}

async function playRun(page: Page, cdp: CDPSession, pages: number): Promise<RunFigures> {
  // a run's fourth question asks once whether the app is liked
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Do you like our app?' }), (o) =>
    o.getByText('NO', { exact: true }).click(),
  );
  await toNewYorkCar(page);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await dismissReminderOffer(page);
  await throttleCpu(cdp);
  await watchLongTasks(page);
  await touchTap(cdp, page.getByTestId('roadmap-point-ACTIVE'));
  const options = () => shown(page).getByRole('button', { name: /^[A-Z]\. Answer \d+$/ });
  await expect(options().first()).toBeVisible({ timeout: 30_000 });
  // the lesson's own start-up work (the pages around the first) counts in its opening, not in
  // the taps that follow
  await page.waitForTimeout(1_500);
  const open = await takeLongestLongTask(page);

  const answers: number[] = [];
  const moves: number[] = [];
  const longestTasks = { answer: 0, move: 0, end: 0 };
  const next = shown(page).getByRole('button', { name: 'NEXT QUESTION' });
  const finish = shown(page).getByRole('button', { name: 'FINISH TEST' });
  for (let q = 0; q < Math.min(pages, ANSWERED); q++) {
    const question = await shown(page).locator('.lesson-html').first().innerText();
    const answer = await timedTap(
      page,
      // the right answer, so that no error lap follows the last page
      () => touchTap(cdp, shown(page).getByRole('button', { name: /^[A-Z]\. Answer 1$/ })),
      () => expect(next.or(finish).first()).toBeVisible(),
    );
    answers.push(answer.tap);
    longestTasks.answer = Math.max(longestTasks.answer, answer.task);
    const last = q === pages - 1;
    const move = await timedTap(
      page,
      () => touchTap(cdp, last ? finish : next),
      async () => {
        if (last) {
          await expect(finish).toBeHidden({ timeout: 30_000 });
          // what follows the results' first frame (bookkeeping, the screens beneath) counts
          await page.waitForTimeout(AFTER_END_MS);
        } else {
          await expect(shown(page).locator('.lesson-html').first()).not.toHaveText(question);
        }
      },
    );
    moves.push(move.tap);
    if (last) longestTasks.end = move.task;
    else longestTasks.move = Math.max(longestTasks.move, move.task);
  }
  return { open, answers, moves, longestTasks };
}

async function main() {
  const bench = await startBench();
  const runs = new Map<number, RunFigures[]>(RUNS.map((n) => [n, []]));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const pages of RUNS) {
        const { page, cdp } = await bench.newPage();
        await routeCourseOf(page, 12, { theory: 0, questions: pages });
        runs.get(pages)!.push(await playRun(page, cdp, pages));
        await page.context().close();
      }
    }
  } finally {
    await bench.close();
  }
  console.log(
    `a lesson of 50 question pages against one of 1, ${ANSWERED} questions answered, 4× CPU ` +
      `throttling, ${ROUNDS} rounds; ${machineLoad()}`,
  );
  const longest = (value: number) => (value === 0 ? 'none over 50 ms' : ms(value));
  const tasks = (list: readonly RunFigures[], pages: number) => {
    const of = (kind: keyof RunFigures['longestTasks']) =>
      longest(median(list.map((f) => f.longestTasks[kind])));
    return pages === 1
      ? `answering ${of('answer')}, run's end ${of('end')}`
      : `answering ${of('answer')}, moving on ${of('move')}`;
  };
  const figure = (values: readonly number[]) =>
    `median ${ms(median(values))}, slowest ${ms(Math.max(0, ...values))}`;
  for (const pages of RUNS) {
    const list = runs.get(pages)!;
    const all = (pick: (f: RunFigures) => readonly number[]) => list.flatMap(pick);
    console.log(
      `  ${String(pages).padStart(2)}-page run: answer tap to paint ${figure(all((f) => f.answers))}; ` +
        `${pages === 1 ? 'FINISH TEST' : 'NEXT QUESTION'} tap to paint ${figure(all((f) => f.moves))}; ` +
        `longest task ${tasks(list, pages)}`,
    );
  }
  const answersOf = (pages: number) => median(runs.get(pages)!.flatMap((f) => f.answers));
  console.log(`  answer tap, 50 pages against 1: ${(answersOf(50) / answersOf(1)).toFixed(2)}×`);
  const opening = RUNS.map(
    (pages) => `${longest(median(runs.get(pages)!.map((f) => f.open)))} (${pages}-page run)`,
  );
  console.log(
    `  opening the lesson (tap on the roadmap's point): longest task ${opening.join(', ')}`,
  );
}

await main();
