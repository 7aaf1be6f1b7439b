/** The learner's training-registry applications: list, create, and send the applicant. */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app';
import { badRequest, HttpError, notFound } from '../errors';
import type { ApplicantJson, ApplicationJson, StoredApplication } from '../store';
import { bodyObject, email, integer, oneOf, text, type JsonObject } from '../validate';

const ENDORSEMENTS = ['A', 'B', 'S', 'P', 'H'] as const;
// the 50 states and the District of Columbia
const STATES = new Set(
  (
    'AL AK AZ AR CA CO CT DE DC FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH ' +
    'NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY'
  )
    .split(' ')
    .map((code) => `US-${code}`),
);
const NAME_MAX = 100;
const LICENSE_MAX = 40;
const MIN_AGE = 16;
const MAX_AGE = 118;

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** The characters of a text as the learner sees them: "👍🏽" and "é" written as e and ´ are one. */
const seenLength = (value: string) => [...graphemes.segment(value)].length;

/**
 * A name or number as typed: blanks inside it kept, none at its ends, no control characters.
 * Its length counts the characters as the app's form does.
 */
function personalText(body: JsonObject, key: string, max: number): string {
  const value = text(body, key);
  if (value !== value.trim()) throw badRequest(`"${key}" must not start or end with a blank`);
  if (seenLength(value) > max) throw badRequest(`"${key}" must have at most ${max} characters`);
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value)) throw badRequest(`"${key}" holds a control character`);
  return value;
}

/** The same day `years` calendar years before; from 29 February it is 28 February. */
function yearsBefore(day: { y: number; m: number; d: number }, years: number) {
  const y = day.y - years;
  const last = new Date(Date.UTC(y, day.m, 0)).getUTCDate();
  return { y, m: day.m, d: Math.min(day.d, last) };
}

const dayValue = (day: { y: number; m: number; d: number }) => day.y * 10_000 + day.m * 100 + day.d;

/**
 * A real day written "YYYY-MM-DD", of an applicant from 16 to 118 years old. Either calendar day
 * of the world may be today, so a day within a day of a bound is taken.
 */
function dateOfBirth(body: JsonObject, key: string, now = new Date()): string {
  const value = text(body, key);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const day = match && { y: Number(match[1]), m: Number(match[2]), d: Number(match[3]) };
  const date = day && new Date(Date.UTC(day.y, day.m - 1, day.d));
  if (!day || !date || date.getUTCMonth() !== day.m - 1 || date.getUTCDate() !== day.d) {
    throw badRequest(`"${key}" must be a real date written as YYYY-MM-DD`);
  }
  const earliest = new Date(now.getTime() - 14 * 3600_000);
  const latest = new Date(now.getTime() + 14 * 3600_000);
  const dayOf = (d: Date) => ({ y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() });
  const first = dayValue(yearsBefore(dayOf(earliest), MAX_AGE));
  const last = dayValue(yearsBefore(dayOf(latest), MIN_AGE));
  if (dayValue(day) < first || dayValue(day) > last) {
    throw badRequest(`"${key}" must be the birthday of someone ${MIN_AGE} to ${MAX_AGE} years old`);
  }
  return value;
}

function applicantOf(body: JsonObject): ApplicantJson {
  return {
    first_name: personalText(body, 'first_name', NAME_MAX),
    last_name: personalText(body, 'last_name', NAME_MAX),
    date_of_birth: dateOfBirth(body, 'date_of_birth'),
    license: personalText(body, 'license', LICENSE_MAX),
    email: email(body),
  };
}

/** The application as the list shows it: never the applicant's data. */
const listed = ({ applicant: _applicant, ...application }: StoredApplication): ApplicationJson =>
  application;

export function registerRegistry(api: FastifyInstance, ctx: ServerContext): void {
  const { users } = ctx;

  api.get('/v3/user/fmcsa/applications', async (request) =>
    users.applications((await ctx.auth(request)).id).map(listed),
  );

  api.post('/v3/user/fmcsa/applications/create', async (request) => {
    const user = await ctx.auth(request);
    const body = bodyObject(request.body);
    const state = text(body, 'state');
    if (!STATES.has(state)) throw badRequest('"state" must be a US state code such as "US-NY"');
    users.createApplication(user.id, {
      state,
      class_endorsement_code: oneOf(body, 'class_endorsement_code', ENDORSEMENTS),
      score: integer(body, 'score', 0, 100),
      status: 'created',
    });
    return users.applications(user.id).map(listed);
  });

  // a learner reaches only their own applications: another learner's id is not found
  api.post<{ Params: { id: string } }>('/v3/user/fmcsa/applications/:id/send', async (request) => {
    const user = await ctx.auth(request);
    const application = users.applications(user.id).find((a) => String(a.id) === request.params.id);
    if (!application) throw notFound('No such application');
    const applicant = applicantOf(bodyObject(request.body));
    if (application.status !== 'created')
      throw new HttpError(409, 'This application was already sent');
    users.sendApplication(user.id, application.id, applicant);
    return { status: 'sent' };
  });
}
