// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../test_support';

/**
 * Builds one record for the statistics route. The status follows the points: 0.8 or more gives
 * 'passed', so 0.9 is passed and 0.5 stays 'active'. A null lesson_id forms a key of its own
 * within the same category.
 */
const lessonResult = (
  lesson_id: number | null,
  points: number,
  category_code = 'signs_signals',
) => ({
  subject_code: 'subject',
  course_code: 'new-york',
  category_code,
  lesson_id,
  points,
  status: points >= 0.8 ? 'passed' : 'active',
  json_data: {
    review: [],
    detail: [{ key: String(lesson_id), title: 'x', correctCount: 3, totalCount: 3 }],
  },
});

describe('results and badges', () => {
  it('stores results by module and lesson, replacing an earlier one of the same key', async () => {
    const s = await startStandIn();
    const token = await s.learner();
    // Takes unknown[] so that malformed records travel the same way as good ones.
    const store = (statistics: unknown[]) =>
      s.call('POST', '/v3/user/statistics', { token, body: { statistics } });
    const first = await store([lessonResult(100001, 0.5), lessonResult(null, 0.9)]);
    expect(first.json<{ statistics: unknown[] }>().statistics).toHaveLength(2);
    // Same category and lesson as the first record, so its 0.5 must give way to 1, while the
    // record with the null lesson has another key and must survive.
    await store([lessonResult(100001, 1)]);
    const loaded = (await s.call('GET', '/v3/user/statistics/subject/new-york', { token })).json<
      { lesson_id: number | null; points: number }[]
    >();
    expect(loaded.map((r) => [r.lesson_id, r.points])).toEqual([
      [100001, 1],
      [null, 0.9],
    ]);

    // In turn: points above 1, a status that is left out, a course that does not exist, and an
    // entry that is no object. The message passed to expect names the failing case, since all four
    // share one assertion.
    for (const bad of [
      [{ ...lessonResult(1, 0.5), points: 2 }],
      [{ ...lessonResult(1, 0.5), status: undefined }],
      [{ ...lessonResult(1, 0.5), course_code: 'atlantis' }],
      ['x'],
    ]) {
      expect((await store(bad)).statusCode, JSON.stringify(bad)).toBe(400);
    }
    // A body without the list is refused; it does not count as an empty list.
    expect((await s.call('POST', '/v3/user/statistics', { token, body: {} })).statusCode).toBe(400);
    // The same unknown course gives 404 when the path names it and 400 when a record in a body
    // does.
    expect(
      (await s.call('GET', '/v3/user/statistics/subject/atlantis', { token })).statusCode,
    ).toBe(404);
  });

  it('stores badges and answers the course list as an object, loads it as a bare list', async () => {
    const s = await startStandIn();
    // Profile points count only for the user's current course, so the 300 expected at the end
    // needs this learner to have subject/new-york chosen.
    const token = await s.learner();
    const badge = (achievement_id: string, level: number) => ({
      subject_code: 'subject',
      course_code: 'new-york',
      achievement_id,
      level,
      counter: 0,
      last_interaction: '2024-05-01T10:00:00.000Z',
    });
    const stored = await s.call('POST', '/v3/user/achievements', {
      token,
      body: { achievements: [badge('EXAM', 1), badge('ROADMAP', 0)] },
    });
    expect(stored.json<{ achievements: unknown[] }>().achievements).toHaveLength(2);
    // Sends EXAM alone: the post updates single badges, so ROADMAP must still be there afterwards.
    await s.call('POST', '/v3/user/achievements', {
      token,
      body: { achievements: [badge('EXAM', 2)] },
    });
    const loaded = (await s.call('GET', '/v3/user/achievements/subject/new-york', { token })).json<
      { achievement_id: string; level: number }[]
    >();
    // Level 2 is worth 300 points and level 0 nothing, which makes the 300 that the profile shows
    // below; no results are stored here to add to it.
    expect(loaded.map((a) => [a.achievement_id, a.level])).toEqual([
      ['EXAM', 2],
      ['ROADMAP', 0],
    ]);
    // An id outside the route's badge list is refused, whatever its level.
    const bad = await s.call('POST', '/v3/user/achievements', {
      token,
      body: { achievements: [badge('WIZARD', 1)] },
    });
    expect(bad.statusCode).toBe(400);
    // the profile counts the badge points
    expect((await s.call('GET', '/v3/user/profile', { token })).json()).toMatchObject({
      points: 300,
    });
  });
});

