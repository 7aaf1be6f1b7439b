import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app';

/** Registers every "/v3/" endpoint group below the API prefix. */
export async function registerRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.get('/health', () => ({ ok: true, fixtures: ctx.fixtures.size }));
  return Promise.resolve();
}
