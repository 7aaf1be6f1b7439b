import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerHooks } from './app';
import { DEFAULT_APP_SECRET, testSettings, type ServerSettings } from './settings';

export interface CallOptions {
  readonly token?: string;
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
  /** The client's address, where a test plays several clients. */
  readonly remoteAddress?: string;
}

/** A stand-in on `inject`, with short ways to call it and to make accounts. */
export async function startStandIn(
  settings: Partial<ServerSettings> = {},
  hooks: ServerHooks = {},
) {
  const app: FastifyInstance = await buildServer(
    testSettings({ distDir: '/nonexistent', ...settings }),
    hooks,
  );
  const call = (method: 'GET' | 'POST' | 'DELETE', url: string, options: CallOptions = {}) =>
    app.inject({
      method,
      url: `/api${url}`,
      headers: { ...(options.token ? { 'x-authtoken': options.token } : {}), ...options.headers },
      ...(options.remoteAddress ? { remoteAddress: options.remoteAddress } : {}),
      ...(options.body === undefined ? {} : { payload: options.body as Record<string, unknown> }),
    });
  const guest = async (deviceId = `device-${Math.random()}`) =>
    (
      await call('POST', '/v3/auth/register/guest', {
        body: { device_id: deviceId, app_secret: DEFAULT_APP_SECRET },
      })
    ).json<{ token: string }>().token;
  const registered = async (email = `user${Math.random()}@example.com`, password = 'secret123') =>
    (
      await call('POST', '/v3/auth/register', {
        body: { email, password, confirm_password: password },
      })
    ).json<{ token: string }>().token;
  /** A registered user with the course chosen. */
  const learner = async (subject = 'subject', course = 'new-york') => {
    const token = await registered();
    await call('POST', '/v3/user/settings-new', {
      token,
      body: { subject_code: subject, course_code: course },
    });
    return token;
  };
  return { app, call, guest, registered, learner };
}

/** The user id that a token's claim carries, as the app reads it. */
export function userIdOf(token: string): number {
  const payload = Buffer.from(token.split('.')[1] ?? '', 'base64url').toString();
  return (JSON.parse(payload) as { user: { userId: number } }).user.userId;
}
