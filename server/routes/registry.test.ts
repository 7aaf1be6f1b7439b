// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../test_support';

/**
 * A valid applicant that the tests vary one field at a time. The blanks inside both names and the
 * licence number are deliberate, as they must be accepted.
 */
const applicant = {
  first_name: 'Mary Ann',
  last_name: 'van der Berg',
  date_of_birth: '1990-03-05',
  license: 'NY 123 456',
  email: 'mary@example.com',
};

/**
 * Sets up a learner who has one application that is not sent yet. The returned send defaults to
 * that application and its owner; a test can pass another id or token to act as someone else.
 */
async function learnerWithApplication() {
  const s = await startStandIn();
  const token = await s.learner('subject', 'cdl_ny');
  const created = await s.call('POST', '/v3/user/fmcsa/applications/create', {
    token,
    body: { state: 'US-DC', class_endorsement_code: 'A', score: 85 },
  });
  const [application] = created.json<{ id: number }[]>();
  const send = (body: unknown, id = application!.id, as = token) =>
    s.call('POST', `/v3/user/fmcsa/applications/${id}/send`, { token: as, body });
  return { s, token, id: application!.id, send };
}

/**
 * A birth date counted from today in UTC, moved by days; a positive number makes the person
 * younger. Date.UTC carries days across month ends, so day 31 plus 2 needs no special care.
 */
const yearsAgo = (years: number, days = 0) => {
  const now = new Date();
  const d = new Date(
    Date.UTC(now.getUTCFullYear() - years, now.getUTCMonth(), now.getUTCDate() + days),
  );
  return d.toISOString().slice(0, 10);
};

describe('registry applications', () => {
  it('takes names with blanks inside and never lists the applicant', async () => {
    const { s, token, id, send } = await learnerWithApplication();
    expect((await send(applicant)).json()).toEqual({ status: 'sent' });
    const list = (await s.call('GET', '/v3/user/fmcsa/applications', { token })).json<object[]>();
    expect(list).toHaveLength(1);
    // toEqual on the complete object fails if an applicant field appears in the list, so the
    // personal data must be stripped.
    expect(list[0]).toEqual({
      id,
      state: 'US-DC',
      class_endorsement_code: 'A',
      score: 85,
      status: 'sent',
    });
  });

  // Each row breaks one field of the valid applicant. The age rows lie two days past the bound,
  // because the server allows 14 hours either way and a one-day miss can still be accepted.
  it.each([
    ['a blank at the end of a name', { first_name: 'Mary ' }],
    ['a missing last name', { last_name: undefined }],
    ['a name of blanks', { last_name: '   ' }],
    ['a control character', { license: 'NY\n1' }],
    ['a licence number too long', { license: 'X'.repeat(41) }],
    ['a name of 101 characters', { first_name: 'e\u0301'.repeat(101) }],
    ['a day that does not exist', { date_of_birth: '1990-02-30' }],
    ['a day written otherwise', { date_of_birth: '05.03.1990' }],
    ['an applicant under 16', { date_of_birth: yearsAgo(16, 2) }],
    ['an applicant over 118', { date_of_birth: yearsAgo(118, -2) }],
    ['an address without a domain', { email: 'mary@example' }],
  ])('answers %s with 400 and a message, and keeps the application', async (_, change) => {
    const { send } = await learnerWithApplication();
    const answer = await send({ ...applicant, ...change });
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ message: string }>().message).toEqual(expect.any(String));
    // A second send would be answered with 409 once the application counts as sent, so 200 here
    // proves that the refused attempt did not change its status.
    expect((await send(applicant)).statusCode).toBe(200);
  });

  it('counts a name by the characters the learner sees, as the form does', async () => {
    const { send } = await learnerWithApplication();
    // 400 and 200 code units
    const body = { ...applicant, first_name: '👍🏽'.repeat(100), last_name: 'e\u0301'.repeat(100) };
    // Both names are exactly 100 graphemes, the allowed maximum, so a check based on string length
    // would refuse them.
    expect((await send(body)).statusCode).toBe(200);
  });

  it('takes the youngest and the oldest applicant', async () => {
    // One day inside each bound, so the result holds at any hour the test runs. A fresh
    // application is needed per date, as it can be sent once.
    for (const date_of_birth of [yearsAgo(16, -1), yearsAgo(118, 1)]) {
      const { send } = await learnerWithApplication();
      expect((await send({ ...applicant, date_of_birth })).statusCode, date_of_birth).toBe(200);
    }
  });

  it("refuses another learner's application and a state that does not exist", async () => {
    const { s, id, send } = await learnerWithApplication();
    const other = await s.learner('subject', 'cdl_ny');
    // The answer is 404 and not 403, so it does not reveal that the id exists for another learner.
    expect((await send(applicant, id, other)).statusCode).toBe(404);
    const create = await s.call('POST', '/v3/user/fmcsa/applications/create', {
      token: other,
      body: { state: 'US-XX', class_endorsement_code: 'A', score: 85 },
    });
    expect(create.statusCode).toBe(400);
    // The empty list shows two things: the refused state created nothing, and the first learner's
    // application is not visible here.
    expect((await s.call('GET', '/v3/user/fmcsa/applications', { token: other })).json()).toEqual(
      [],
    );
  });
});
