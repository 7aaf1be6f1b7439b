/*
 * Checks the sign-in record and the two ways in which `SessionAPI` sends requests. Sign-in,
 * sign-up and password-reset calls go out raw through the `post` of a fake client, while token
 * validation and the analytics deletion use the mocked GET and DELETE helpers. The fake `post`
 * answers with a token unless a test replaces the answer, and the setup before each test restores
 * that default. Besides path and body, the tests fix what must not happen, such as extra request
 * options or a wrapped error.
 */
import type { AxiosInstance } from 'axios';
import { EnvValues } from '@/config';
import { CachePolicy } from './network/request_helpers';
import { AuthResponse, SessionAPI } from './session';
import { answer, unwrap } from './test_fixtures/rec1_fake_unwrap';
import {
  fakeApiHttp,
  deleteWithHeaders,
  getWithHeaders,
  httpClient,
} from './test_fixtures/rec1_fake_requests';

const sessionApi = new SessionAPI(fakeApiHttp);

/**
 * Kept outside the fake client so that the tests can read its calls and change its answer.
 */
const post = vi.fn();

beforeEach(() => {
  // This drops the recorded calls; the default answer has to be set again below, because a
  // rejection or an empty reply set by one test would otherwise stay for the next.
  vi.clearAllMocks();
  post.mockResolvedValue({
    status: 200,
    headers: { 'content-type': 'application/json' },
    data: { token: 't1' },
  });
  // The fake client has nothing but `post`, hence the cast through unknown. A raw request that
  // used another client method would fail.
  vi.mocked(httpClient).mockResolvedValue({ post } as unknown as AxiosInstance);
});

describe('AuthResponse', () => {
  // A registration flag that is absent or null reads as false; only the token is required.
  it.each<[unknown, AuthResponse]>([
    [{ token: 'a' }, { token: 'a', isUserRegistered: false }],
    [
      { token: 'a', is_user_registered: null },
      { token: 'a', isUserRegistered: false },
    ],
    [
      { token: 'a', is_user_registered: true },
      { token: 'a', isUserRegistered: true },
    ],
  ])('reads %j', (json, expected) => {
    expect(AuthResponse.fromJson(json)).toEqual(expected);
  });

  // A wrong kind is not converted: the number 1 is no token and the text 'yes' is no boolean. A
  // reply that is not an object fails before any field is read.
  it.each<[unknown, RegExp]>([
    [{}, /"token" is missing/],
    [{ token: 1 }, /"token" must be a text/],
    [{ token: 'a', is_user_registered: 'yes' }, /must be a boolean/],
    ['token', /expected an object, got text/],
  ])('fails on %j', (json, message) => {
    expect(() => AuthResponse.fromJson(json)).toThrow(message);
  });
});

