/**
 * The roadmap's drawing in the browser for courses of 100, 200 and 400 lessons: the items built,
 * the zigzag rendered, styled, laid out and painted (`bench/roadmap_page.tsx`), as the UI thread's
 * busy time from the start of the drawing until its frame has been painted. Prints each figure
 * and its ratio to the size half as large: "linear" only when each doubling costs at most 2.2×.
 * Chromium at 4× CPU throttling. Run: npx tsx bench/roadmap_items.ts
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { iifeBundle } from '../scripts/iife_bundle';
import {
  chromiumPath,
  machineLoad,
  median,
  ms,
  throttleCpu,
  traceUiThread,
  type Trace,
} from './browser';

const SIZES = [100, 200, 400];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3) * 3;
const WARM_UP = 3;
const root = fileURLToPath(new URL('..', import.meta.url));

/** The UI thread's busy time between the two marks. */
function busyBetween(trace: Trace, from: string, to: string): number {
  const start = trace.mark(from);
  const end = trace.mark(to);
  if (start === undefined || end === undefined) throw new Error('The drawing set no marks');
  return trace.tasks
    .filter((t) => t.start + t.duration >= start && t.start <= end)
    .reduce((sum, t) => sum + t.duration, 0);
}

async function main() {
  // built as the app is: React's production build
  const script = await iifeBundle(`${root}bench/roadmap_page.tsx`, {
    name: 'roadmapBench',
    production: true,
  });
  const css = readFileSync(`${root}src/features/roadmap/roadmap.css`, 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const figures = new Map<number, { busy: number; elements: number }>();
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.setContent(
      '<!doctype html><div id="root" style="position: relative; height: 100vh"></div>',
    );
    await page.addStyleTag({ content: css });
    await page.addScriptTag({ content: script });
    await throttleCpu(cdp);
    const draw = (n: number) =>
      page.evaluate(
        (n) =>
          new Promise<number>((resolve) => {
            performance.mark('draw:start');
            (window as unknown as { drawRoadmap: (n: number) => void }).drawRoadmap(n);
            // the frame that shows it, then a task after its paint
            requestAnimationFrame(() =>
              setTimeout(() => {
                performance.mark('draw:end');
                resolve(document.getElementsByTagName('*').length);
              }, 0),
            );
          }),
        n,
      );
    for (let i = 0; i < WARM_UP; i++) for (const n of SIZES) await draw(n);
    // the sizes in turn within each round, so that the engine's warming up favours none
    const busy = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const elements = new Map<number, number>();
    for (let i = 0; i < ROUNDS; i++) {
      for (const n of SIZES) {
        const trace = await traceUiThread(cdp, async () => {
          elements.set(n, await draw(n));
        });
        busy.get(n)!.push(busyBetween(trace, 'draw:start', 'draw:end'));
      }
    }
    for (const n of SIZES) {
      figures.set(n, { busy: median(busy.get(n)!), elements: elements.get(n) ?? 0 });
    }
  } finally {
    await browser.close();
  }

  console.log(
    `roadmap drawn in the browser (items built, rendered, laid out, painted), 4× CPU throttling, ` +
      `medians of ${ROUNDS}; ${machineLoad()}`,
  );
  let linear = true;
  SIZES.forEach((n, i) => {
    const { busy, elements } = figures.get(n)!;
    const half = i === 0 ? undefined : figures.get(SIZES[i - 1]!)!.busy;
    const ratio = half === undefined ? undefined : busy / half;
    if (ratio !== undefined && ratio > 2.2) linear = false;
    console.log(
      `  ${String(n).padStart(3)} lessons: ${ms(busy)}, ${elements} elements` +
        (ratio === undefined ? '' : `, ${ratio.toFixed(2)}× of ${SIZES[i - 1]}`),
    );
  });
  console.log(
    linear
      ? '  growth: linear (each doubling within 2.2×)'
      : '  growth: ABOVE LINEAR (a doubling costs over 2.2×)',
  );
}

await main();