describe('settings, accounts and leaderboard', () => {
  it('keeps the chosen course and refuses a course that does not exist', async () => {
    const s = await startStandIn();
    const token = await s.registered();
    // Before a course is chosen both codes are present as null, and toEqual fixes the whole
    // answer, so an added field fails here.
    expect((await s.call('GET', '/v3/user/settings', { token })).json()).toEqual({
      settings: {
        subject_code: null,
        course_code: null,
        android_ads_enabled: true,
        apple_ads_enabled: true,
      },
      ads_settings: { admob_amount: 0 },
    });
    const update = await s.call('POST', '/v3/user/settings-new', {
      token,
      body: { subject_code: 'sweden', course_code: 'bil' },
    });
    expect(update.json()).toMatchObject({
      settings: { subject_code: 'sweden', course_code: 'bil' },
    });
    // Both codes exist, but new-york belongs to 'subject' and not to 'sweden': the pair is
    // checked, not each code by itself.
    const wrong = await s.call('POST', '/v3/user/settings-new', {
      token,
      body: { subject_code: 'sweden', course_code: 'new-york' },
    });
    expect(wrong.statusCode).toBe(400);
  });

  it('links and unlinks accounts, one owner per provider account', async () => {
    const s = await startStandIn();
    const ann = await s.registered();
    const bob = await s.registered();
    const link = (token: string, access_token: string) =>
      s.call('POST', '/v3/user/accounts', { token, body: { provider: 'Google', access_token } });
    expect((await link(ann, 'test-google-ann@example.com')).json()).toEqual([
      { type: 'Google', name: 'ann' },
    ]);
    // The address is already linked to the first user, hence a conflict. The next token is not
    // accepted at all and gives 401 before any owner is looked up.
    expect((await link(bob, 'test-google-ann@example.com')).statusCode).toBe(409);
    expect((await link(bob, 'real-token')).statusCode).toBe(401);
    // Apple is not among the linkable providers, so the answer is 400 although the token has the
    // test form.
    const apple = await s.call('POST', '/v3/user/accounts', {
      token: ann,
      body: { provider: 'Apple', access_token: 'test-apple-ann@example.com' },
    });
    expect(apple.statusCode).toBe(400);
    const unlinked = await s.call('DELETE', '/v3/user/accounts', {
      token: ann,
      body: { provider: 'Google' },
    });
    expect(unlinked.json()).toEqual([]);
  });

  it('shows the sample friends to a Facebook user', async () => {
    const s = await startStandIn();
    const token = await s.registered();
    const board = await s.call('POST', '/v3/user/leaderboard', {
      token,
      body: { access_token: 'test-facebook-me@example.com' },
    });
    // This test links nobody to Facebook, so the entries are the sample friends that the route
    // puts first.
    expect(board.json<{ first_name: string; points: number }[]>().length).toBeGreaterThan(2);
    const bad = await s.call('POST', '/v3/user/leaderboard', {
      token,
      body: { access_token: 'x' },
    });
    expect(bad.statusCode).toBe(401);
  });
});

