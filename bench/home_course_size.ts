/**
 * What the home screen costs with a large course against a small one: a new guest picks New York
 * Car as the stand-in serves it (12 lessons), or with its lessons and modules answered by a
 * course of 400 lessons. For each, the longest UI task from the lesson list's request until the
 * home screen has settled, the taps on Settings, on Road Map and on the first lesson (Event
 * Timing: input to next paint) and the elements on the page. Chromium at 4× CPU throttling.
 * Run after a build: npx tsx bench/home_course_size.ts
 */
import { expect, type Page } from '@playwright/test';
import {
  afterTapFrame,
  dismissReminderOffer,
  LESSONS_URL,
  longestTap,
  machineLoad,
  median,
  ms,
  routeCourseOf,
  startBench,
  throttleCpu,
  toNewYorkCar,
  traceUiThread,
  waitForElement,
  watchTaps,
} from './browser';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const LARGE = 400;
/** How long the home screen is watched after its tab bar shows. */
const SETTLE_MS = 3_000;

interface Figures {
  readonly longestTask: number;
  readonly settings: number;
  readonly roadMap: number;
  readonly lesson: number;
  readonly elements: number;
}

const tab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name, exact: true });

/** Taps a tab and gives the tap's input-to-paint once the tab shows. */
async function tapTab(page: Page, name: string): Promise<number> {
  await watchTaps(page);
  await tab(page, name).click();
  // also more than the 400 ms within which the tab bar takes no second tap
  await afterTapFrame(page);
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  return longestTap(page);
}

async function round(page: Page, cdp: Parameters<typeof throttleCpu>[0]): Promise<Figures> {
  await toNewYorkCar(page);
  await throttleCpu(cdp);
  const trace = await traceUiThread(cdp, async () => {
    await page.getByRole('button', { name: 'NEXT' }).click();
    await waitForElement(page, '[role="tablist"]');
    await page.waitForTimeout(SETTLE_MS);
  });
  const sent = trace.requestSent(LESSONS_URL) ?? Number.POSITIVE_INFINITY;
  const longestTask = Math.max(
    0,
    ...trace.tasks.filter((t) => t.start >= sent).map((t) => t.duration),
  );
  await dismissReminderOffer(page);
  await page.waitForTimeout(500);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);

  const settings = await tapTab(page, 'Settings');
  const roadMap = await tapTab(page, 'Road Map');
  await page.waitForTimeout(1_500);
  await watchTaps(page);
  await page.getByTestId('roadmap-point-ACTIVE').click();
  await afterTapFrame(page);
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeHidden({ timeout: 30_000 });
  const lesson = await longestTap(page);
  return { longestTask, settings, roadMap, lesson, elements };
}

async function main() {
  const bench = await startBench();
  const runs = { small: [] as Figures[], large: [] as Figures[] };
  try {
    for (let r = 0; r < ROUNDS; r++) {
      // side by side in each round, so that a busy spell of the machine lands on both
      for (const size of ['small', 'large'] as const) {
        const { page, cdp } = await bench.newPage();
        if (size === 'large') await routeCourseOf(page, LARGE);
        runs[size].push(await round(page, cdp));
        await page.context().close();
      }
    }
  } finally {
    await bench.close();
  }
  console.log(
    `home screen, ${LARGE}-lesson course against New York Car (12 lessons), 4× CPU throttling, ` +
      `medians of ${ROUNDS} rounds; ${machineLoad()}`,
  );
  const rows: [string, keyof Figures, (v: number) => string][] = [
    ['longest task after the lessons are asked for', 'longestTask', ms],
    ['tap Settings', 'settings', ms],
    ['tap Road Map', 'roadMap', ms],
    ['tap the first lesson', 'lesson', ms],
    ['elements', 'elements', (v) => String(v)],
  ];
  for (const [label, key, show] of rows) {
    const small = median(runs.small.map((f) => f[key]));
    const large = median(runs.large.map((f) => f[key]));
    const ratio = small === 0 ? '-' : `${(large / small).toFixed(2)}×`;
    console.log(`  ${label}: ${show(large)} vs ${show(small)} (${ratio})`);
  }
}

await main();
