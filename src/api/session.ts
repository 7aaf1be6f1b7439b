/**
 * Sign-in, sign-up, guest account, token check and password reset. Requests made before a
 * token exists go out "raw": through the shared client without the standard headers.
 * Tokens and passwords travel only in the bodies; nothing here logs them.
 */
import { EnvValues } from '@/config';
import { JsonFormatError, jsonKind } from './json_fields';
import type { ApiHttp } from './api_http';
import { CachePolicy, toHttpResponse, type JsonMap } from './network/request_helpers';
import type { AuthResponse } from './session_records';

export * from './session_records';

async function requireBool(value: Promise<unknown>, key: string): Promise<boolean> {
  const result = await value;
  if (typeof result !== 'boolean') {
    throw new JsonFormatError(`"${key}" must be a boolean, got ${jsonKind(result)}`);
  }
  return result;
}

export class SessionAPI {
  constructor(private readonly http: ApiHttp) {}

  /** A POST of a JSON body through the never-cache client, without request options. */
  private readonly postRaw = async (path: string, body: JsonMap) => {
    const client = await this.http.client(CachePolicy.NeverCache);
    return toHttpResponse(await client.post<unknown>(path, body));
  };

  private readonly auth = (path: string, body: JsonMap): Promise<AuthResponse> =>
    this.http.unwrap(this.postRaw(path, body), 'authResponse');

  private readonly ignoreReply = async (path: string, body: JsonMap): Promise<void> => {
    await this.http.unwrapValue(this.postRaw(path, body));
  };

  /** Signs in the guest account of this device, creating it on first use. */
  readonly getOrCreateGuest = (
    deviceId: string,
    appSecret: string = EnvValues.current().appSecret,
  ): Promise<AuthResponse> =>
    this.auth('/v3/auth/register/guest', { device_id: deviceId, app_secret: appSecret });

  readonly login = (email: string, password: string): Promise<AuthResponse> =>
    this.auth('/v3/auth/login', { email, password });

  readonly signup = (email: string, password: string): Promise<AuthResponse> =>
    this.auth('/v3/auth/register', { email, password, confirm_password: password });

  /** Whether the stored token is still valid; fails when the answer does not say. */
  readonly validateToken = (): Promise<boolean> =>
    requireBool(
      this.http.unwrapValue(
        this.http.get('/v3/auth/token/validate', CachePolicy.NeverCache),
        'is_valid',
      ),
      'is_valid',
    );

  readonly forgotPasswordRequestCode = (email: string): Promise<void> =>
    this.ignoreReply('/v3/auth/password/restore/code', { email });

  readonly forgotPasswordValidateCode = (email: string, code: string): Promise<void> =>
    this.ignoreReply('/v3/auth/password/restore/validate', { email, code });

  readonly forgotPasswordReset = (
    email: string,
    code: string,
    password: string,
    confirmation: string,
  ): Promise<void> =>
    this.ignoreReply('/v3/auth/password/restore', {
      email,
      code,
      password,
      confirm_password: confirmation,
    });

  readonly authViaGoogleToken = (accessToken: string): Promise<AuthResponse> =>
    this.auth('/v3/auth/google', { access_token: accessToken });

  /** The full name is sent only when both parts are known (an empty text counts as known). */
  readonly authViaApple = (
    identityToken: string,
    givenName: string | null | undefined,
    familyName: string | null | undefined,
  ): Promise<AuthResponse> => {
    const body: Record<string, unknown> = { identity_token: identityToken };
    if (givenName != null && familyName != null) {
      body.full_name = { given_name: givenName, family_name: familyName };
    }
    return this.auth('/v3/auth/apple', body);
  };

  readonly authViaFacebookToken = (accessToken: string): Promise<AuthResponse> =>
    this.auth('/v3/auth/facebook', { access_token: accessToken });

  /** Asks the backend to delete the user's product-analytics data; true when scheduled. */
  readonly maybeDeleteAmplitudeData = (): Promise<boolean> =>
    requireBool(
      this.http.unwrapValue(this.http.delete('/v3/auth/amplitude/delete'), 'scheduled'),
      'scheduled',
    );
}
