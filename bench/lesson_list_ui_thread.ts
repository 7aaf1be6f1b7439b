/**
 * The UI thread while a 300-lesson course (its lesson list of about 3.4 MB and its modules, so
 * that the roadmap draws every lesson) arrives through the app's own path: a new
 * guest picks a course, the loading step fetches the list, decodes it on the worker pool, caches
 * and stores it, and the home screen opens. Apart from that path, the tasks of the home screen's
 * first seconds after its tab bar shows (the tabs' chunks arrive and every tab draws), and a direct
 * `JSON.parse` of the same text on the UI thread. Chromium at 4× CPU throttling.
 * Run after a build: npx tsx bench/lesson_list_ui_thread.ts
 */
import {
  blocking,
  type Blocking,
  LESSONS_URL,
  machineLoad,
  markWhenShown,
  median,
  ms,
  routeCourseOf,
  startBench,
  throttleCpu,
  toNewYorkCar,
  traceUiThread,
  waitForElement,
} from './browser';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const LESSONS = 300;
/** How long after the tab bar shows the home screen's own tasks are watched. */
const HOME_WINDOW_MS = 3_000;

async function main() {
  let bytes = 0;
  const bench = await startBench();
  const appPath: Blocking[] = [];
  const homeDraw: Blocking[] = [];
  const direct: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { page, cdp } = await bench.newPage();
      bytes = await routeCourseOf(page, LESSONS);
      await markWhenShown(page, '[role="tablist"]', 'bench:home');
      await toNewYorkCar(page);
      await throttleCpu(cdp);
      const trace = await traceUiThread(cdp, async () => {
        await page.getByRole('button', { name: 'NEXT' }).click();
        await waitForElement(page, '[role="tablist"]');
        await page.waitForTimeout(HOME_WINDOW_MS);
      });
      const sent = trace.requestSent(LESSONS_URL);
      if (sent === undefined) throw new Error('The lesson list was never requested');
      // the tasks from the request until the home screen is drawn, that drawing left out
      const home = trace.mark('bench:home') ?? Number.POSITIVE_INFINITY;
      const tasks = trace.tasks.filter((t) => t.start >= sent && t.start + t.duration < home);
      const homeTasks = trace.tasks.filter(
        (t) => t.start + t.duration >= home && t.start < home + HOME_WINDOW_MS,
      );
      if (process.env.BENCH_DEBUG) {
        for (const [name, list] of [
          ['app path', tasks],
          ['home screen', homeTasks],
        ] as const) {
          for (const task of [...list].sort((a, b) => b.duration - a.duration).slice(0, 3)) {
            console.log(
              `  ${name}: ${ms(task.duration)} (thread ${ms(task.threadDuration)}) at +${ms(task.start - sent)}: ${trace.describe(task)}`,
            );
          }
        }
      }
      appPath.push(blocking(tasks));
      homeDraw.push(blocking(homeTasks));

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
    `lesson list and modules of ${LESSONS} lessons (list ${(bytes / 1e6).toFixed(2)} MB), 4× CPU throttling, ${ROUNDS} rounds; ${machineLoad()}`,
  );
  const figures = (runs: readonly Blocking[]) =>
    `longest UI task ${ms(median(runs.map((r) => r.longestTask)))} ` +
    `(max ${ms(Math.max(...runs.map((r) => r.longestTask)))}; by thread time ` +
    `${ms(median(runs.map((r) => r.longestThreadTask)))}), ` +
    `total blocking ${ms(median(runs.map((r) => r.totalBlockingTime)))}`;
  console.log(`  app path (request until the home screen draws): ${figures(appPath)}`);
  console.log(`  home screen (${HOME_WINDOW_MS / 1000} s from the tab bar): ${figures(homeDraw)}`);
  console.log(`  direct JSON.parse on the UI thread: ${ms(median(direct))}`);
}

await main();
