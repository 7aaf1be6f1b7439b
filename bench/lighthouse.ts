/**
 * The real Lighthouse 12.8.2 on the first screen for a new visitor: mobile, simulated throttling,
 * performance only, three runs each in a fresh browser profile, and their medians. It runs
 * through `npx --yes lighthouse@12.8.2`, outside the lockfile (its install from a lockfile fails);
 * when the npm registry cannot be reached it says so and skips. Run after a build:
 * npx tsx bench/lighthouse.ts
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { BASE_URL, chromiumPath, machineLoad, median, ms, startStandIn } from './browser';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const RUNS = 3;
const run = promisify(execFile);

interface Report {
  readonly categories: { readonly performance: { readonly score: number | null } };
  readonly audits: Readonly<Record<string, { readonly numericValue?: number }>>;
}

const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['SI', 'speed-index'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
] as const;

async function lighthouse(args: readonly string[]): Promise<string> {
  const { stdout } = await run('npx', ['--yes', LIGHTHOUSE, ...args], {
    maxBuffer: 64 * 1024 * 1024,
    timeout: 300_000,
  });
  return stdout;
}

async function main() {
  try {
    await lighthouse(['--version']);
  } catch (error) {
    const reason = (error as Error).message.split('\n')[0];
    console.log(`Lighthouse 12.8.2: skipped, the npm registry cannot be reached (${reason})`);
    return;
  }
  const stop = await startStandIn();
  const reports: Report[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // a new temporary profile every run: nothing cached from the one before
      const json = await lighthouse([
        `${BASE_URL}/`,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        `--chrome-path=${chromiumPath()}`,
        '--chrome-flags=--headless=new --no-sandbox',
      ]);
      reports.push(JSON.parse(json) as Report);
    }
  } finally {
    stop();
  }
  const scores = reports.map((r) => r.categories.performance.score ?? 0);
  const mid = (audit: string) => median(reports.map((r) => r.audits[audit]?.numericValue ?? 0));
  console.log(
    `Lighthouse 12.8.2, mobile, simulated throttling, first screen, median of ${RUNS} runs; ` +
      machineLoad(),
  );
  console.log(
    '  ' +
      METRICS.map(([label, audit]) =>
        label === 'CLS' ? `${label} ${mid(audit).toFixed(3)}` : `${label} ${ms(mid(audit))}`,
      ).join(', '),
  );
  console.log(
    `  score ${median(scores).toFixed(2)} (runs: ${scores.map((s) => s.toFixed(2)).join(', ')})`,
  );
}

await main();
