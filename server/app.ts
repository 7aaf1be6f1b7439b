import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { ContentIndex } from './content_index';
import { HttpError, unauthorized } from './errors';
import { loadFixtures } from './fixtures';
import { largeCourseFixture } from './content/large_course';
import { registerJsonCompression } from './compress_json';
import { registerMedia } from './media/media_routes';
import { registerAttemptLimits } from './attempt_limits';
import { registerPageSecurity } from './page_security';
import { registerSitePages } from './site/site_pages';
import { registerStaticApp } from './static_app';
import type { ServerSettings } from './settings';
import { openDatabase } from './storage/database';
import { UserStore, tokenUser, type User } from './store';
import { TokenService } from './tokens';
import { registerRoutes } from './routes/index';

/** What every route module gets: the settings, the tokens, the content and the users. */
export interface ServerContext {
  readonly settings: ServerSettings;
  readonly tokens: TokenService;
  readonly fixtures: Map<string, unknown>;
  readonly content: ContentIndex;
  readonly users: UserStore;
  /** The user of the request's token; 401 when the token is missing, wrong or names no user. */
  readonly auth: (request: FastifyRequest, header?: string) => Promise<User>;
  /** The user of a token, or null. */
  readonly userOfToken: (token: string | undefined) => Promise<User | null>;
  readonly issue: (user: User) => Promise<string>;
  /** The origin that links to this server start with, such as "http://localhost:8787". */
  readonly publicOrigin: () => string;
  /** Delivers a password-reset code; the stand-in has no mail, so by default it is logged. */
  readonly deliverResetCode: (email: string, code: string) => void;
}

export interface ServerHooks {
  readonly deliverResetCode?: (email: string, code: string) => void;
}

/** The API lives under "/api"; the app's requests go to "/api/v3/...". */
export const API_PREFIX = '/api';

/** The UI kit gallery's page in the built app. */
const GALLERY_PAGE = '/ui_gallery.html';

/** The address the server listens on; before it listens, the one the settings name. */
function listeningOrigin(app: FastifyInstance, settings: ServerSettings): string {
  const address = app.server.address();
  const listening = address && typeof address === 'object' ? address : null;
  const host = listening?.address ?? settings.host;
  const port = listening?.port ?? settings.port;
  const name = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
}

/** The largest request body taken (413 past it): a whole course's results fit many times over. */
const MAX_BODY_BYTES = 512 * 1024;

export async function buildServer(
  settings: ServerSettings,
  hooks: ServerHooks = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    // the log names each request and its status, never a body
    logger: settings.logger ? { level: 'info' } : false,
    bodyLimit: MAX_BODY_BYTES,
  });
  await registerPageSecurity(app, settings.distDir);
  await registerAttemptLimits(app);
  registerJsonCompression(app);
  const db = openDatabase(settings.dbPath);
  app.addHook('onClose', (_instance, done) => {
    db.close();
    done();
  });
  const users = new UserStore(db);
  const tokens = new TokenService(
    settings.jwtSecret ?? users.signingKey(),
    settings.tokenLifetimeSeconds,
  );
  const fixtures = loadFixtures(settings.fixturesDir);
  fixtures.set(...largeCourseFixture());
  // a token names its account by the account's own identifier; the id and type must still match
  const userOfToken = async (token: string | undefined) => {
    const claim = await tokens.verify(token);
    const user = claim ? users.byUid(claim.subject) : undefined;
    return user && user.id === claim?.user.userId && user.type === claim.user.type ? user : null;
  };
  const ctx: ServerContext = {
    settings,
    tokens,
    fixtures,
    content: new ContentIndex(fixtures),
    users,
    userOfToken,
    auth: async (request, header = 'x-authtoken') => {
      const value = request.headers[header];
      const user = await userOfToken(typeof value === 'string' ? value : undefined);
      if (!user) throw unauthorized();
      return user;
    },
    issue: (user) => tokens.issue(tokenUser(user), user.uid),
    publicOrigin: () => settings.publicUrl?.replace(/\/+$/, '') ?? listeningOrigin(app, settings),
    deliverResetCode:
      hooks.deliverResetCode ??
      ((email, code) => app.log.info(`Password reset code for ${email}: ${code}`)),
  };

  // Bodiless POST and DELETE requests may still declare a JSON content type.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody === '') return done(null, undefined);
    void parseJson(request, textBody, done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      if (body === '') return done(null, undefined);
      done(new HttpError(415, 'Send request bodies as JSON'), undefined);
    },
  );

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send({ message: error.message });
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      // fastify's own body and schema checks
      return reply.status(status).send({ message: (error as Error).message });
    }
    app.log.error(error);
    return reply.status(500).send({ message: 'Internal server error' });
  });

  await app.register(
    (api, _options, done) => {
      registerRoutes(api, ctx);
      api.setNotFoundHandler((request, reply) =>
        reply.status(404).send({ message: `No route ${request.method} ${request.url}` }),
      );
      done();
    },
    { prefix: API_PREFIX },
  );
  registerMedia(app, ctx);
  registerSitePages(app);

  if (!settings.galleryPage) {
    // the UI kit gallery is a development page, not part of the app
    app.addHook('onRequest', async (request, reply) => {
      if (request.url.split('?')[0] === GALLERY_PAGE) {
        return reply.status(404).send({ message: 'Not found' });
      }
    });
  }
  if (existsSync(settings.distDir)) {
    await registerStaticApp(app, settings.distDir);
  }
  return app;
}
