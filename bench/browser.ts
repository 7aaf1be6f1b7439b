/**
 * What the browser benchmarks share: the stand-in serving the built app on a port of its own,
 * headless Chromium on a phone-sized page, CPU throttling and a trace of the UI thread's tasks
 * through the DevTools protocol.
 */
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  devices,
  type Browser,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import { blockingTimeAfter } from './lab_metrics';
import { categoryList, categoryTest, lessonList, type LessonShape } from './lesson_list_fixture';

const root = fileURLToPath(new URL('..', import.meta.url));
export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 4952);
export const BASE_URL = `http://127.0.0.1:${BENCH_PORT}`;
/** Chromium's CPU slow-down factor: a mid-range phone. */
export const CPU_THROTTLING = 4;

export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

async function waitForHealth(): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${BASE_URL}/api/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The stand-in did not start on port ${BENCH_PORT}`);
}

export interface Bench {
  readonly browser: Browser;
  /** A fresh phone-sized page in a fresh context (no stored data). */
  newPage(): Promise<{ page: Page; cdp: CDPSession }>;
  close(): Promise<void>;
}

/** Starts the stand-in with the built app on the benchmark's port; the result stops it. */
export async function startStandIn(): Promise<() => void> {
  if (!existsSync(`${root}dist/index.html`)) {
    throw new Error('The app is not built: run "npm run build" first');
  }
  const server: ChildProcess = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(BENCH_PORT), STANDIN_QUIET: '1', STANDIN_DB: ':memory:' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  await waitForHealth();
  return () => {
    // the stand-in and the tsx process that runs it form one process group
    if (server.pid !== undefined && server.exitCode === null) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
}

/**
 * Waits until the page has an element for `selector`, by a cheap query every 100 ms: not by the
 * test runner's visibility check, which restyles the page from a task of its own that a trace of
 * the UI thread would count as the app's.
 */
export async function waitForElement(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((s) => document.querySelector(s) !== null, selector, {
    polling: 100,
    timeout: 60_000,
  });
}

/** Starts the stand-in with the built app and Chromium. */
export async function startBench(): Promise<Bench> {
  const stopStandIn = await startStandIn();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  return {
    browser,
    async newPage() {
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: BASE_URL });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      return { page, cdp };
    },
    async close() {
      await browser.close();
      stopStandIn();
    },
  };
}

/**
 * Sets the mark `name` the moment an element matching `selector` first shows, so that a trace
 * can tell the work before a screen from the work of drawing it.
 */
export async function markWhenShown(page: Page, selector: string, name: string): Promise<void> {
  await page.addInitScript(
    ([selector, name]) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        performance.mark(name);
        observer.disconnect();
      });
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      );
    },
    [selector, name] as const,
  );
}

export async function throttleCpu(cdp: CDPSession, rate = CPU_THROTTLING): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One task of the page's UI thread, in milliseconds from the trace's clock. */
export interface UiTask {
  readonly start: number;
  readonly duration: number;
  /**
   * The time the thread itself ran during the task. On a machine that other processes keep busy
   * the thread waits for a core inside its tasks; this figure leaves that waiting out.
   */
  readonly threadDuration: number;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly tdur?: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly url?: string } };
}

export interface Trace {
  /** Tasks of the page's UI thread (the renderer main thread with the most work). */
  readonly tasks: readonly UiTask[];
  /** The trace events inside a task with their summed times: what it was busy with. */
  describe(task: UiTask): string;
  /** When the page set the `performance.mark` of that name (ms, trace clock), if it did. */
  mark(name: string): number | undefined;
  /** When a request for a URL matching the pattern was sent (ms, trace clock), if it was. */
  requestSent(pattern: RegExp): number | undefined;
}

/** Records the UI thread's tasks while `work` runs. */
export async function traceUiThread(cdp: CDPSession, work: () => Promise<void>): Promise<Trace> {
  const events: TraceEvent[] = [];
  // the protocol types trace events loosely; these are the fields read here
  const onData = ({ value }: { value: readonly object[] }) => {
    for (const event of value) events.push(event as TraceEvent);
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,toplevel,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await work();
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);

  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, UiTask[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mainThreads.has(thread)) continue;
    const list = byThread.get(thread) ?? [];
    const duration = (e.dur ?? 0) / 1000;
    list.push({ start: e.ts / 1000, duration, threadDuration: (e.tdur ?? e.dur ?? 0) / 1000 });
    byThread.set(thread, list);
  }
  const busiest = [...byThread.values()].sort(
    (a, b) => b.reduce((s, t) => s + t.duration, 0) - a.reduce((s, t) => s + t.duration, 0),
  )[0];
  const thread = [...byThread.entries()].find(([, list]) => list === busiest)?.[0];
  return {
    tasks: busiest ?? [],
    describe: (task) => {
      const inside = new Map<string, number>();
      for (const e of events) {
        if (`${e.pid}:${e.tid}` !== thread || e.ph !== 'X' || e.name === 'RunTask') continue;
        const t = e.ts / 1000;
        if (t < task.start || t > task.start + task.duration) continue;
        const type = (e.args?.data as { type?: string } | undefined)?.type;
        const label = type ? `${e.name}:${type}` : e.name;
        inside.set(label, (inside.get(label) ?? 0) + (e.dur ?? 0) / 1000);
      }
      return [...inside]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([name, d]) => `${name} ${d.toFixed(0)}`)
        .join(', ');
    },
    mark: (name) => {
      const mark = events.find((e) => e.name === name && e.ph !== 'M' && e.ph !== 'X');
      return mark === undefined ? undefined : mark.ts / 1000;
    },
    requestSent: (pattern) => {
      const sent = events.find(
        (e) => e.name === 'ResourceSendRequest' && pattern.test(e.args?.data?.url ?? ''),
      );
      return sent === undefined ? undefined : sent.ts / 1000;
    },
  };
}

export interface Blocking {
  readonly longestTask: number;
  /** The sum of every task's time past 50 ms. */
  readonly totalBlockingTime: number;
  /** The longest task by the thread's own time (see `UiTask.threadDuration`). */
  readonly longestThreadTask: number;
}

export function blocking(tasks: readonly UiTask[]): Blocking {
  return {
    longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
    totalBlockingTime: blockingTimeAfter(tasks, Number.NEGATIVE_INFINITY),
    longestThreadTask: Math.max(0, ...tasks.map((t) => t.threadDuration)),
  };
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * From the welcome pages to the guest start's CONTINUE button. The pager may miss a tap that
 * lands while it still slides; a tap that moved nothing is given again, at most three times.
 */
export async function throughWelcomePages(page: Page): Promise<void> {
  const { expect } = await import('@playwright/test');
  await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible({
    timeout: 60_000,
  });
  for (let tap = 0; tap < 5; tap++) {
    if (await page.getByRole('button', { name: 'CONTINUE' }).isVisible()) return;
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.waitForTimeout(700);
  }
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
}

/** From a new visitor's first page to New York Car picked in the course selection (not confirmed). */
export async function toNewYorkCar(page: Page): Promise<void> {
  const { expect } = await import('@playwright/test');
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

export const LESSONS_URL = /\/api\/v3\/learning\/lessons\//;
const CATEGORIES_URL = /\/api\/v3\/learning\/categories\/[^/]+\/[^/]+$/;
const CATEGORY_TEST_URL = /\/api\/v3\/learning\/categories\/ctest\//;

/**
 * Answers the lesson list, the modules and the module tests of any course with a course of `count`
 * lessons (of the given pages), so that the roadmap draws all of them. Gives the lesson list's
 * size in bytes.
 */
export async function routeCourseOf(
  page: Page,
  count: number,
  shape?: LessonShape,
): Promise<number> {
  const lessons = JSON.stringify(lessonList(count, shape));
  const json = 'application/json; charset=utf-8';
  await page.route(LESSONS_URL, (route) =>
    route.fulfill({ status: 200, contentType: json, body: lessons }),
  );
  await page.route(CATEGORIES_URL, (route) => {
    const [subject = '', course = ''] = new URL(route.request().url()).pathname
      .split('/')
      .slice(-2);
    const body = JSON.stringify(categoryList(count, { subject, course }, shape));
    return route.fulfill({ status: 200, contentType: json, body });
  });
  await page.route(CATEGORY_TEST_URL, (route) => {
    const code = new URL(route.request().url()).pathname.split('/').at(-1) ?? '';
    const body = JSON.stringify(categoryTest(count, decodeURIComponent(code), shape));
    return route.fulfill({ status: 200, contentType: json, body });
  });
  return lessons.length;
}

/** Records the duration of every tap from now on (Event Timing: input to next paint). */
export async function watchTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window as unknown as { benchTaps: number[] };
    store.benchTaps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (['pointerup', 'click', 'pointerdown'].includes(entry.name)) {
          store.benchTaps.push(entry.duration);
        }
      }
    }).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: false,
    } as PerformanceObserverInit);
  });
}

/**
 * Waits until a tap's frame has been painted and reported, before anything looks at the page:
 * the test runner's queries by role run on the page's UI thread, and between the tap and its
 * frame they would be counted in the tap (more of them the larger the page).
 */
export async function afterTapFrame(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

/**
 * Taps the middle of `target` as a phone's touch screen does: a touch start, then a touch end,
 * each its own input, from which the browser makes the pointer events and the click. The test
 * runner's click instead moves, presses and lifts the mouse in one of the page's tasks and runs
 * its own hit-target checks in the page at each step, all counted in the tap it times.
 */
export async function touchTap(cdp: CDPSession, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('The element to tap is not on the screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The longest figure the page has listed under `key` (0 for none); the list starts again. */
const takeLongest = (page: Page, key: 'benchTaps' | 'benchLongTasks'): Promise<number> =>
  page.evaluate((key) => {
    const store = window as unknown as Record<typeof key, number[] | undefined>;
    const longest = Math.max(0, ...(store[key] ?? []));
    store[key] = [];
    return longest;
  }, key);

/** The longest tap since `watchTaps`; the list starts again. */
export const longestTap = (page: Page): Promise<number> => takeLongest(page, 'benchTaps');

/**
 * Records the page's tasks over 50 ms from now on (the Long Tasks API), without a tracer whose
 * own cost would lengthen every task it records.
 */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window as unknown as { benchLongTasks: number[] };
    store.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.benchLongTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The longest task over 50 ms since `watchLongTasks` or the last call, or 0; the list starts again. */
export const takeLongestLongTask = (page: Page): Promise<number> =>
  takeLongest(page, 'benchLongTasks');

/** The machine's load averages, printed beside the figures: a busy machine inflates them. */
export function machineLoad(): string {
  const [one = 0, five = 0, fifteen = 0] = loadavg();
  return `load average ${one.toFixed(2)}, ${five.toFixed(2)}, ${fifteen.toFixed(2)} on ${cpus().length} cores`;
}

/** Closes the study-reminder offer that the roadmap shows a new learner once. */
export async function dismissReminderOffer(page: Page): Promise<void> {
  const { expect } = await import('@playwright/test');
  const offer = page.getByRole('heading', { name: 'Would you like to set study reminders?' });
  await expect(offer).toBeVisible({ timeout: 60_000 });
  await page.getByRole('button', { name: 'NOT NOW' }).click();
  await expect(offer).toBeHidden();
}
