import { fileURLToPath } from 'node:url';
import { IN_MEMORY } from './storage/database';

/** Settings of the stand-in backend, read from the environment. */
export interface ServerSettings {
  readonly port: number;
  readonly host: string;
  /**
   * HS256 key that signs the access tokens; null: a random key made with the database and kept
   * in it, so that tokens outlive a restart and no known key lets anyone mint them.
   */
  readonly jwtSecret: string | null;
  /** The database file, created on first start; ":memory:" keeps nothing. */
  readonly dbPath: string;
  /** Whether the test sign-in tokens ("test-google-<address>", ...) sign in; off by default. */
  readonly testSignIn: boolean;
  /** Whether the UI kit gallery, a development page, is served. */
  readonly galleryPage: boolean;
  /** The address links to this server are built from; null: the address it listens on. */
  readonly publicUrl: string | null;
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
    jwtSecret: env.STANDIN_JWT_SECRET || null,
    dbPath: env.STANDIN_DB || `${root}data/standin.sqlite`,
    testSignIn: env.STANDIN_TEST_SIGN_IN === '1',
    galleryPage: env.STANDIN_GALLERY === '1',
    publicUrl: env.STANDIN_PUBLIC_URL || null,
    appSecret: env.STANDIN_APP_SECRET ?? DEFAULT_APP_SECRET,
    tokenLifetimeSeconds: Number(env.STANDIN_TOKEN_LIFETIME ?? 60 * 60 * 24 * 30),
    distDir: env.STANDIN_DIST_DIR ?? `${root}dist`,
    fixturesDir: env.STANDIN_FIXTURES_DIR ?? `${root}server/fixtures`,
    logger: env.STANDIN_QUIET !== '1',
  };
}

/** Settings for tests: no port, no log, a database of their own, the test sign-in tokens. */
export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    ...readSettings({}),
    logger: false,
    port: 0,
    dbPath: IN_MEMORY,
    testSignIn: true,
    ...overrides,
  };
}
