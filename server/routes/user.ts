/*
 * Registers the routes through which users read and change their own data. Except for the review
 * page, each handler first resolves the request's token to a user with ctx.auth, and input checks
 * throw HTTP errors before anything is written to the user store. Handlers that change the user
 * and answer with it read it again from the store afterwards. Points are not stored but computed
 * from results and badges whenever a profile is built. The review routes form a sequence: a code
 * is issued, a link leads to the page, and the code confirms the review.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../app';
import { badRequest, forbidden, HttpError, notFound, unauthorized } from '../errors';
import { sameSecret } from '../secrets';
import type { AchievementJson, CourseOf, Provider, StatisticJson, User } from '../store';
import {
  bodyObject,
  integer,
  number,
  objectList,
  oneOf,
  optionalInteger,
  optionalBoundedObject,
  optionalText,
  text,
  type JsonObject,
} from '../validate';
import { nameOfEmail, socialEmail } from './auth';

/**
 * The achievement ids that the badge route accepts; any other id is refused with 400.
 */
const BADGES = [
  'CATEGORY',
  'QUESTION',
  'DEVOTION',
  'EXAM',
  'ROADMAP',
  'INFLUENCER',
  'EXTRA_TEST_MASTER',
  'UNSTOPPABLE',
] as const;
/**
 * Indexed by badge level, as totals and not steps: a badge at level 2 is worth 300, not 100 + 300.
 */
const BADGE_POINTS = [0, 100, 300, 700];
/**
 * Providers that can be linked and unlinked here; their order is also the order in which
 * accounts() lists them.
 */
const LINKABLE = ['Google', 'Facebook'] as const;

interface CourseParams {
  subject: string;
  course: string;
}

/**
 * Quotes are replaced as well as angle brackets, because the result is placed inside a quoted href
 * attribute.
 */
const escapeHtml = (value: string) => value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** An absolute http or https address; anything else (such as "javascript:") is refused. */
function webAddress(body: JsonObject, key: string): string {
  const value = text(body, key);
  let url: URL;
  // URL throws on relative or malformed input; without the catch that would not surface as a 400.
  try {
    url = new URL(value);
  } catch {
    throw badRequest(`"${key}" must be an absolute web address`);
  }
  // URL lower-cases the scheme and keeps its colon, so "HTTPS:" in the input passes too.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw badRequest(`"${key}" must be an http or https address`);
  }
  // The text as it was sent, not URL's normalised form, which may for instance add a trailing
  // slash.
  return value;
}

