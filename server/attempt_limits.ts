import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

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

/** The rate-limit plugin, counting only where a route asks for it, answered 429 with a message. */
export async function registerAttemptLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      message: `Too many attempts: try again in ${context.after}`,
    }),
  });
}

/**
 * The hooks that count one kind of attempt per address and per client; one set per kind, so that
 * the routes of one kind (checking a code, setting a password with it) share their counters.
 */
export function attemptLimits(
  app: FastifyInstance,
): Record<AttemptKind, preHandlerAsyncHookHandler[]> {
  const limitsOf = (kind: AttemptKind): preHandlerAsyncHookHandler[] => [
    app.rateLimit({
      max: ATTEMPT_LIMITS[kind].perAddress,
      timeWindow: ATTEMPT_WINDOW_MS,
      keyGenerator: (request) => `${kind}:address:${addressOf(request)}`,
    }),
    app.rateLimit({
      max: ATTEMPT_LIMITS[kind].perClient,
      timeWindow: ATTEMPT_WINDOW_MS,
      keyGenerator: (request) => `${kind}:client:${request.ip}`,
    }),
  ];
  return {
    login: limitsOf('login'),
    resetCode: limitsOf('resetCode'),
    resetTry: limitsOf('resetTry'),
  };
}
