/**
 * The UI thread while a 300-lesson list (about 2.9 MB) arrives through the app's own path: a new
 * guest picks a course, the loading step fetches the list, decodes it on the worker pool, caches
 * and stores it, and the home screen opens. Beside it, a direct `JSON.parse` of the same text on
 * the UI thread. Chromium at 4× CPU throttling. Run after a build: npx tsx bench/lesson_list_ui_thread.ts
 */
import { expect, type Page } from '@playwright/test';
import {
  blocking,
  markWhenShown,
  median,
  ms,
  startBench,
  throughWelcomePages,
  throttleCpu,
  traceUiThread,
} from './browser';
import { lessonList } from './lesson_list_fixture';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const LESSONS_URL = /\/api\/v3\/learning\/lessons\//;

async function toCourseSelection(page: Page): Promise<void> {
  await page.goto('/');
  await throughWelcomePages(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
    timeout: 30_000,
  });
  await page.getByRole('radio', { name: 'New York' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('radio', { name: 'New York Car' }).click();
}

async function main() {
  const text = JSON.stringify(lessonList(300));
  const bench = await startBench();
  const appPath: { longest: number; tbt: number }[] = [];
  const direct: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { page, cdp } = await bench.newPage();
      await page.route(LESSONS_URL, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: text }),
      );
      await markWhenShown(page, '[role="tablist"]', 'bench:home');
      await toCourseSelection(page);
      await throttleCpu(cdp);
      const trace = await traceUiThread(cdp, async () => {
        await page.getByRole('button', { name: 'NEXT' }).click();
        await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible({ timeout: 60_000 });
        await page.waitForTimeout(500);
      });
      const sent = trace.requestSent(LESSONS_URL);
      if (sent === undefined) throw new Error('The lesson list was never requested');
      // the tasks from the request until the home screen is drawn, that drawing left out
      const home = trace.mark('bench:home') ?? Number.POSITIVE_INFINITY;
      const tasks = trace.tasks.filter((t) => t.start >= sent && t.start + t.duration < home);
      const { longestTask, totalBlockingTime } = blocking(tasks);
      if (process.env.BENCH_DEBUG) {
        for (const task of [...tasks].sort((a, b) => b.duration - a.duration).slice(0, 3)) {
          console.log(
            `  ${ms(task.duration)} at +${ms(task.start - sent)}: ${trace.describe(task)}`,
          );
        }
      }
      appPath.push({ longest: longestTask, tbt: totalBlockingTime });

      direct.push(
        await page.evaluate(async (url) => {
          const body = await (await fetch(url)).text();
          const start = performance.now();
          JSON.parse(body);
          return performance.now() - start;
        }, '/api/v3/learning/lessons/bench/bench'),
      );
      await page.context().close();
    }
  } finally {
    await bench.close();
  }
  console.log(
    `lesson list of 300 lessons (${(text.length / 1e6).toFixed(2)} MB), 4× CPU throttling, ${ROUNDS} rounds`,
  );
  console.log(
    `  app path (request until the home screen draws): longest UI task ${ms(median(appPath.map((r) => r.longest)))} ` +
      `(max ${ms(Math.max(...appPath.map((r) => r.longest)))}), total blocking ${ms(median(appPath.map((r) => r.tbt)))}`,
  );
  console.log(`  direct JSON.parse on the UI thread: ${ms(median(direct))}`);
}

await main();
