// @vitest-environment node
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RECORD_LIMITS } from '../errors';
import { DEFAULT_APP_SECRET } from '../settings';
import { startStandIn, userIdOf } from '../test_support';
import { openDatabase } from './database';
import { MIGRATIONS } from './schema';

/**
 * Only the folder exists at this point; the first open creates the file. A real path is needed
 * because an in-memory database would be empty again after a restart.
 */
const freshFile = () => join(mkdtempSync(join(tmpdir(), 'standin-db-')), 'standin.sqlite');

/**
 * Subject, course and category are fixed, so lesson_id alone tells two results apart: 100001 has
 * the merge key "signs_signals-100001".
 */
const lessonResult = (lesson_id: number, points = 1) => ({
  subject_code: 'subject',
  course_code: 'new-york',
  category_code: 'signs_signals',
  lesson_id,
  points,
  status: 'passed',
  json_data: { detail: [] },
});

describe('the stand-in on a database file', () => {
  it('keeps accounts, their data and their sign-in across a restart', async () => {
    // Both servers are given this one path, which is all they share.
    const dbPath = freshFile();
    const first = await startStandIn({ dbPath });
    const token = await first.registered('kept@example.com', 'secret123');
    const write = (url: string, body: unknown) => first.call('POST', url, { token, body });
    await write('/v3/user/settings-new', { subject_code: 'subject', course_code: 'new-york' });
    await write('/v3/user/statistics', { statistics: [lessonResult(100001, 0.9)] });
    await write('/v3/notification/reminders', {
      time: '18:30',
      token: 'push-token',
      device_id: 'phone',
      schedule: [1, 3],
    });
    await write('/v3/user/accounts', {
      provider: 'Google',
      access_token: 'test-google-kept@example.com',
    });
    const guestBody = { device_id: 'guest-phone', app_secret: DEFAULT_APP_SECRET };
    await first.call('POST', '/v3/auth/register/guest', { body: guestBody });
    // Takes the server as an argument, so the same reads can run before and after the restart.
    const read = (s: typeof first, url: string) =>
      s.call('GET', url, { token }).then((answer) => answer.json<unknown>());
    const urls = [
      '/v3/user/profile',
      '/v3/user/statistics/subject/new-york',
      '/v3/user/accounts',
      '/v3/user/settings',
    ];
    const before = await Promise.all(urls.map((url) => read(first, url)));
    // The first server is closed before the second opens the file, so the second can know only
    // what was written to disk.
    await first.app.close();

    const second = await startStandIn({ dbPath });
    // the token of the first run still names the learner: the key is kept with the data
    expect(
      (await second.call('GET', '/v3/auth/token/validate', { token })).json<unknown>(),
    ).toEqual({ is_valid: true });
    expect(await Promise.all(urls.map((url) => read(second, url)))).toEqual(before);
    // The 0.9 points saved above appear in the profile as 90.
    expect(before[0]).toMatchObject({ points: 90 });
    // The second device adds a reminder instead of replacing one, because a subscription replaces
    // only the earlier one of its own device.
    const reminder = await second.call('POST', '/v3/notification/reminders', {
      token,
      body: { time: '07:00', token: 'push-token', device_id: 'tablet', schedule: [2] },
    });
    expect(reminder.json<{ device_id: string }[]>().map((r) => r.device_id)).toEqual([
      'phone',
      'tablet',
    ]);
    const login = await second.call('POST', '/v3/auth/login', {
      body: { email: 'kept@example.com', password: 'secret123' },
    });
    expect(login.statusCode).toBe(200);
    const guest = await second.call('POST', '/v3/auth/register/guest', { body: guestBody });
    expect(guest.json()).toMatchObject({ is_user_registered: false });
    await second.app.close();
  });

  it("never gives a deleted account's id to a new one, not even after a restart", async () => {
    const dbPath = freshFile();
    const first = await startStandIn({ dbPath });
    const gone = await first.registered();
    const deleted = await first.call('DELETE', '/v3/auth/unregister/noemail', {
      token: gone,
      body: { app_secret: DEFAULT_APP_SECRET },
    });
    expect(deleted.statusCode).toBe(200);
    await first.app.close();

    const second = await startStandIn({ dbPath });
    const next = await second.registered();
    // The deleted account held the highest id. Without AUTOINCREMENT SQLite could hand that number
    // out again, and the two ids would be equal.
    expect(userIdOf(next)).toBeGreaterThan(userIdOf(gone));
    // The old token names an account that is gone, so it is refused even though a newer account
    // exists.
    expect((await second.call('GET', '/v3/user/profile', { token: gone })).statusCode).toBe(401);
    await second.app.close();
  });

  it('keeps all of a request or none of it', async () => {
    const s = await startStandIn();
    const token = await s.learner();
    // Lesson ids run upwards from `from`, so each result in a batch has a merge key of its own and
    // needs a new row.
    const store = (from: number, count: number) =>
      s.call('POST', '/v3/user/statistics', {
        token,
        body: { statistics: Array.from({ length: count }, (_, i) => lessonResult(from + i)) },
      });
    const room = RECORD_LIMITS.statistics;
    // Fills the course to one below the limit. With a limit of 5,000 the batches would be 2,000,
    // 2,000 and 999.
    for (let from = 0; from < room - 1; from += 2_000) {
      expect((await store(from, Math.min(2_000, room - 1 - from))).statusCode).toBe(200);
    }
    // one new result fits, two do not: the batch is refused whole
    const refused = await store(room, 2);
    expect(refused.statusCode).toBe(413);
    // The first of the two results did fit and was written before the second was refused. An
    // unchanged count shows that it was rolled back.
    const kept = await s.call('GET', '/v3/user/statistics/subject/new-york', { token });
    expect(kept.json<unknown[]>()).toHaveLength(room - 1);
    // The one free place is still there after the refusal.
    expect((await store(room, 1)).statusCode).toBe(200);
  });
});

describe('the schema', () => {
  it('brings an empty or older database up to date once, and refuses a newer one', () => {
    const path = freshFile();
    // The first open creates the file and runs every migration.
    openDatabase(path).close();
    const db = openDatabase(path); // a second open finds nothing left to do
    expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    db.close();

    // Opened with the library directly, because openDatabase would migrate; only the version
    // number is raised, to one past the last known migration.
    const newer = new BetterSqlite3(path);
    newer.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    newer.close();
    expect(() => openDatabase(path)).toThrow(/newer than this stand-in/);
  });
});
