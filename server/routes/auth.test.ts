// @vitest-environment node
import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { DEFAULT_APP_SECRET, readSettings } from '../settings';
import { startStandIn } from '../test_support';

/**
 * The answer shared by the sign-up and sign-in routes. The flag tells whether this very request
 * created the account, not whether one exists.
 */
interface Auth {
  token: string;
  is_user_registered: boolean;
}

const isValid = async (s: Awaited<ReturnType<typeof startStandIn>>, token?: string) =>
  (await s.call('GET', '/v3/auth/token/validate', { token })).json<{ is_valid: boolean }>();

describe('guest registration', () => {
  it('creates a guest once per device and checks the application secret', async () => {
    const s = await startStandIn();
    const body = { device_id: 'phone-1', app_secret: DEFAULT_APP_SECRET };
    const first = await s.call('POST', '/v3/auth/register/guest', { body });
    const again = await s.call('POST', '/v3/auth/register/guest', { body });
    expect(first.json<Auth>().is_user_registered).toBe(true);
    // The second request finds the guest by its device id, so nothing is created and the flag
    // turns false.
    expect(again.json<Auth>().is_user_registered).toBe(false);
    const profile = await s.call('GET', '/v3/user/profile', { token: again.json<Auth>().token });
    expect(profile.json()).toMatchObject({ is_guest: true });

    // The device is already known here, so a refusal shows that the secret is checked before the
    // guest is looked up.
    const wrong = await s.call('POST', '/v3/auth/register/guest', {
      body: { device_id: 'phone-1', app_secret: 'guess' },
    });
    expect(wrong.statusCode).toBe(403);
    expect(wrong.json()).toEqual({ message: 'Invalid application secret' });
  });

  it('takes the secret from the setting', async () => {
    // The default secret works in the test above. With another one set it must be refused, which
    // shows that the setting replaces the default and does not add to it.
    const s = await startStandIn({ appSecret: 'other-secret' });
    const res = await s.call('POST', '/v3/auth/register/guest', {
      body: { device_id: 'x', app_secret: DEFAULT_APP_SECRET },
    });
    expect(res.statusCode).toBe(403);
  });
});

describe('e-mail sign-up and login', () => {
  it('registers, refuses a second account and logs in with the password only', async () => {
    const s = await startStandIn();
    // Sign-up and login spell the address with different case and spaces. Both must come down to
    // one form, or the login would find no account.
    const body = { email: 'Ann@Example.com', password: 'secret123', confirm_password: 'secret123' };
    const signup = await s.call('POST', '/v3/auth/register', { body });
    expect(signup.statusCode).toBe(201);
    expect(signup.json<Auth>().is_user_registered).toBe(true);
    // The repeated sign-up is stopped by the first lookup of the address, before any password is
    // hashed.
    expect((await s.call('POST', '/v3/auth/register', { body })).statusCode).toBe(409);

    const login = await s.call('POST', '/v3/auth/login', {
      body: { email: ' ANN@example.COM ', password: 'secret123' },
    });
    expect(login.statusCode).toBe(200);
    expect(login.json<Auth>().is_user_registered).toBe(false);
    expect((await isValid(s, login.json<Auth>().token)).is_valid).toBe(true);

    // The password differs in its last character only. The route pauses for 300 ms before it
    // refuses, so this call is slower than the others.
    const wrong = await s.call('POST', '/v3/auth/login', {
      body: { email: 'ann@example.com', password: 'secret124' },
    });
    expect(wrong.statusCode).toBe(401);
    // An unknown address gets this same message, so the answer does not tell which of the two was
    // wrong.
    expect(wrong.json()).toEqual({ message: 'Wrong email or password' });
  });

  // Each row breaks one rule: the form of the address, the password length, the matching
  // confirmation, the type of the password, and a body that is an array instead of an object. The
  // outer brackets of a row hold the arguments of the test, so the last body is the array itself.
  it.each([
    [{ email: 'not-an-address', password: 'secret123', confirm_password: 'secret123' }],
    [{ email: 'a@b.co', password: 'short', confirm_password: 'short' }],
    [{ email: 'a@b.co', password: 'secret123', confirm_password: 'secret124' }],
    [{ email: 'a@b.co', password: 42, confirm_password: 42 }],
    [['a@b.co']],
  ])('answers a bad sign-up body %j with 400 and a message', async (body) => {
    const s = await startStandIn();
    const res = await s.call('POST', '/v3/auth/register', { body });
    expect(res.statusCode).toBe(400);
    expect(typeof res.json<{ message: string }>().message).toBe('string');
  });

  // The two sides of the limit: a length below 6 is refused, so 6 is the first one accepted.
  it.each([
    ['exactly 6 characters', 'abc123', 201],
    ['5 characters', 'abc12', 400],
  ])('a sign-up password of %s is answered with %s', async (_, password, status) => {
    const s = await startStandIn();
    const res = await s.call('POST', '/v3/auth/register', {
      body: { email: `six-${password.length}@example.com`, password, confirm_password: password },
    });
    expect(res.statusCode).toBe(status);
  });
});

