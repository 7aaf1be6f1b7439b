/**
 * A Lighthouse-style mobile lab score of the first screen for a new visitor (the splash, then the
 * onboarding), beside the real Lighthouse of `bench/lighthouse.ts`: its mobile conditions applied
 * through the DevTools protocol (rather than simulated), its five metrics measured in the page,
 * the trace and a screencast, and its scoring. Run after a build: npx tsx bench/lab_score.ts
 */
import { expect, type CDPSession, type Page } from '@playwright/test';
import {
  machineLoad,
  median,
  ms,
  startBench,
  throttleCpu,
  traceUiThread,
  CPU_THROTTLING,
} from './browser';
import {
  blockingTimeAfter,
  cumulativeLayoutShift,
  type Histogram,
  type LayoutShift,
  speedIndex,
  visualProgress,
} from './lab_metrics';
import { labScore, type LabMetrics } from './lab_scoring';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** Lighthouse's 150 ms RTT and 1.6 Mbit/s, as DevTools throttling applies them. */
const NETWORK = { latency: 562.5, downloadKbps: 1474.56, uploadKbps: 675 };
/**
 * Lighthouse waits until the network and the UI thread go quiet; a fixed wait after the page
 * has loaded is simpler and covers the onboarding and the app's deferred work. Nothing polls the
 * page meanwhile: a locator's checks run on the page's UI thread, and at 4× they would add long
 * tasks of their own to the blocking time.
 */
const SETTLE_MS = 12_000;

async function throttleNetwork(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: NETWORK.latency,
    downloadThroughput: (NETWORK.downloadKbps * 1024) / 8,
    uploadThroughput: (NETWORK.uploadKbps * 1024) / 8,
  });
}

interface PageEntries {
  readonly timeOrigin: number;
  readonly fcp: number | undefined;
  readonly lcp: number | undefined;
  readonly shifts: readonly LayoutShift[];
}

interface LabWindow {
  benchLab: { lcp: number | undefined; shifts: LayoutShift[] };
}

/** Collects the largest contentful paints and the layout shifts not caused by input. */
async function watchPaintsAndShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const lab: LabWindow['benchLab'] = { lcp: undefined, shifts: [] };
    (window as unknown as LabWindow).benchLab = lab;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) lab.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      // the DOM library has no type for layout-shift entries yet
      for (const entry of list.getEntries() as (PerformanceEntry & {
        hadRecentInput: boolean;
        value: number;
      })[]) {
        if (!entry.hadRecentInput)
          lab.shifts.push({ startTime: entry.startTime, value: entry.value });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const pageEntries = (page: Page): Promise<PageEntries> =>
  page.evaluate(() => {
    const { lcp, shifts } = (window as unknown as LabWindow).benchLab;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    return { timeOrigin: performance.timeOrigin, fcp, lcp, shifts };
  });

interface ScreencastFrame {
  readonly jpeg: string;
  /** Wall time, ms since the epoch. */
  readonly wallTime: number;
}

/** Records the screen's frames until the returned function stops it. */
async function screencast(page: Page, cdp: CDPSession): Promise<() => Promise<ScreencastFrame[]>> {
  const frames: ScreencastFrame[] = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    // the protocol gives the frame's time in seconds since the epoch
    frames.push({ jpeg: data, wallTime: (metadata.timestamp ?? 0) * 1000 });
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {
      // the page closed in between
    });
  });
  const viewport = page.viewportSize();
  await cdp.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 80,
    maxWidth: viewport?.width,
    maxHeight: viewport?.height,
  });
  return async () => {
    await cdp.send('Page.stopScreencast');
    return frames;
  };
}

/** Decodes a frame in a page of its own (no image library here) and counts its colours. */
const histogram = (decoder: Page, jpeg: string): Promise<Histogram> =>
  decoder.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const channels = [0, 1, 2].map(() => new Array<number>(256).fill(0));
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      // near-white is the blank page, whatever the compression made of it
      if (r >= 249 && g >= 249 && b >= 249) continue;
      channels[0]![r]!++;
      channels[1]![g]!++;
      channels[2]![b]!++;
    }
    return channels;
  }, jpeg);

async function measureRound(page: Page, cdp: CDPSession, decoder: Page): Promise<LabMetrics> {
  await watchPaintsAndShifts(page);
  await throttleCpu(cdp);
  await throttleNetwork(cdp);
  const stopScreencast = await screencast(page, cdp);
  let clock = 0;
  const trace = await traceUiThread(cdp, async () => {
    await page.goto('/', { timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    // the same moment on the page's clock (ms from navigation start) and in the trace
    clock = await page.evaluate(() => performance.mark('bench:clock').startTime);
  });
  // checked once the trace has ended: the measured load is the onboarding's
  await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible();
  const frames = await stopScreencast();
  const entries = await pageEntries(page);
  const traceClock = trace.mark('bench:clock');
  if (entries.fcp === undefined || entries.lcp === undefined || traceClock === undefined) {
    throw new Error('The page reported no first paint, no largest paint or no clock mark');
  }
  const tasks = trace.tasks.map((task) => ({ ...task, start: task.start - traceClock + clock }));

  const shown = frames
    .map((frame) => ({ ...frame, time: frame.wallTime - entries.timeOrigin }))
    .filter((frame) => frame.time >= 0);
  const last = shown.at(-1);
  if (last === undefined) throw new Error('The screencast sent no frame after navigation start');
  const final = await histogram(decoder, last.jpeg);
  const visual = [{ time: 0, progress: 0 }];
  for (const frame of shown) {
    visual.push({
      time: frame.time,
      progress: visualProgress(await histogram(decoder, frame.jpeg), final),
    });
  }

  return {
    fcp: entries.fcp,
    si: speedIndex(visual),
    lcp: entries.lcp,
    tbt: blockingTimeAfter(tasks, entries.fcp),
    cls: cumulativeLayoutShift(entries.shifts),
  };
}

async function main() {
  const bench = await startBench();
  const rounds: LabMetrics[] = [];
  try {
    const decoder = await bench.browser.newPage();
    for (let round = 0; round < ROUNDS; round++) {
      const { page, cdp } = await bench.newPage();
      rounds.push(await measureRound(page, cdp, decoder));
      await page.context().close();
    }
  } finally {
    await bench.close();
  }
  const scores = rounds.map((round) => labScore(round));
  const mid = (metric: keyof LabMetrics) => median(rounds.map((round) => round[metric]));
  console.log(
    `lab score of the first screen for a new visitor, mobile: ${CPU_THROTTLING}× CPU throttling, ` +
      `${NETWORK.latency} ms latency, ${NETWORK.downloadKbps} kbit/s down, ${NETWORK.uploadKbps} ` +
      `kbit/s up, no cache, ${ROUNDS} rounds; ${machineLoad()}`,
  );
  console.log(
    `  FCP ${ms(mid('fcp'))}, SI ${ms(mid('si'))}, LCP ${ms(mid('lcp'))}, ` +
      `TBT ${ms(mid('tbt'))}, CLS ${mid('cls').toFixed(3)}`,
  );
  console.log(
    `  score ${median(scores).toFixed(2)} (rounds: ${scores.map((s) => s.toFixed(2)).join(', ')})`,
  );
}

await main();
