/**
 * Builds the app once with every service key set (made-up values) into a scratch folder and fails
 * when its first screen's JS+CSS is over the budget. Size is deterministic: a check, not a timing.
 * Run: npx tsx scripts/check_first_screen_budget.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DUMMY_SERVICE_KEYS } from './service_keys';

const outDir = mkdtempSync(join(tmpdir(), 'first-screen-budget-'));
try {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    env: { ...process.env, ...DUMMY_SERVICE_KEYS, FIRST_SCREEN_BUDGET: 'enforce' },
    encoding: 'utf8',
  });
  const output = `${build.stdout}${build.stderr}`;
  const report = /first screen JS\+CSS[^\n]*\n(?: {2,}[^\n]*\n)*/.exec(output);
  if (build.status !== 0) {
    console.error(output);
    process.exit(build.status ?? 1);
  }
  console.log(`with every service key set, ${report ? report[0] : 'no first-screen report'}`);
  if (!report) process.exit(1);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
