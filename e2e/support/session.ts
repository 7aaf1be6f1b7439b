import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { iifeBundle } from '../../scripts/iife_bundle';
import { expect } from './fixtures';

const root = resolve(import.meta.dirname, '../..');

/**
 * A script that saves a settings record the way the app does: the app's own persistence over
 * the browser's platform services (state file, sealed credentials). Built once per worker.
 */
let seedScript: Promise<string> | undefined;
function buildSeedScript(): Promise<string> {
  seedScript ??= (async () => {
    const dir = mkdtempSync(join(tmpdir(), 'launch-seed-'));
    const entry = join(dir, 'seed.ts');
    writeFileSync(
      entry,
      `import { createPlatformServices } from ${JSON.stringify(`${root}/src/platform/services`)};
import { Persistence } from ${JSON.stringify(`${root}/src/state/persistence`)};
import { AppState } from ${JSON.stringify(`${root}/src/state/app_state`)};
(window as unknown as { seedSettings: unknown }).seedSettings = async (json: object) => {
  const services = createPlatformServices();
  const persistence = new Persistence({ documents: services.documents, credentials: services.credentials });
  await persistence.save(AppState.fromJson({ settings: json }));
  await persistence.whenIdle();
};`,
    );
    return iifeBundle(entry, { name: 'launchSeed' });
  })();
  return seedScript;
}

/** Stores a session in the browser through the app's platform layer, outside the app. */
export async function seedSession(page: Page, settings: object): Promise<void> {
  await page.goto('/api/health');
  // evaluated rather than added as a tag: the page's policy allows no inline script
  await page.evaluate(await buildSeedScript());
  await page.evaluate(
    (json) =>
      (window as unknown as { seedSettings: (j: object) => Promise<void> }).seedSettings(json),
    settings,
  );
}

/** A fresh registered account on the stand-in, with the course it holds on the server. */
export async function registeredToken(
  request: APIRequestContext,
  course?: { subject_code: string; course_code: string },
): Promise<string> {
  const email = `launch-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const registered = await request.post('/api/v3/auth/register', {
    data: { email, password: 'Secret-pass-1', confirm_password: 'Secret-pass-1' },
  });
  expect(registered.status()).toBe(201);
  const { token } = (await registered.json()) as { token: string };
  if (course) {
    const saved = await request.post('/api/v3/user/settings-new', {
      headers: { 'x-authtoken': token },
      data: course,
    });
    expect(saved.ok()).toBe(true);
  }
  return token;
}

export const newYorkCourse = { subject_code: 'subject', course_code: 'new-york' };

/** A fresh registered learner of New York Car on the home tabs; gives the token. */
export async function startOnNewYork(page: Page, request: APIRequestContext): Promise<string> {
  const token = await registeredToken(request, newYorkCourse);
  await seedSession(page, { accessToken: token, countryCode: 'US' });
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible({ timeout: 20_000 });
  return token;
}

/** Stores the given lessons of a module as passed with full points. */
export async function storePassedLessons(
  request: APIRequestContext,
  token: string,
  course: { subject_code: string; course_code: string },
  categoryCode: string,
  lessonIds: readonly number[],
): Promise<void> {
  const stored = await request.post('/api/v3/user/statistics', {
    headers: { 'x-authtoken': token },
    data: {
      statistics: lessonIds.map((lesson_id) => ({
        ...course,
        category_code: categoryCode,
        lesson_id,
        points: 1,
        status: 'passed',
        json_data: { detail: [] },
      })),
    },
  });
  expect(stored.ok()).toBe(true);
}

/** Stores a passed lesson of the course for the account of `token`, as a finished run does. */
export async function storePassedLesson(
  request: APIRequestContext,
  token: string,
  course: { subject_code: string; course_code: string; category_code?: string },
  lessonId: number,
): Promise<void> {
  const stored = await request.post('/api/v3/user/statistics', {
    headers: { 'x-authtoken': token },
    data: {
      statistics: [
        { ...course, lesson_id: lessonId, points: 1, status: 'passed', json_data: { detail: [] } },
      ],
    },
  });
  expect(stored.ok()).toBe(true);
}