describe('guest merge', () => {
  it('moves the guest results into the account and removes the guest', async () => {
    const s = await startStandIn();
    const guest = await s.guest();
    // The guest needs a chosen course, because the merge is expected to carry it to the account
    // and points are counted in it.
    await s.call('POST', '/v3/user/settings-new', {
      token: guest,
      body: { subject_code: 'subject', course_code: 'new-york' },
    });
    await s.call('POST', '/v3/user/statistics', {
      token: guest,
      body: { statistics: [lessonResult(100001, 0.9)] },
    });
    // A new account has neither course nor results, so what it shows after the merge came from the
    // guest.
    const account = await s.registered();
    const merge = await s.call('POST', '/v3/user/profile/guest/merge', {
      token: guest,
      body: { auth_token: account },
    });
    expect(merge.statusCode).toBe(200);
    // The one result of 0.9 gives 90 points. This also proves that the course moved, since a user
    // without one has 0 points.
    expect(merge.json()).toMatchObject({ is_guest: false, points: 90 });
    const results = await s.call('GET', '/v3/user/statistics/subject/new-york', { token: account });
    expect(results.json()).toHaveLength(1);
    expect((await s.call('GET', '/v3/user/settings', { token: account })).json()).toMatchObject({
      settings: { course_code: 'new-york' },
    });
    // The guest is gone, so a token that worked a moment ago must no longer validate.
    const validation = await s.call('GET', '/v3/auth/token/validate', { token: guest });
    expect(validation.json()).toEqual({ is_valid: false });
  });

  it('checks both tokens and their kinds', async () => {
    const s = await startStandIn();
    const guest = await s.guest();
    const otherGuest = await s.guest();
    const account = await s.registered();
    // The first token goes into the header, the second into the body. The second is unknown so
    // that it can also be left out.
    const merge = (token: string | undefined, auth_token: unknown) =>
      s.call('POST', '/v3/user/profile/guest/merge', { token, body: { auth_token } });
    expect((await merge(undefined, account)).statusCode).toBe(401);
    expect((await merge('forged', account)).statusCode).toBe(401);
    expect((await merge(guest, 'forged')).statusCode).toBe(401);
    // A missing body field is a malformed request, 400, unlike a token that is present but names
    // nobody, 401.
    expect((await merge(guest, undefined)).statusCode).toBe(400);
    // the tokens the wrong way round, and two guests
    expect((await merge(account, guest)).statusCode).toBe(403);
    expect((await merge(guest, otherGuest)).statusCode).toBe(403);
    // nothing was merged: the guest still works
    expect((await merge(guest, account)).statusCode).toBe(200);
  });
});

describe('review invitation', () => {
  it('issues a code and a link whose page leads to the redirect, then records the review', async () => {
    // With a fixed public address the link can be compared exactly, whatever Host header the
    // request carries.
    const s = await startStandIn({ publicUrl: 'http://localhost:8787' });
    const token = await s.registered();
    const { code } = (await s.call('POST', '/v3/user/trustpilot/user/code', { token })).json<{
      code: string;
    }>();
    const redirect = `https://review-confirmed.invalid/${code}`;
    const link = await s.call('POST', '/v3/user/trustpilot-service/link', {
      token,
      headers: { host: 'evil.example/phish?' },
      body: { redirect_uri: redirect },
    });
    const invitation = link.json<{ invitation_link: string }>().invitation_link;
    expect(invitation).toMatch(/^http:\/\/localhost:8787\/api\/review-site\/[0-9a-f]+$/);
    // The page is fetched without a token, as a browser would open it; inject needs only the path.
    const page = await s.app.inject({ method: 'GET', url: new URL(invitation).pathname });
    expect(page.headers['content-type']).toContain('text/html');
    // The redirect holds none of the characters that the page escapes, so it must appear
    // unchanged.
    expect(page.body).toContain(`href="${redirect}"`);

    // A script address is refused when the link is asked for, so it never reaches a page.
    const unsafe = await s.call('POST', '/v3/user/trustpilot-service/link', {
      token,
      body: { redirect_uri: 'javascript:alert(1)' },
    });
    expect(unsafe.statusCode).toBe(400);
    const validate = (confirmation_code: string) =>
      s.call('POST', '/v3/user/trustpilot-service/validated', {
        token,
        body: { confirmation_code },
      });
    // A wrong code does not use up the right one, which is accepted next.
    expect((await validate('abc')).statusCode).toBe(400);
    expect((await validate(code)).json()).toMatchObject({
      trustpilot_sent: 1,
      trustpilot_reviews: { service_review: true },
    });
  });
});

