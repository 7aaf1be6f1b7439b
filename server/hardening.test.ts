// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ATTEMPT_LIMITS } from './attempt_limits';
import { RECORD_LIMITS } from './errors';
import { startStandIn } from './test_support';
import { MAX_JSON_DEPTH, MAX_LIST_LENGTH, MAX_TEXT_LENGTH } from './validate';

const result = (json_data: unknown) => ({
  subject_code: 'subject',
  course_code: 'new-york',
  category_code: 'signs_signals',
  lesson_id: 100001,
  points: 1,
  status: 'passed',
  json_data,
});

function nested(depth: number): unknown {
  let value: unknown = { leaf: true };
  for (let i = 1; i < depth; i++) value = { inner: value };
  return value;
}

describe('a sound stand-in', () => {
  it('refuses a token from before a restart, whose user id now names someone else', async () => {
    const before = await startStandIn();
    const token = await before.registered('first@example.com');
    const after = await startStandIn();
    await after.registered('second@example.com');
    const profile = await after.call('GET', '/v3/user/profile', { token });
    expect(profile.statusCode).toBe(401);
    const check = await after.call('GET', '/v3/auth/token/validate', { token });
    expect(check.json()).toEqual({ is_valid: false });
  });

  it('answers 429 with a message past the reset-code and login limits', async () => {
    const s = await startStandIn();
    const address = 'learner@example.com';
    await s.registered(address);
    const askCode = () =>
      s.call('POST', '/v3/auth/password/restore/code', { body: { email: address } });
    for (let i = 0; i < ATTEMPT_LIMITS.resetCode.perAddress; i++) {
      expect((await askCode()).statusCode).toBe(200);
    }
    const refused = await askCode();
    expect(refused.statusCode).toBe(429);
    expect(refused.json<{ message: string }>().message).toMatch(/Too many attempts/);

    const tryCode = () =>
      s.call('POST', '/v3/auth/password/restore/validate', {
        body: { email: address, code: '000000' },
      });
    for (let i = 0; i < ATTEMPT_LIMITS.resetTry.perAddress; i++) {
      expect((await tryCode()).statusCode).toBe(400);
    }
    expect((await tryCode()).statusCode).toBe(429);

    const login = () =>
      s.call('POST', '/v3/auth/login', { body: { email: address, password: 'wrong one' } });
    for (let i = 0; i < ATTEMPT_LIMITS.login.perAddress; i++) {
      expect((await login()).statusCode).toBe(401);
    }
    expect((await login()).statusCode).toBe(429);
  }, 30_000);

  /** A request body as JSON text: one nested too deep for the serializer of the test. */
  const deepBody = (depth: number) => {
    const details = `${'{"inner":'.repeat(depth)}{"leaf":true}${'}'.repeat(depth)}`;
    return JSON.stringify({ statistics: [result('DETAILS')] }).replace('"DETAILS"', details);
  };

  it.each([
    [
      'nested past the depth limit',
      JSON.stringify({ statistics: [result(nested(MAX_JSON_DEPTH + 1))] }),
    ],
    ['nested 20,000 levels deep', deepBody(20_000)],
    ['over the size limit', JSON.stringify({ statistics: [result({ note: 'x'.repeat(70_000) })] })],
  ])('refuses result details %s with 400 and stores nothing', async (_name, body) => {
    const s = await startStandIn();
    const token = await s.learner();
    const stored = await s.app.inject({
      method: 'POST',
      url: '/api/v3/user/statistics',
      headers: { 'x-authtoken': token, 'content-type': 'application/json' },
      payload: body,
    });
    expect(stored.statusCode).toBe(400);
    const loaded = await s.call('GET', '/v3/user/statistics/subject/new-york', { token });
    expect(loaded.statusCode).toBe(200);
    expect(loaded.json()).toEqual([]);
  });

  it('keeps result details within the limits', async () => {
    const s = await startStandIn();
    const token = await s.learner();
    const stored = await s.call('POST', '/v3/user/statistics', {
      token,
      body: { statistics: [result(nested(MAX_JSON_DEPTH))] },
    });
    expect(stored.statusCode).toBe(200);
  });

  it('holds the limits on text lengths, list lengths, body size and records per user', async () => {
    const s = await startStandIn();
    const token = await s.learner();
    const feedback = (text: string) =>
      s.call('POST', '/v3/user/feedback', { token, body: { subject: 'subject', text } });
    expect((await feedback('x'.repeat(MAX_TEXT_LENGTH + 1))).statusCode).toBe(400);
    for (let i = 0; i < RECORD_LIMITS.feedback; i++) {
      expect((await feedback(`note ${i}`)).statusCode).toBe(200);
    }
    expect((await feedback('one more')).statusCode).toBe(413);

    const questions = Array.from({ length: MAX_LIST_LENGTH + 1 }, (_, i) => i + 1);
    const favourites = await s.call('POST', '/v3/extra/manage/favorite/subject/new-york', {
      token,
      body: { questions },
    });
    expect(favourites.statusCode).toBe(400);

    const huge = await s.call('POST', '/v3/user/feedback', {
      token,
      body: { subject: 'subject', text: 'y'.repeat(600 * 1024) },
    });
    expect(huge.statusCode).toBe(413);
  });
});