/** Profiles, results, badges, settings, linked accounts and review invitation. */
export function registerUser(api: FastifyInstance, ctx: ServerContext): void {
  const { content, users } = ctx;

  /** The course named by a record's codes; 400 when there is none. */
  const courseOfRecord = (record: JsonObject) => {
    const subject = text(record, 'subject_code');
    const course = text(record, 'course_code');
    if (!content.has(subject, course)) throw badRequest(`No course "${course}" in "${subject}"`);
    return { subject, course };
  };

  // Counts only the chosen course. A result of 0.9 and a badge at level 2 give 90 + 300 = 390;
  // without a chosen course the sum is 0.
  const points = (user: User) => {
    if (!user.settings) return 0;
    const course: CourseOf = {
      userId: user.id,
      subject: user.settings.subject_code,
      course: user.settings.course_code,
    };
    let sum = 0;
    // Rounds each result so that the sum stays whole: 0.29 * 100 is slightly below 29 in floating
    // point.
    for (const s of users.statistics(course)) sum += Math.round(s.points * 100);
    // The badge route sets no upper limit for a level, so levels above 3 count as 3 and the index
    // stays inside the table.
    for (const a of users.achievements(course))
      sum += BADGE_POINTS[Math.min(Math.max(a.level, 0), 3)]!;
    return sum;
  };

  const profile = (user: User) => ({
    first_name: user.firstName,
    last_name: user.lastName,
    gender: user.gender,
    photo_url: user.photoUrl,
    points: points(user),
    is_guest: user.type === 'guest',
    trustpilot_reviews: { service_review: user.review.serviceReview, product_reviews: {} },
    trustpilot_sent: user.review.sent,
  });

  const userSettings = (user: User) => ({
    settings: {
      subject_code: user.settings?.subject_code ?? null,
      course_code: user.settings?.course_code ?? null,
      android_ads_enabled: true,
      apple_ads_enabled: true,
    },
    ads_settings: { admob_amount: 0 },
  });

  const accounts = (user: User) => {
    const linked = users.socialAccounts(user.id);
    // A provider without a linked address yields an empty array, which flatMap drops.
    return LINKABLE.flatMap((type) => {
      const address = linked.get(type);
      return address ? [{ type, name: nameOfEmail(address) }] : [];
    });
  };

  /** The signed-in user's records of the course of the path. */
  const courseOfPath = async (
    request: FastifyRequest<{ Params: CourseParams }>,
  ): Promise<CourseOf> => {
    // The user is resolved first, so a caller without a valid token gets 401 even when the course
    // does not exist.
    const user = await ctx.auth(request);
    const { subject, course } = request.params;
    // Called only because it throws for an unknown course, which answers 404; its result is not
    // needed.
    content.get(subject, course);
    return { userId: user.id, subject, course };
  };

  // results

  api.get<{ Params: CourseParams }>('/v3/user/statistics/:subject/:course', async (request) =>
    users.statistics(await courseOfPath(request)),
  );

  api.post('/v3/user/statistics', async (request) => {
    const user = await ctx.auth(request);
    // The whole list is checked before saveStatistics runs, so one bad record means that none is
    // stored.
    const records = objectList(bodyObject(request.body), 'statistics').map((record) => {
      const { subject, course } = courseOfRecord(record);
      const statistic: StatisticJson = {
        subject_code: subject,
        course_code: course,
        category_code: optionalText(record, 'category_code'),
        lesson_id: optionalInteger(record, 'lesson_id'),
        points: number(record, 'points', 0, 1),
        status: text(record, 'status'),
        json_data: optionalBoundedObject(record, 'json_data'),
      };
      return statistic;
    });
    users.saveStatistics(user.id, records);
    return { statistics: records };
  });

  api.get<{ Params: CourseParams }>('/v3/user/achievements/:subject/:course', async (request) =>
    users.achievements(await courseOfPath(request)),
  );

  api.post('/v3/user/achievements', async (request) => {
    const user = await ctx.auth(request);
    const records = objectList(bodyObject(request.body), 'achievements').map((record) => {
      const { subject, course } = courseOfRecord(record);
      const achievement: AchievementJson = {
        subject_code: subject,
        course_code: course,
        achievement_id: oneOf(record, 'achievement_id', BADGES),
        level: integer(record, 'level', 0),
        counter: optionalInteger(record, 'counter'),
        last_interaction: optionalText(record, 'last_interaction'),
      };
      return achievement;
    });
    users.saveAchievements(user.id, records);
    // Joins both codes into one string because a Set compares objects by identity and would keep
    // duplicates of a course.
    const touched = new Set(records.map((a) => `${a.subject_code}\n${a.course_code}`));
    // Answers with the full badge list of each course touched, including badges stored earlier:
    // posting EXAM alone also returns a stored ROADMAP.
    const stored = [...touched].flatMap((key) => {
      const [subject = '', course = ''] = key.split('\n');
      return users.achievements({ userId: user.id, subject, course });
    });
    return { achievements: stored };
  });

  // the user

  api.get('/v3/user/profile', async (request) => profile(await ctx.auth(request)));

  api.post('/v3/user/leaderboard', async (request) => {
    const user = await ctx.auth(request);
    // Refuses a token that Facebook sign-in would not accept, and gives the address used in the
    // filter below.
    const address = socialEmail(ctx, 'Facebook', text(bodyObject(request.body), 'access_token'));
    // The caller is left out by id and also by address, as that address may be linked to a
    // different user.
    const others = users
      .linkedTo('Facebook')
      .filter((linked) => linked.user.id !== user.id && linked.email !== address)
      .map((linked) => profile(linked.user));
    const friends = content.friends.map((f) => ({ ...f, is_guest: false }));
    return [...friends, ...others];
  });

  // The guest's token comes in the header, the account's in the body: both must be ours and
  // name a guest and a registered account, or nothing moves.
  api.post('/v3/user/profile/guest/merge', async (request) => {
    const guest = await ctx.auth(request);
    const account = await ctx.userOfToken(text(bodyObject(request.body), 'auth_token'));
    if (!account) throw unauthorized('The account token is invalid or has expired');
    // Both tokens are resolved before their kinds are compared, so a bad token gives 401 and two
    // swapped ones give 403.
    if (guest.type !== 'guest') throw forbidden("The token in the header must be a guest's");
    if (account.type !== 'registered')
      throw forbidden('The account token must name a registered account');
    // The guest no longer exists after this; the answer is built from the account read anew, with
    // the moved data.
    users.mergeGuest(guest, account);
    return profile(users.get(account.id)!);
  });

  api.get('/v3/user/settings', async (request) => userSettings(await ctx.auth(request)));

  api.post('/v3/user/settings-new', async (request) => {
    const user = await ctx.auth(request);
    const { subject, course } = courseOfRecord(bodyObject(request.body));
    users.setCourse(user.id, subject, course);
    return userSettings(users.get(user.id)!);
  });

  api.get('/v3/user/accounts', async (request) => accounts(await ctx.auth(request)));

  api.post('/v3/user/accounts', async (request) => {
    const user = await ctx.auth(request);
    const body = bodyObject(request.body);
    const provider: Provider = oneOf(body, 'provider', LINKABLE);
    const address = socialEmail(ctx, provider, text(body, 'access_token'));
    // Looking up the owner and linking share one transaction, so that no other write comes between
    // them. Linking an address the user already owns is not a conflict.
    users.transaction(() => {
      const owner = users.bySocial(provider, address);
      if (owner && owner.id !== user.id) {
        throw new HttpError(409, `This ${provider} account is linked to another user`);
      }
      users.linkSocial(user.id, provider, address);
    });
    return accounts(user);
  });

  api.delete('/v3/user/accounts', async (request) => {
    const user = await ctx.auth(request);
    users.unlinkSocial(user.id, oneOf(bodyObject(request.body), 'provider', LINKABLE));
    return accounts(user);
  });

  api.post('/v3/user/feedback', async (request) => {
    const user = await ctx.auth(request);
    const body = bodyObject(request.body);
    const feedback = { subject: text(body, 'subject'), text: text(body, 'text') };
    users.addFeedback(user.id, feedback);
    return { status: 'received' };
  });

  // review invitation: a code, a link to the review page, and the confirmation

  api.post('/v3/user/trustpilot/user/code', async (request) => {
    const user = await ctx.auth(request);
    // 8 random bytes give 16 hex digits.
    const code = randomBytes(8).toString('hex');
    users.setReviewCode(user.id, code);
    return { code };
  });

  api.post('/v3/user/trustpilot-service/link', async (request) => {
    const user = await ctx.auth(request);
    // Checked before it is stored, since the review page later offers this address as a link.
    const redirect = webAddress(bodyObject(request.body), 'redirect_uri');
    // The page asks for no token, so this random id, 24 hex digits, is all that gives access to
    // the invitation.
    const id = randomBytes(12).toString('hex');
    users.addInvitation(id, user.id, redirect);
    // never from the request's Host header, which the caller chooses
    return { invitation_link: `${ctx.publicOrigin()}/api/review-site/${id}` };
  });

  api.post('/v3/user/trustpilot-service/validated', async (request) => {
    const user = await ctx.auth(request);
    const code = text(bodyObject(request.body), 'confirmation_code');
    // Before a code has been issued there is nothing to compare with, so every confirmation is
    // refused.
    if (!user.review.code || !sameSecret(code, user.review.code)) {
      throw badRequest('The confirmation code is not valid');
    }
    users.confirmServiceReview(user.id);
    return profile(users.get(user.id)!);
  });

  // The review site's page, opened by the app's web view without our headers.
  api.get<{ Params: { id: string } }>('/review-site/:id', async (request, reply) => {
    const invitation = users.invitation(request.params.id);
    if (!invitation) throw notFound('This invitation does not exist');
    const href = escapeHtml(invitation.redirect);
    // The policy blocks scripts and outside resources; inline styles stay allowed because the page
    // carries its own style element.
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Review</title>` +
          `<style>body{font-family:sans-serif;margin:2rem;text-align:center}a{display:inline-block;margin-top:1.5rem;padding:.8rem 1.6rem;background:#1e7a3c;color:#fff;border-radius:8px;text-decoration:none}</style></head>` +
          `<body><h1>How was your experience?</h1><p>This is the stand-in review site. Your review is recorded when you submit it.</p><a href="${href}">Submit review</a></body></html>`,
      );
  });
}