describe('registry applications', () => {
  it('creates an application and sends the applicant once', async () => {
    const s = await startStandIn();
    const token = await s.learner('subject', 'cdl_ny');
    expect((await s.call('GET', '/v3/user/fmcsa/applications', { token })).json()).toEqual([]);
    const created = await s.call('POST', '/v3/user/fmcsa/applications/create', {
      token,
      body: { state: 'US-NY', class_endorsement_code: 'A', score: 86 },
    });
    // The create route answers with a list, of which this user's first application is taken.
    const [application] = created.json<{ id: number; status: string }[]>();
    expect(application).toMatchObject({
      state: 'US-NY',
      class_endorsement_code: 'A',
      score: 86,
      status: 'created',
    });

    const applicant = {
      first_name: 'Dana',
      last_name: 'Reyes',
      date_of_birth: '1990-04-17',
      license: 'NY1234567',
      email: 'dana@example.com',
    };
    // The id defaults to the application just created; passing another one aims at an application
    // that does not exist.
    const send = (body: unknown, id = application!.id) =>
      s.call('POST', `/v3/user/fmcsa/applications/${id}/send`, { token, body });
    // 30 February has the right format but is no real date. Neither this refusal nor the 404 may
    // mark the application as sent, because the next send must succeed.
    expect((await send({ ...applicant, date_of_birth: '1990-02-30' })).statusCode).toBe(400);
    expect((await send(applicant, 999)).statusCode).toBe(404);
    expect((await send(applicant)).json()).toEqual({ status: 'sent' });
    // Sending works once; the same data again is a conflict.
    expect((await send(applicant)).statusCode).toBe(409);
    // A state without its country prefix, an unknown class and a score just above 100.
    for (const body of [
      { state: 'NY', class_endorsement_code: 'A', score: 86 },
      { state: 'US-NY', class_endorsement_code: 'Z', score: 86 },
      { state: 'US-NY', class_endorsement_code: 'A', score: 101 },
    ]) {
      const res = await s.call('POST', '/v3/user/fmcsa/applications/create', { token, body });
      expect(res.statusCode, JSON.stringify(body)).toBe(400);
    }
  });
});

describe('reminders and feedback', () => {
  it('keeps one active reminder per device and deactivates it on unsubscribe', async () => {
    const s = await startStandIn();
    const token = await s.registered();
    // The days are sent unsorted as 5, 1, 3 and must come back as the text '1,3,5'.
    const subscribe = (device_id: string, time = '18:30') =>
      s.call('POST', '/v3/notification/reminders', {
        token,
        body: { time, token: 'push-token', device_id, schedule: [5, 1, 3] },
      });
    await subscribe('phone');
    await subscribe('phone', '07:05');
    // The second call for 'phone' must have replaced its time, so three calls leave two reminders.
    const both = (await subscribe('tablet')).json<
      { device_id: string; time: string; active: number; schedule_at: string }[]
    >();
    expect(both.map((r) => [r.device_id, r.time, r.active, r.schedule_at])).toEqual([
      ['phone', '07:05', 1, '1,3,5'],
      ['tablet', '18:30', 1, '1,3,5'],
    ]);
    expect((await subscribe('phone', '25:00')).statusCode).toBe(400);
    const off = await s.call('DELETE', '/v3/notification/', {
      token,
      body: { device_id: 'phone' },
    });
    expect(off.json()).toEqual({ status: 'unsubscribed' });
    // The list is read from a subscribe answer, so the tablet subscribes again; that must not
    // revive the phone.
    const after = (await subscribe('tablet')).json<{ device_id: string; active: number }[]>();
    // The phone's row has to stay in the list with active 0: a removed row would give undefined
    // and fail.
    expect(after.find((r) => r.device_id === 'phone')?.active).toBe(0);
  });

  it('takes feedback with a subject and a text', async () => {
    const s = await startStandIn();
    const token = await s.registered();
    const ok = await s.call('POST', '/v3/user/feedback', {
      token,
      body: { subject: 'Feedback', text: 'Nice' },
    });
    expect(ok.json()).toEqual({ status: 'received' });
    const bad = await s.call('POST', '/v3/user/feedback', { token, body: { subject: 'Feedback' } });
    expect(bad.statusCode).toBe(400);
  });
});
