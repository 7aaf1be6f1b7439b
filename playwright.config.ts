/*
 * Runs the browser tests in `e2e` against a server that Playwright starts itself, in two phone
 * projects that share one Chromium executable. The port, database path and launch options are
 * worked out while the module loads, then handed to the server's environment and the browser
 * projects. Playwright waits for the health address to answer before it runs the tests.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    // The shell exits with an error when neither name is found, which makes `execSync` throw and
    // leads to the message below.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error(
      'Chromium was not found: install it (apt-get install -y chromium) or set CHROME_PATH',
    );
  }
}

const port = Number(process.env.E2E_PORT ?? 4873);
/** The stand-in's database, new for each run; the workers, which read this file too, make none. */
function runDatabase(): string {
  if (process.env.TEST_WORKER_INDEX !== undefined) return '';
  const dir = mkdtempSync(join(tmpdir(), 'standin-e2e-'));
  // An exit handler cannot wait for asynchronous work, so the removal is synchronous.
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  return join(dir, 'standin.sqlite');
}
const database = runDatabase();
const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'pixel7', use: { ...devices['Pixel 7'], launchOptions } },
    {
      name: 'iphone13',
      use: { ...devices['iPhone 13'], browserName: 'chromium', launchOptions },
    },
  ],
  webServer: {
    command: 'tsx server/index.ts',
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    env: {
      PORT: String(port),
      STANDIN_QUIET: '1',
      STANDIN_DB: database,
      // the sign-in tokens and the UI kit gallery that the tests use
      STANDIN_TEST_SIGN_IN: '1',
      STANDIN_GALLERY: '1',
    },
    timeout: 60_000,
  },
});
