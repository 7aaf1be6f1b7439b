import { spawn, type ChildProcessByStdio } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Readable } from 'node:stream';
import { password, uniqueEmail } from './support/accounts';
import { expect, expectAccessible, test } from './support/fixtures';
import { openHomeTab } from './support/home_tabs';
import { courseQuestions, playRun, shownPage } from './support/lesson_run';
import {
  dismissReminderOffer,
  expectHome,
  pickNewYorkCar,
  throughWelcomePages,
} from './support/onboarding';

const root = resolve(import.meta.dirname, '..');
const questions = courseQuestions('course_subject_new-york.json');

type StandInProcess = ChildProcessByStdio<null, Readable, null>;

/**
 * Starts `npm start`'s stand-in as a process of its own on `dbPath`; port 0 picks a free one.
 * Gives the process and the origin it reports once it listens.
 */
async function startStandIn(dbPath: string, port: number) {
  const child: StandInProcess = spawn(join(root, 'node_modules/.bin/tsx'), ['server/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STANDIN_DB: dbPath },
    stdio: ['ignore', 'pipe', 'inherit'],
    // the stand-in and the tsx process that runs it form one process group
    detached: true,
  });
  const origin = await new Promise<string>((done, fail) => {
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /running at (http:\/\/\S+)/.exec(printed)?.[1];
      if (address) done(address.replace('localhost', '127.0.0.1'));
    });
    child.once('exit', (code) => fail(new Error(`the stand-in stopped with ${code}`)));
  });
  child.stdout.resume();
  return { child, origin };
}

/** Stops the stand-in as Ctrl-C would and waits until its process has ended. */
async function stop(child: StandInProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = once(child, 'exit');
  process.kill(-child.pid!, 'SIGINT');
  await ended;
}

test('a learner is still signed in with their result after the stand-in restarts', async ({
  page,
}) => {
  // two starts of the app and of a stand-in process of its own, a sign-up and a lesson
  test.slow();
  const dir = mkdtempSync(join(tmpdir(), 'standin-restart-'));
  const dbPath = join(dir, 'standin.sqlite');
  let standIn = await startStandIn(dbPath, 0);
  try {
    const { origin } = standIn;
    // sign up: a guest start, then an account from the settings tab
    await page.goto(`${origin}/`);
    await throughWelcomePages(page);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await pickNewYorkCar(page);
    await expectHome(page);
    await dismissReminderOffer(page);
    await openHomeTab(page, 'Settings');
    await page.getByRole('button', { name: 'Create an account' }).click();
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill(uniqueEmail('restart'));
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expectHome(page);

    // finish a lesson, and let its result reach the stand-in
    await openHomeTab(page, 'Road Map');
    await page.getByTestId('roadmap-point-ACTIVE').click();
    await shownPage(page).getByRole('button', { name: 'START TEST' }).click();
    const uploaded = page.waitForResponse(
      (r) => r.url().endsWith('/api/v3/user/statistics') && r.request().method() === 'POST',
    );
    const result = page.getByRole('main', { name: 'Lesson completed' });
    await playRun(page, questions, () => true, result);
    expect((await uploaded).ok()).toBe(true);
    await result.getByRole('button', { name: 'CONTINUE' }).click();
    await expectHome(page);

    // the app is left while the stand-in is down, so that no request of it meets the gap
    await page.goto('about:blank');
    await stop(standIn.child);
    standIn = await startStandIn(dbPath, Number(new URL(origin).port));
    expect(standIn.origin).toBe(origin);

    await page.goto(`${origin}/`);
    await expectHome(page);
    await expect(page.getByTestId('roadmap-point-PASSED').first()).toBeVisible({
      timeout: 20_000,
    });
    await openHomeTab(page, 'Settings');
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create an account' })).toHaveCount(0);
    await expectAccessible(page, 'the settings after the restart');
  } finally {
    // the page goes before its stand-in, so that none of its requests meets a stopped server
    await page.close();
    await stop(standIn.child);
    rmSync(dir, { recursive: true, force: true });
  }
});
