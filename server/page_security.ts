import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  SECURITY_HEADERS_FILE,
  contentSecurityPolicy,
  type Directives,
} from '../scripts/security_headers';

/** The policy the build wrote for its settings; without a build, the one of this environment. */
function builtPolicy(distDir: string): Directives {
  const file = join(distDir, SECURITY_HEADERS_FILE);
  if (!existsSync(file)) return contentSecurityPolicy(process.env);
  const headers = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  const directives: Directives = {};
  for (const part of (headers['Content-Security-Policy'] ?? '').split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) directives[name] = values;
  }
  return directives;
}

/**
 * The page security headers on every answer: the build's Content-Security-Policy (no framing by
 * other sites among it), nosniff, a referrer policy and the other defaults of the plugin.
 */
export async function registerPageSecurity(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: builtPolicy(distDir) },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // the sign-in providers answer from pop-up windows
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    // lesson media may come from a media host of its own
    crossOriginEmbedderPolicy: false,
  });
  // The UI kit gallery is a test page, not the app: it renders the sanitiser's attack corpus on
  // purpose, whose blocked handlers would fill its console. The app's pages keep the policy.
  app.addHook('onSend', (request, reply, _payload, done) => {
    if (request.url.split('?')[0] === '/ui_gallery.html')
      reply.removeHeader('content-security-policy');
    done();
  });
}
