// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RECORD_LIMITS } from './errors';
import { startStandIn, userIdOf } from './test_support';
import { MAX_JSON_DEPTH, MAX_LIST_LENGTH, MAX_TEXT_LENGTH } from './validate';

/**
 * Everything but the details is fixed, so when a request with this record is refused, json_data is
 * the cause.
 */
const result = (json_data: unknown) => ({
  subject_code: 'subject',
  course_code: 'new-york',
  category_code: 'signs_signals',
  lesson_id: 100001,
  points: 1,
  status: 'passed',
  json_data,
});

/**
 * Wraps the leaf from the inside out in a loop, so depth costs no call stack here. The leaf object
 * is level one already, which is why the loop starts at 1: nested(1) is {leaf: true} and nested(3)
 * is {inner: {inner: {leaf: true}}}.
 */
function nested(depth: number): unknown {
  let value: unknown = { leaf: true };
  for (let i = 1; i < depth; i++) value = { inner: value };
  return value;
}

describe('a sound stand-in', () => {
  it('refuses a token from before a fresh start, whose user id now names someone else', async () => {
    // the same key, and a new database: the ids start again
    const jwtSecret = 'a key kept across starts';
    // Both servers get the same key, so the refusal below cannot come from a changed key; the
    // server has to notice that the token belongs to another database.
    const before = await startStandIn({ jwtSecret });
    const token = await before.registered('first@example.com');
    const after = await startStandIn({ jwtSecret });
    const second = await after.registered('second@example.com');
    // Secures the premise: were the two ids different, the 401 would only show that an unknown id
    // is refused.
    expect(userIdOf(second)).toBe(userIdOf(token));
    expect((await after.call('GET', '/v3/user/profile', { token })).statusCode).toBe(401);
    const check = await after.call('GET', '/v3/auth/token/validate', { token });
    expect(check.json()).toEqual({ is_valid: false });
    expect((await after.call('GET', '/v3/user/profile', { token: second })).statusCode).toBe(200);
  });

  it('builds links from its own address, never from the Host header', async () => {
    const review = async (s: Awaited<ReturnType<typeof startStandIn>>) => {
      const token = await s.registered();
      const answer = await s.call('POST', '/v3/user/trustpilot-service/link', {
        token,
        headers: { host: 'evil.example/phish?' },
        body: { redirect_uri: 'https://review-confirmed.invalid/x' },
      });
      return answer.json<{ invitation_link: string }>().invitation_link;
    };
    const listening = await startStandIn();
    // Port 0 lets the system pick a free port, so the origin is known only once listen has
    // resolved. The review must come after it, and the link has to carry this origin instead of
    // the Host value that review sends.
    const origin = await listening.app.listen({ port: 0, host: '127.0.0.1' });
    expect(await review(listening)).toMatch(new RegExp(`^${origin}/api/review-site/\\w+$`));
    await listening.app.close();
    const configured = await startStandIn({ publicUrl: 'https://theory.example/' });
    expect(await review(configured)).toMatch(/^https:\/\/theory\.example\/api\/review-site\/\w+$/);
  });

  /** The attempt limits per 15 minutes that the README promises. */
  const promised = (() => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // Runs of white space are folded first, so the sentence still matches when the README wraps it
    // over several lines. The six captured numbers come out in the order of the sentence, and
    // slice(1) drops the full match before them.
    const figures =
      /at most (\d+) logins per address and (\d+) per client, (\d+) password-reset codes per address and (\d+) per client, and (\d+) code checks per address and (\d+) per client, each per 15 minutes/.exec(
        readme.replace(/\s+/g, ' '),
      );
    // Thrown while the suite is being collected, so a reworded README fails loudly instead of
    // leaving the tests with undefined limits.
    if (!figures) throw new Error('the README no longer states the attempt limits');
    const [login, loginClient, code, codeClient, check, checkClient] = figures.slice(1).map(Number);
    // The value refused is the status of an attempt that is still within the limits and fails for
    // its own reason: 401 for a wrong password, 400 for a wrong code. A request for a reset code
    // gets 200, also for an address that was not registered.
    return {
      logins: { perAddress: login!, perClient: loginClient!, refused: 401 },
      'reset codes': { perAddress: code!, perClient: codeClient!, refused: 200 },
      'code checks': { perAddress: check!, perClient: checkClient!, refused: 400 },
    };
  })();
  type Kind = keyof typeof promised;

  const attempt = (
    s: Awaited<ReturnType<typeof startStandIn>>,
    kind: Kind,
    email: string,
    remoteAddress: string,
  ) => {
    const [url, body] = {
      logins: ['/v3/auth/login', { email, password: 'wrong one' }],
      'reset codes': ['/v3/auth/password/restore/code', { email }],
      'code checks': ['/v3/auth/password/restore/validate', { email, code: '000000' }],
    }[kind];
    return s.call('POST', url as string, { body, remoteAddress });
  };
  const kinds = Object.keys(promised) as Kind[];

  it.each(kinds)(
    'answers 429 past the promised %s per address, however the address is written',
    async (kind) => {
      const s = await startStandIn();
      await s.registered('learner@example.com');
      const { perAddress, refused } = promised[kind];
      // The spellings differ in case and outer spaces and must share one count. If each were
      // counted apart, the address would not reach its limit and the next attempt would be let
      // through.
      const spellings = ['learner@example.com', 'Learner@Example.com', ' LEARNER@EXAMPLE.COM '];
      // each from a client of its own, so that only the address is counted
      const answers = await Promise.all(
        Array.from({ length: perAddress }, (_, i) =>
          attempt(s, kind, spellings[i % spellings.length]!, `10.0.0.${i + 1}`),
        ),
      );
      expect(answers.map((a) => a.statusCode)).toEqual(Array(perAddress).fill(refused));
      const past = await attempt(s, kind, 'LEARNER@example.com', '10.0.1.1');
      expect(past.statusCode).toBe(429);
      expect(past.json<{ message: string }>().message).toMatch(/^Too many attempts: try again in/);
      // another address is still heard
      expect((await attempt(s, kind, 'other@example.com', '10.0.1.1')).statusCode).toBe(refused);
    },
  );

  it.each(kinds)(
    'answers 429 past the promised %s per client, spread over many addresses',
    async (kind) => {
      const s = await startStandIn();
      const { perClient, refused } = promised[kind];
      // Each attempt names a different address, so each address is counted once and only the count
      // of the client fills up.
      const answers = await Promise.all(
        Array.from({ length: perClient }, (_, i) =>
          attempt(s, kind, `spray${i}@example.com`, '192.0.2.7'),
        ),
      );
      expect(answers.every((a) => a.statusCode === refused)).toBe(true);
      // The same address is tried from a spent client and then from a fresh one, so the client
      // makes the difference between 429 and the usual answer.
      expect((await attempt(s, kind, 'one-more@example.com', '192.0.2.7')).statusCode).toBe(429);
      expect((await attempt(s, kind, 'one-more@example.com', '192.0.2.8')).statusCode).toBe(
        refused,
      );
    },
  );

  /** A request body as JSON text: one nested too deep for the serializer of the test. */
  const deepBody = (depth: number) => {
    const details = `${'{"inner":'.repeat(depth)}{"leaf":true}${'}'.repeat(depth)}`;
    // The marker is replaced together with its quotes; otherwise the details would arrive as a
    // string and no nesting would be checked.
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
    // Exactly at the limit; with the case one level deeper above, this pins the boundary from both
    // sides.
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
    // The refused text must not count as a record: if it did, the last round of the loop below
    // would find 100 stored, and 100 + 1 is over the limit of 100.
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
