import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { HttpError } from './errors';
import { loadFixtures } from './fixtures';
import type { ServerSettings } from './settings';
import { TokenService } from './tokens';
import { registerRoutes } from './routes/index';

/** What every route module gets: the settings, the token service and the seeded data. */
export interface ServerContext {
  readonly settings: ServerSettings;
  readonly tokens: TokenService;
  readonly fixtures: Map<string, unknown>;
}

/** The API lives under "/api"; the app's requests go to "/api/v3/...". */
export const API_PREFIX = '/api';

export async function buildServer(settings: ServerSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: settings.logger ? { level: 'info' } : false });
  const ctx: ServerContext = {
    settings,
    tokens: new TokenService(settings.jwtSecret, settings.tokenLifetimeSeconds),
    fixtures: loadFixtures(settings.fixturesDir),
  };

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
    async (api) => {
      await registerRoutes(api, ctx);
      api.setNotFoundHandler((request, reply) =>
        reply.status(404).send({ message: `No route ${request.method} ${request.url}` }),
      );
    },
    { prefix: API_PREFIX },
  );

  if (existsSync(settings.distDir)) {
    await app.register(fastifyStatic, { root: settings.distDir, wildcard: false });
    // every other path is the single-page app
    app.setNotFoundHandler((request, reply) => {
      if (request.method !== 'GET') return reply.status(404).send({ message: 'Not found' });
      return reply.sendFile('index.html');
    });
  }
  return app;
}
