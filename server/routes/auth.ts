import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app';
import { attemptLimits } from '../attempt_limits';
import { badRequest, forbidden, HttpError, unauthorized } from '../errors';
import { ResetCodes } from '../reset_codes';
import { hashPassword, sameSecret, verifyPassword } from '../secrets';
import type { Provider, User } from '../store';
import { bodyObject, email, oneOf, optionalObject, text, type JsonObject } from '../validate';

const MIN_PASSWORD = 6;

export function checkAppSecret(ctx: ServerContext, body: JsonObject): void {
  if (!sameSecret(text(body, 'app_secret'), ctx.settings.appSecret)) {
    throw forbidden('Invalid application secret');
  }
}

function newPassword(body: JsonObject): string {
  const password = text(body, 'password');
  if (password.length < MIN_PASSWORD) {
    throw badRequest(`The password must have at least ${MIN_PASSWORD} characters`);
  }
  if (password !== text(body, 'confirm_password')) throw badRequest('The passwords do not match');
  return password;
}

/**
 * The stand-in's own sign-in providers, for tests: where `testSignIn` is on, a token
 * "test-google-<e-mail>" (likewise "test-apple-", "test-facebook-") stands for the account of
 * that address. Anything else is refused, and so is every token where they are off.
 */
export function socialEmail(ctx: ServerContext, provider: Provider, token: string): string {
  const prefix = `test-${provider.toLowerCase()}-`;
  const address =
    ctx.settings.testSignIn && token.startsWith(prefix)
      ? token.slice(prefix.length).trim().toLowerCase()
      : '';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) throw unauthorized(`Invalid ${provider} token`);
  return address;
}

/** The name part of an address, as a social account's display name. */
export const nameOfEmail = (address: string) => address.split('@')[0] ?? address;

/** A wrong password is answered only after this pause, which slows guessing down. */
const WRONG_PASSWORD_PAUSE_MS = 300;

export function registerAuth(api: FastifyInstance, ctx: ServerContext): void {
  const limits = attemptLimits(api);
  const answer = async (user: User, registered: boolean) => ({
    token: await ctx.issue(user),
    is_user_registered: registered,
  });

  /** Signs in the account linked to a provider's address, creating it on first use. */
  const socialSignIn = async (
    provider: Provider,
    token: string,
    names: { first: string | null; last: string | null } = { first: null, last: null },
  ) => {
    const address = socialEmail(ctx, provider, token);
    const { user, created } = ctx.users.transaction(() => {
      const linked = ctx.users.bySocial(provider, address);
      if (linked) return { user: linked, created: false };
      const existing = ctx.users.byEmail(address);
      const account =
        existing ??
        ctx.users.create({
          type: 'registered',
          email: address,
          firstName: names.first,
          lastName: names.last,
        });
      ctx.users.linkSocial(account.id, provider, address);
      return { user: account, created: !existing };
    });
    return answer(user, created);
  };

  api.post('/v3/auth/register/guest', async (request) => {
    const body = bodyObject(request.body);
    const deviceId = text(body, 'device_id');
    checkAppSecret(ctx, body);
    const { guest, created } = ctx.users.transaction(() => {
      const known = ctx.users.guestByDevice(deviceId);
      return known
        ? { guest: known, created: false }
        : { guest: ctx.users.create({ type: 'guest', deviceId }), created: true };
    });
    return answer(guest, created);
  });

  api.post('/v3/auth/register', async (request, reply) => {
    const body = bodyObject(request.body);
    const address = email(body);
    const password = newPassword(body);
    const taken = () => new HttpError(409, 'An account with this email already exists');
    if (ctx.users.byEmail(address)) throw taken();
    const passwordHash = await hashPassword(password);
    // another sign-up of the address may have landed while the password was hashed
    const user = ctx.users.transaction(() => {
      if (ctx.users.byEmail(address)) throw taken();
      return ctx.users.create({ type: 'registered', email: address, passwordHash });
    });
    return reply.status(201).send(await answer(user, true));
  });

  api.post('/v3/auth/login', { preHandler: limits.login }, async (request) => {
    const body = bodyObject(request.body);
    const address = email(body);
    const password = text(body, 'password');
    const user = ctx.users.byEmail(address);
    const ok = user?.passwordHash ? await verifyPassword(password, user.passwordHash) : false;
    if (!user || !ok) {
      await new Promise((resolve) => setTimeout(resolve, WRONG_PASSWORD_PAUSE_MS));
      throw unauthorized('Wrong email or password');
    }
    return answer(user, false);
  });

  api.post('/v3/auth/google', async (request) =>
    socialSignIn('Google', text(bodyObject(request.body), 'access_token')),
  );

  api.post('/v3/auth/facebook', async (request) =>
    socialSignIn('Facebook', text(bodyObject(request.body), 'access_token')),
  );

  api.post('/v3/auth/apple', async (request) => {
    const body = bodyObject(request.body);
    const token = text(body, 'identity_token');
    const fullName = optionalObject(body, 'full_name');
    const names = fullName
      ? { first: text(fullName, 'given_name'), last: text(fullName, 'family_name') }
      : undefined;
    return socialSignIn('Apple', token, names);
  });

  // A token we did not issue, or one that expired, is an answer, not an error: the app treats
  // a failed check as a valid token.
  api.get('/v3/auth/token/validate', async (request) => {
    const value = request.headers['x-authtoken'];
    const user = await ctx.userOfToken(typeof value === 'string' ? value : undefined);
    return { is_valid: user !== null };
  });

  const resetCodes = new ResetCodes();

  api.post('/v3/auth/password/restore/code', { preHandler: limits.resetCode }, (request) => {
    const address = email(bodyObject(request.body));
    const user = ctx.users.byEmail(address);
    // The answer is the same for unknown addresses, so that it tells nobody who has an account.
    if (user?.type === 'registered') ctx.deliverResetCode(address, resetCodes.issue(address));
    return { status: 'sent' };
  });

  api.post('/v3/auth/password/restore/validate', { preHandler: limits.resetTry }, (request) => {
    const body = bodyObject(request.body);
    resetCodes.check(email(body), text(body, 'code'));
    return { status: 'valid' };
  });

  api.post('/v3/auth/password/restore', { preHandler: limits.resetTry }, async (request) => {
    const body = bodyObject(request.body);
    const address = email(body);
    const code = text(body, 'code');
    const password = newPassword(body);
    resetCodes.check(address, code);
    const passwordHash = await hashPassword(password);
    const user = ctx.users.byEmail(address);
    if (!user) throw badRequest('The code is invalid or has expired');
    ctx.users.setPassword(user.id, passwordHash);
    resetCodes.consume(address);
    return { status: 'changed' };
  });

  api.post('/v3/auth/platform', async (request) => {
    const user = await ctx.auth(request);
    const platform = oneOf(bodyObject(request.body), 'platform', ['android', 'ios']);
    ctx.users.setPlatform(user.id, platform);
    return { platform };
  });

  api.delete('/v3/auth/unregister/noemail', async (request) => {
    const user = await ctx.auth(request);
    checkAppSecret(ctx, bodyObject(request.body));
    ctx.users.delete(user.id);
    return { status: 'deleted' };
  });

  api.delete('/v3/auth/amplitude/delete', async (request) => {
    await ctx.auth(request);
    // the stand-in keeps no analytics data: there is nothing to delete, so it is done at once
    return { scheduled: true };
  });
}