describe('social sign-in', () => {
  it('accepts the test tokens of its own providers and links them to one account', async () => {
    const s = await startStandIn();
    const google = await s.call('POST', '/v3/auth/google', {
      body: { access_token: 'test-google-kim@example.com' },
    });
    expect(google.json<Auth>().is_user_registered).toBe(true);
    // No Facebook link exists yet, but the address already has the account that the Google sign-in
    // made. The link is added to that account, hence the false flag.
    const facebook = await s.call('POST', '/v3/auth/facebook', {
      body: { access_token: 'test-facebook-kim@example.com' },
    });
    expect(facebook.json<Auth>().is_user_registered).toBe(false);
    const accounts = await s.call('GET', '/v3/user/accounts', {
      token: facebook.json<Auth>().token,
    });
    // The comparison includes the order, so the provider linked first must come first. The name is
    // the part of the address before the "@".
    expect(accounts.json()).toEqual([
      { type: 'Google', name: 'kim' },
      { type: 'Facebook', name: 'kim' },
    ]);
  });

  it('takes the Apple names when both are sent and refuses foreign tokens', async () => {
    const s = await startStandIn();
    // The names are used only when the sign-in creates the account, so the address must be new to
    // this server.
    const apple = await s.call('POST', '/v3/auth/apple', {
      body: {
        identity_token: 'test-apple-lee@example.com',
        full_name: { given_name: 'Lee', family_name: 'Park' },
      },
    });
    const profile = await s.call('GET', '/v3/user/profile', { token: apple.json<Auth>().token });
    expect(profile.json()).toMatchObject({ first_name: 'Lee', last_name: 'Park', is_guest: false });

    // The token lacks the "test-google-" prefix, so no address can be taken from it and the
    // sign-in ends in 401.
    const foreign = await s.call('POST', '/v3/auth/google', {
      body: { access_token: 'ya29.real' },
    });
    expect(foreign.statusCode).toBe(401);
    // A missing field is a malformed request, answered with 400 before any provider token is
    // judged.
    const missing = await s.call('POST', '/v3/auth/apple', { body: {} });
    expect(missing.statusCode).toBe(400);
  });
});

describe('token validation', () => {
  it('answers false, never 401, for tokens it did not issue or that expired', async () => {
    const s = await startStandIn();
    expect(await isValid(s)).toEqual({ is_valid: false });
    expect(await isValid(s, 'garbage')).toEqual({ is_valid: false });
    // This token can be parsed and names a user, but it is signed with another key. Being readable
    // must not be enough to count as valid.
    const foreign = await new SignJWT({ user: { userId: 1, email: '', type: 'guest' } })
      .setProtectedHeader({ alg: 'HS256' })
      .sign(new TextEncoder().encode('someone-elses-key'));
    expect(await isValid(s, foreign)).toEqual({ is_valid: false });

    // A negative lifetime issues tokens that have already expired, so the test need not wait.
    const short = await startStandIn({ tokenLifetimeSeconds: -10 });
    expect(await isValid(short, await short.guest())).toEqual({ is_valid: false });
    // The counterpart of the refusals: a fresh guest token on the ordinary server is valid, so the
    // route does not simply answer false to everything.
    expect(await isValid(s, await s.guest())).toEqual({ is_valid: true });
  });

  it('answers 401 on other endpoints without a valid token', async () => {
    const s = await startStandIn();
    for (const [method, url] of [
      ['GET', '/v3/user/profile'],
      ['GET', '/v3/learning/courses/subject'],
      ['POST', '/v3/user/statistics'],
      ['DELETE', '/v3/auth/amplitude/delete'],
    ] as const) {
      const res = await s.call(method, url, { token: 'garbage' });
      // The URL is passed as the message, so a failure inside the loop names its route.
      expect(res.statusCode, url).toBe(401);
      expect(res.json()).toEqual({ message: 'Invalid or missing token' });
    }
  });
});

