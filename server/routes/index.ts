/*
 * Gathers the route modules behind one call and hands all of them the same server context.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app';
import { registerAuth } from './auth';
import { registerExtra } from './extra';
import { registerLearning } from './learning';
import { registerNotification } from './notification';
import { registerRegistry } from './registry';
import { registerUser } from './user';

/** Registers every "/v3/" endpoint group below the API prefix. */
export function registerRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Answers without calling ctx.auth, so a probe needs no token; the number of fixtures shows
  // whether content was loaded.
  api.get('/health', () => ({ ok: true, fixtures: ctx.fixtures.size }));
  registerAuth(api, ctx);
  registerLearning(api, ctx);
  registerExtra(api, ctx);
  registerUser(api, ctx);
  registerRegistry(api, ctx);
  registerNotification(api, ctx);
}
