/**
 * The real Lighthouse 12.8.2 on the first screen for a new visitor: mobile, simulated throttling,
 * performance only, three runs each in a fresh browser profile, and their medians: from the
 * stand-in as it is (HTTP/1.1 in the clear), then through an HTTP/2 front with TLS, as a
 * production host serves the app. It runs through `npx --yes lighthouse@12.8.2`, outside the
 * lockfile (its install from a lockfile fails); when the npm registry cannot be reached it says
 * so and skips. Run after a build:
 * npx tsx bench/lighthouse.ts
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import {
  BASE_URL,
  BENCH_PORT,
  chromiumPath,
  machineLoad,
  median,
  ms,
  startStandIn,
} from './browser';
import { startTlsFront } from './tls_front';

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

/**
 * Three runs on `url`, each in a fresh browser profile: nothing cached from the one before. A
 * run that Lighthouse itself fails (now and then its trace misses the navigation) is run again.
 */
async function series(url: string, chromeFlags: string): Promise<Report[]> {
  const reports: Report[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (let attempt = 1; ; attempt++) {
      try {
        const json = await lighthouse([
          url,
          '--only-categories=performance',
          '--output=json',
          '--output-path=stdout',
          '--quiet',
          `--chrome-path=${chromiumPath()}`,
          `--chrome-flags=--headless=new --no-sandbox${chromeFlags}`,
        ]);
        reports.push(JSON.parse(json) as Report);
        break;
      } catch (error) {
        if (attempt === 3) throw error;
        console.log(
          `  (a run failed and is run again: ${(error as Error).message.split('\n')[1]})`,
        );
      }
    }
  }
  return reports;
}

function printSeries(title: string, reports: readonly Report[]): void {
  const scores = reports.map((r) => r.categories.performance.score ?? 0);
  const mid = (audit: string) => median(reports.map((r) => r.audits[audit]?.numericValue ?? 0));
  console.log(`${title}; ${machineLoad()}`);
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

async function main() {
  try {
    await lighthouse(['--version']);
  } catch (error) {
    const reason = (error as Error).message.split('\n')[0];
    console.log(`Lighthouse 12.8.2: skipped, the npm registry cannot be reached (${reason})`);
    return;
  }
  const title = `Lighthouse 12.8.2, mobile, simulated throttling, first screen, median of ${RUNS} runs`;
  const stop = await startStandIn();
  try {
    printSeries(`${title}, from the stand-in (HTTP/1.1)`, await series(`${BASE_URL}/`, ''));
    // a production host speaks HTTP/2: one warm connection in place of six new ones
    const front = await startTlsFront(BASE_URL, BENCH_PORT + 1);
    if (!front) {
      console.log('  over HTTP/2 with TLS: skipped, openssl is not installed');
      return;
    }
    try {
      const reports = await series(`${front.url}/`, ' --ignore-certificate-errors');
      printSeries(`${title}, through an HTTP/2 front with TLS`, reports);
    } finally {
      front.stop();
    }
  } finally {
    stop();
  }
}

await main();