describe('password reset', () => {
  it('sends a code, checks it and sets the new password', async () => {
    const codes: string[] = [];
    // The callback collects the codes instead of delivering them. It is the only way for the test
    // to learn a code, because the HTTP answer just says "sent".
    const s = await startStandIn({}, { deliverResetCode: (_email, code) => codes.push(code) });
    await s.registered('rita@example.com', 'oldpass1');
    const request = await s.call('POST', '/v3/auth/password/restore/code', {
      body: { email: 'rita@example.com' },
    });
    expect(request.statusCode).toBe(200);
    expect(codes).toHaveLength(1);
    const code = codes[0]!;
    // The code is random and may itself be "000000", so the wrong guess is chosen to differ from
    // it.
    const wrongCode = code === '000000' ? '111111' : '000000';

    const bad = await s.call('POST', '/v3/auth/password/restore/validate', {
      body: { email: 'rita@example.com', code: wrongCode },
    });
    expect(bad.statusCode).toBe(400);
    // One wrong try leaves the code usable, since the limit is five. Validating does not use the
    // code up either, so the reset below can send it again.
    const good = await s.call('POST', '/v3/auth/password/restore/validate', {
      body: { email: 'rita@example.com', code },
    });
    expect(good.statusCode).toBe(200);

    // The two passwords are compared before the code is checked, so this refusal neither counts as
    // a wrong try nor uses up the code.
    const mismatch = await s.call('POST', '/v3/auth/password/restore', {
      body: { email: 'rita@example.com', code, password: 'newpass1', confirm_password: 'newpass2' },
    });
    expect(mismatch.statusCode).toBe(400);
    const reset = await s.call('POST', '/v3/auth/password/restore', {
      body: { email: 'rita@example.com', code, password: 'newpass1', confirm_password: 'newpass1' },
    });
    expect(reset.statusCode).toBe(200);

    const login = (password: string) =>
      s.call('POST', '/v3/auth/login', { body: { email: 'rita@example.com', password } });
    // Both logins are needed: the new password must work and the old one must have stopped
    // working.
    expect((await login('oldpass1')).statusCode).toBe(401);
    expect((await login('newpass1')).statusCode).toBe(200);
    // a used code cannot be used again
    const reuse = await s.call('POST', '/v3/auth/password/restore/validate', {
      body: { email: 'rita@example.com', code },
    });
    // The successful reset removed the pending entry, so the check finds no code for the address.
    expect(reuse.statusCode).toBe(400);
  });

  it('gives the same answer for unknown addresses and sends them no code', async () => {
    const codes: string[] = [];
    const s = await startStandIn({}, { deliverResetCode: (_email, code) => codes.push(code) });
    const unknown = await s.call('POST', '/v3/auth/password/restore/code', {
      body: { email: 'nobody@example.com' },
    });
    expect(unknown.statusCode).toBe(200);
    // The answer cannot reveal the difference from a known address, so only the empty list of
    // delivered codes shows that none was issued.
    expect(unknown.json()).toEqual({ status: 'sent' });
    expect(codes).toHaveLength(0);
  });

  // each step: "code" asks for a new code, a number makes that many wrong tries of it, "refused"
  // tries the right code and is refused
  it.each([
    ['four wrong tries, a new code', 200, [4, 'code']],
    ['four wrong tries of two codes', 200, [2, 'code', 2]],
    ['five wrong tries', 400, [5]],
    ['five wrong tries, then a new code', 400, [5, 'code']],
    ['five wrong tries, then two new codes', 400, [5, 'code', 'code']],
    ['five wrong tries, a refused right code, a new code', 400, [5, 'code', 'refused', 'code']],
    ['five wrong tries over three codes', 400, [2, 'code', 2, 'code', 1]],
  ] as const)('after %s, the right code is answered %i', async (_name, status, steps) => {
    const codes: string[] = [];
    const s = await startStandIn({}, { deliverResetCode: (_email, code) => codes.push(code) });
    // The account has to exist first, because an unknown address is never sent a code and the list
    // would stay empty.
    await s.registered('sam@example.com');
    // from clients of their own, so that no attempt limit answers before the code check
    let client = 0;
    const send = (url: string, body: object) =>
      s.call('POST', url, {
        body: { email: 'sam@example.com', ...body },
        remoteAddress: `10.1.0.${++client}`,
      });
    const askCode = () => send('/v3/auth/password/restore/code', {});
    const check = (code: string) => send('/v3/auth/password/restore/validate', { code });
    // The first code is asked for before the steps, so that a row starting with a number has a
    // code to be wrong about.
    await askCode();
    for (const step of steps) {
      if (step === 'code') {
        await askCode();
        continue;
      }
      if (step === 'refused') {
        // The limit is tested before the code is compared, so a right code is refused here, and
        // the refusal is not recorded as another wrong try.
        expect((await check(codes.at(-1)!)).statusCode).toBe(400);
        continue;
      }
      // The newest code is the one that counts, as each new code replaces the one before it.
      const wrong = codes.at(-1) === '000000' ? '111111' : '000000';
      // A wrong code and too many tries both answer 400, so these steps only build up the count
      // and the last check decides the case.
      for (let i = 0; i < step; i++) expect((await check(wrong)).statusCode).toBe(400);
    }
    // Wrong tries carry over to a new code. In the row 2, code, 2, code, 1 they add up to five, so
    // even the right third code gets 400. With 2, code, 2 they stop at four and the right code
    // passes.
    expect((await check(codes.at(-1)!)).statusCode).toBe(status);
  });
});