describe('SessionAPI raw requests', () => {
  // Each row gives the call, its path and its exact body. Sign-up repeats the one password as its
  // confirmation, whereas the reset sends the two texts it was given, even when they differ. The
  // Apple rows show that an empty family name still counts as known, while a null one drops the
  // whole `full_name`.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'guest',
      () => sessionApi.getOrCreateGuest('dev-1', 's3cret'),
      '/v3/auth/register/guest',
      { device_id: 'dev-1', app_secret: 's3cret' },
    ],
    [
      'login',
      () => sessionApi.login('a@b.c', 'pw'),
      '/v3/auth/login',
      { email: 'a@b.c', password: 'pw' },
    ],
    [
      'sign-up',
      () => sessionApi.signup('a@b.c', 'pw'),
      '/v3/auth/register',
      { email: 'a@b.c', password: 'pw', confirm_password: 'pw' },
    ],
    ['google', () => sessionApi.authViaGoogleToken('g'), '/v3/auth/google', { access_token: 'g' }],
    [
      'facebook',
      () => sessionApi.authViaFacebookToken('f'),
      '/v3/auth/facebook',
      { access_token: 'f' },
    ],
    [
      'apple with both names',
      () => sessionApi.authViaApple('id', 'Ann', ''),
      '/v3/auth/apple',
      { identity_token: 'id', full_name: { given_name: 'Ann', family_name: '' } },
    ],
    [
      'apple with one name',
      () => sessionApi.authViaApple('id', 'Ann', null),
      '/v3/auth/apple',
      { identity_token: 'id' },
    ],
    [
      'reset code',
      () => sessionApi.forgotPasswordRequestCode('a@b.c'),
      '/v3/auth/password/restore/code',
      { email: 'a@b.c' },
    ],
    [
      'code check',
      () => sessionApi.forgotPasswordValidateCode('a@b.c', '1234'),
      '/v3/auth/password/restore/validate',
      { email: 'a@b.c', code: '1234' },
    ],
    [
      'reset',
      () => sessionApi.forgotPasswordReset('a@b.c', '1234', 'new', 'new2'),
      '/v3/auth/password/restore',
      { email: 'a@b.c', code: '1234', password: 'new', confirm_password: 'new2' },
    ],
  ])('%s posts its body without request options', async (_name, send, path, body) => {
    await send();
    expect(httpClient).toHaveBeenCalledWith(CachePolicy.NeverCache);
    expect(post).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also proves that no third argument, the request options,
    // is passed.
    expect(post.mock.calls[0]).toEqual([path, body]);
    // Key order is part of the wire form.
    expect(Object.keys(post.mock.calls[0]![1] as object)).toEqual(Object.keys(body));
    // Raw requests must not go through the helper that the standard requests use.
    expect(getWithHeaders).not.toHaveBeenCalled();
  });

  it('reads the sign-in answer as an AuthResponse', async () => {
    await expect(sessionApi.login('a@b.c', 'pw')).resolves.toEqual({
      token: 't1',
      isUserRegistered: false,
    });
    // The kind name selects the reader that fills in the missing registration flag as false.
    expect(unwrap).toHaveBeenCalledWith(expect.any(Promise), 'authResponse');
  });

  it('fails a sign-in answer without a token', async () => {
    // Status 200 alone is not enough: the failure comes from decoding the reply.
    post.mockResolvedValue({ status: 200, headers: {}, data: {} });
    await expect(sessionApi.authViaGoogleToken('g')).rejects.toThrow(/"token" is missing/);
  });

  it('passes a request failure on unchanged', async () => {
    const failure = new Error('bad response');
    post.mockRejectedValue(failure);
    // `toBe` demands the same error object, so callers can still inspect the original failure;
    // wrapping it would break this.
    await expect(sessionApi.login('a@b.c', 'pw')).rejects.toBe(failure);
  });

  it('takes the guest secret from the environment by default', async () => {
    // The secret is a default parameter, so it is looked up at the time of the call and only when
    // the argument is left out.
    await sessionApi.getOrCreateGuest('dev-1');
    expect(post.mock.calls[0]![1]).toEqual({
      device_id: 'dev-1',
      app_secret: EnvValues.current().appSecret,
    });
  });
});

describe('SessionAPI standard requests', () => {
  // False is a normal answer here and resolves; it must not be confused with a reply that does not
  // say, which rejects in the next test.
  it.each([
    [{ is_valid: true }, true],
    [{ is_valid: false }, false],
  ])('validates the token without the cache: %j', async (body, expected) => {
    vi.mocked(getWithHeaders).mockReturnValue(answer(body));
    await expect(sessionApi.validateToken()).resolves.toBe(expected);
    expect(getWithHeaders).toHaveBeenCalledWith('/v3/auth/token/validate', CachePolicy.NeverCache);
  });

  // The text 'true' is refused like a missing value, so an unclear reply is never taken as a valid
  // or an invalid token.
  it.each([{}, { is_valid: 'true' }])('fails validation on %j', async (body) => {
    vi.mocked(getWithHeaders).mockReturnValue(answer(body));
    await expect(sessionApi.validateToken()).rejects.toThrow(/"is_valid" must be a boolean/);
  });

  it('asks for the analytics data deletion', async () => {
    vi.mocked(deleteWithHeaders).mockReturnValue(answer({ scheduled: true }));
    await expect(sessionApi.maybeDeleteAmplitudeData()).resolves.toBe(true);
    // The DELETE helper gets the path alone, without a cache policy.
    expect(deleteWithHeaders).toHaveBeenCalledWith('/v3/auth/amplitude/delete');
    vi.mocked(deleteWithHeaders).mockReturnValue(answer({}));
    // A reply without "scheduled" rejects instead of giving false, so the caller can tell a
    // refusal from an unreadable answer.
    await expect(sessionApi.maybeDeleteAmplitudeData()).rejects.toThrow(/"scheduled"/);
  });
});
