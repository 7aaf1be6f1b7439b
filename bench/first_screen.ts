/**
 * The first screen as a new visitor gets it from `npm start`'s stand-in: the bytes sent (with
 * compression), the JS and CSS fetched before its text shows (gzip, as the budget counts them),
 * and tap-to-paint on the onboarding and the course selection, Chromium at 4× CPU
 * throttling. Run after a build: npx tsx bench/first_screen.ts
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect } from '@playwright/test';
import { FIRST_SCREEN_BUDGET_BYTES, gzipBytes } from '../scripts/first_screen_budget';
import {
  afterTapFrame,
  kB,
  longestTap,
  machineLoad,
  median,
  ms,
  startBench,
  throttleCpu,
  throughWelcomePages,
  watchTaps,
} from './browser';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const dist = fileURLToPath(new URL('../dist', import.meta.url));

/** The gzip size of built files named by their paths on the page. */
const gzipOfBuilt = (paths: Iterable<string>) =>
  [...paths].reduce((sum, path) => sum + gzipBytes(readFileSync(`${dist}${path}`)), 0);

async function main() {
  const bench = await startBench();
  const transfer: number[] = [];
  const onboardingTaps: number[] = [];
  const courseTaps: number[] = [];
  const encodings = new Set<string>();
  const beforeText: number[] = [];
  let filesBeforeText = 0;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { page, cdp } = await bench.newPage();
      // Network events arrive only once the domain is enabled, so this call and both listeners
      // come before `goto`; set up later, they would miss the first requests.
      await cdp.send('Network.enable');
      let bytes = 0;
      cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
      // Holds paths rather than full URLs because `gzipOfBuilt` appends them to `dist`; as a set,
      // it counts a file fetched twice only once.
      const fetched = new Set<string>();
      cdp.on('Network.responseReceived', (event) => {
        const encoding = event.response.headers['content-encoding'];
        const url = new URL(event.response.url);
        if (/\.(js|css)$/.test(url.pathname)) {
          encodings.add(encoding ?? 'none');
          fetched.add(url.pathname);
        }
      });
      await throttleCpu(cdp);
      await page.goto('/');
      const heading = page.getByRole('heading', { name: 'Step by step learning' });
      await expect(heading).toBeVisible({ timeout: 60_000 });
      // Taken as soon as the heading is visible: scripts and styles whose responses arrive later
      // still join `fetched` but no longer change this figure.
      beforeText.push(gzipOfBuilt(fetched));
      // Overwritten in each round, so the report gives the last round's file count beside a median
      // of the sizes.
      filesBeforeText = fetched.size;
      await page.waitForLoadState('networkidle');
      transfer.push(bytes);

      // The tap list lives on the page's `window`, so it can be set up only after the navigation.
      await watchTaps(page);
      await throughWelcomePages(page);
      await page.waitForTimeout(300);
      onboardingTaps.push(await longestTap(page));

      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
        timeout: 60_000,
      });
      // Starts an empty list, which leaves the CONTINUE tap's entries recorded so far out of the
      // course figure. An observer from the earlier call in the same document pushes to this list
      // too, but a duration listed twice does not change the maximum.
      await watchTaps(page);
      // A locator looks its element up when it is clicked, so the list can name course radios that
      // need not exist until NEXT is tapped.
      for (const target of [
        page.getByRole('radio', { name: 'New York' }),
        page.getByRole('button', { name: 'NEXT' }),
        page.getByRole('radio', { name: 'New York Car' }),
        page.getByRole('radio', { name: 'New York Motorcycle' }),
      ]) {
        await target.click();
        await afterTapFrame(page);
      }
      courseTaps.push(await longestTap(page));
      await page.context().close();
    }
  } finally {
    await bench.close();
  }
  console.log(
    `first screen for a new visitor, 4× CPU throttling, ${ROUNDS} rounds; ${machineLoad()}`,
  );
  console.log(
    `  bytes sent until the onboarding shows: ${kB(median(transfer))} (scripts and styles: ${[...encodings].join(', ')})`,
  );
  console.log(
    `  JS and CSS fetched before its text shows: ${kB(median(beforeText))} gzip in ` +
      `${filesBeforeText} files (budget ${kB(FIRST_SCREEN_BUDGET_BYTES)})`,
  );
  console.log(`  longest tap-to-paint, onboarding: ${ms(median(onboardingTaps))}`);
  console.log(`  longest tap-to-paint, course selection: ${ms(median(courseTaps))}`);
}

await main();
