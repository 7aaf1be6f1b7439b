import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { HttpError } from './errors';

/** The window over which sign-in and password-reset attempts are counted. */
export const ATTEMPT_WINDOW_MS = 15 * 60 * 1000;

/** How many attempts each kind allows per window, per address and per client. */
export const ATTEMPT_LIMITS = {
  login: { perAddress: 10, perClient: 100 },
  resetCode: { perAddress: 3, perClient: 20 },
  resetTry: { perAddress: 10, perClient: 50 },
} as const;

export type AttemptKind = keyof typeof ATTEMPT_LIMITS;

/** The address a body names, as the key of its counter (bodies are read before the hook). */
function addressOf(request: FastifyRequest): string {
  const body = request.body as { email?: unknown } | undefined;
  return typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
}

/** The rate-limit plugin, counting only where a route asks for it. */
export async function registerAttemptLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false });
}

/**
 * The hook that counts one kind of attempt per address and per client, refusing past either
 * limit; one hook per kind, so that the routes of one kind (checking a code, setting a password
 * with it) share their counters. The plugin runs only the first of several `rateLimit` hooks on a
 * request, so both counters are taken in one hook.
 */
export function attemptLimits(
  app: FastifyInstance,
): Record<AttemptKind, preHandlerAsyncHookHandler> {
  const limitOf = (kind: AttemptKind): preHandlerAsyncHookHandler => {
    const counters = [
      app.createRateLimit({
        max: ATTEMPT_LIMITS[kind].perAddress,
        timeWindow: ATTEMPT_WINDOW_MS,
        keyGenerator: (request) => `${kind}:address:${addressOf(request)}`,
      }),
      app.createRateLimit({
        max: ATTEMPT_LIMITS[kind].perClient,
        timeWindow: ATTEMPT_WINDOW_MS,
        keyGenerator: (request) => `${kind}:client:${request.ip}`,
      }),
    ];
    return async (request, reply) => {
      const counts = await Promise.all(counters.map((count) => count(request)));
      const exceeded = counts.filter((c) => !c.isAllowed && c.isExceeded);
      if (exceeded.length === 0) return;
      const seconds = Math.max(...exceeded.map((c) => (c.isAllowed ? 0 : c.ttlInSeconds)));
      reply.header('retry-after', seconds);
      throw new HttpError(429, `Too many attempts: try again in ${waitText(seconds)}`);
    };
  };
  return {
    login: limitOf('login'),
    resetCode: limitOf('resetCode'),
    resetTry: limitOf('resetTry'),
  };
}

/** A wait in whole minutes, or seconds under a minute. */
function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}
