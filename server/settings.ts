import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';

/** Settings of the stand-in backend, read from the environment. */
export interface ServerSettings {
  readonly port: number;
  readonly host: string;
  /**
   * HS256 key that signs the access tokens. Without STANDIN_JWT_SECRET a random key of each
   * start: user ids restart with the data, so a token of an earlier run must never be taken for
   * whoever holds its id now, and no known key lets anyone mint tokens.
   */
  readonly jwtSecret: string;
  /** The application secret that guest registration and no-e-mail deletion must carry. */
  readonly appSecret: string;
  /** Lifetime of an access token in seconds. */
  readonly tokenLifetimeSeconds: number;
  /** Folder of the built app, served at "/"; absent when the app was not built. */
  readonly distDir: string;
  readonly fixturesDir: string;
  /** Quiet logging for tests. */
  readonly logger: boolean;
}

const root = fileURLToPath(new URL('..', import.meta.url));

/** The application secret that the app sends when VITE_APP_SECRET is not set. */
export const DEFAULT_APP_SECRET = 'standin-app-secret';

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: Number(env.PORT ?? 8787),
    host: env.HOST ?? '127.0.0.1',
    jwtSecret: env.STANDIN_JWT_SECRET || randomBytes(32).toString('base64url'),
    appSecret: env.STANDIN_APP_SECRET ?? DEFAULT_APP_SECRET,
    tokenLifetimeSeconds: Number(env.STANDIN_TOKEN_LIFETIME ?? 60 * 60 * 24 * 30),
    distDir: env.STANDIN_DIST_DIR ?? `${root}dist`,
    fixturesDir: env.STANDIN_FIXTURES_DIR ?? `${root}server/fixtures`,
    logger: env.STANDIN_QUIET !== '1',
  };
}

/** Settings for tests: no port, no log, the repository's fixtures. */
export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return { ...readSettings({}), logger: false, port: 0, ...overrides };
}