describe('the test sign-in tokens', () => {
  // Each row carries its own body, because Apple sends "identity_token" where the other two send
  // "access_token".
  const signIns = [
    ['/v3/auth/google', { access_token: 'test-google-kim@example.com' }],
    ['/v3/auth/facebook', { access_token: 'test-facebook-kim@example.com' }],
    ['/v3/auth/apple', { identity_token: 'test-apple-kim@example.com' }],
  ] as const;

  it('are off unless the setting switches them on', () => {
    // The settings are read from the object passed in, so the result does not depend on the
    // environment the tests run in.
    expect(readSettings({}).testSignIn).toBe(false);
    expect(readSettings({ STANDIN_TEST_SIGN_IN: '1' }).testSignIn).toBe(true);
  });

  it.each(signIns)('sign nobody in through %s where they are off', async (url, body) => {
    const s = await startStandIn({ testSignIn: false });
    const answer = await s.call('POST', url, { body });
    expect(answer.statusCode).toBe(401);
    const token = await s.registered();
    // Linking a provider to a signed-in account is a second way to present such a token. The
    // session token here is valid, so the 401 is about the provider's token.
    const link = await s.call('POST', '/v3/user/accounts', {
      token,
      body: { provider: 'Google', access_token: 'test-google-kim@example.com' },
    });
    expect(link.statusCode).toBe(401);
  });
});

describe('platform, deletion and analytics data', () => {
  it('records the platform and deletes the account with the application secret', async () => {
    const s = await startStandIn();
    const token = await s.registered();
    expect(
      (await s.call('POST', '/v3/auth/platform', { token, body: { platform: 'ios' } })).json(),
    ).toEqual({ platform: 'ios' });
    // Only "android" and "ios" are accepted, so "web" is a bad request even with a valid token.
    expect(
      (await s.call('POST', '/v3/auth/platform', { token, body: { platform: 'web' } })).statusCode,
    ).toBe(400);
    expect((await s.call('DELETE', '/v3/auth/amplitude/delete', { token })).json()).toEqual({
      scheduled: true,
    });

    const unregister = (app_secret: string) =>
      s.call('DELETE', '/v3/auth/unregister/noemail', { token, body: { app_secret } });
    // The secret is checked before the account is deleted, so a refusal leaves the account in
    // place and the next call can use the same token.
    expect((await unregister('nope')).statusCode).toBe(403);
    expect((await unregister(DEFAULT_APP_SECRET)).statusCode).toBe(200);
    // The token has not expired, yet it stops being valid once its user is gone: validation needs
    // an existing account as well as a good token.
    expect(await isValid(s, token)).toEqual({ is_valid: false });
    expect((await s.call('GET', '/v3/user/profile', { token })).statusCode).toBe(401);
  });
});
