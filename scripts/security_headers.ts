/**
 * The page security headers of the app, built from its build settings: a strict
 * Content-Security-Policy that names the API, the media host and the outside services whose keys
 * are set, no framing by other sites, no content-type sniffing and a referrer policy. The build
 * writes them to `security-headers.json` beside the app; the stand-in sends them, and the README
 * lists them for production hosts.
 */
import type { Plugin } from 'vite';

export const SECURITY_HEADERS_FILE = 'security-headers.json';

type Env = Readonly<Record<string, string | undefined>>;
export type Directives = Record<string, string[]>;

/** The origin of an address setting, or none when it is empty or the page's own origin. */
function originOf(value: string | undefined): string[] {
  if (!value?.trim()) return [];
  try {
    return [new URL(value.trim()).origin];
  } catch {
    return [];
  }
}

const has = (env: Env, name: string) => (env[name] ?? '').trim() !== '';

/** The hosts each outside service needs when its key is set. */
const serviceHosts = {
  firebase: {
    script: ['https://www.googletagmanager.com'],
    connect: [
      'https://*.googleapis.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://www.googletagmanager.com',
    ],
    img: ['https://*.google-analytics.com', 'https://www.googletagmanager.com'],
  },
  amplitude: { connect: ['https://api2.amplitude.com'] },
  google: {
    script: ['https://accounts.google.com'],
    style: ['https://accounts.google.com'],
    connect: ['https://accounts.google.com'],
    frame: ['https://accounts.google.com'],
  },
  apple: {
    script: ['https://appleid.cdn-apple.com'],
    connect: ['https://appleid.apple.com'],
    frame: ['https://appleid.apple.com'],
  },
  facebook: {
    script: ['https://connect.facebook.net'],
    connect: ['https://graph.facebook.com', 'https://www.facebook.com'],
    frame: ['https://www.facebook.com', 'https://web.facebook.com'],
  },
} as const;

type Kind = 'script' | 'style' | 'connect' | 'img' | 'frame';

export function contentSecurityPolicy(env: Env): Directives {
  const services: (keyof typeof serviceHosts)[] = [];
  if (has(env, 'VITE_FIREBASE_WEB_CONFIG')) services.push('firebase');
  if (has(env, 'VITE_AMPLITUDE_KEY')) services.push('amplitude');
  if (has(env, 'VITE_GOOGLE_CLIENT_ID')) services.push('google');
  if (has(env, 'VITE_APPLE_CLIENT_ID')) services.push('apple');
  if (has(env, 'VITE_FACEBOOK_APP_ID')) services.push('facebook');
  const hosts = (kind: Kind) =>
    services.flatMap(
      (service) => (serviceHosts[service] as Partial<Record<Kind, readonly string[]>>)[kind] ?? [],
    );
  const api = [...originOf(env.VITE_API_URL), ...originOf(env.VITE_STAGING_API_URL)];
  const media = [...originOf(env.VITE_MEDIA_URL), ...originOf(env.VITE_BLOG_MEDIA_URL)];
  const crashReports = originOf(env.VITE_SENTRY_DSN);
  const unique = (list: string[]) => [...new Set(list)];
  return {
    'default-src': ["'self'"],
    // the handbook's PDF renderer compiles WebAssembly; no other code is evaluated
    'script-src': unique(["'self'", "'wasm-unsafe-eval'", ...hosts('script')]),
    // lesson HTML carries style attributes; styles cannot run code
    'style-src': unique(["'self'", "'unsafe-inline'", ...hosts('style')]),
    'img-src': unique(["'self'", 'data:', 'blob:', ...media, ...hosts('img')]),
    'media-src': unique(["'self'", 'blob:', ...media]),
    'font-src': ["'self'"],
    'connect-src': unique(["'self'", ...api, ...media, ...crashReports, ...hosts('connect')]),
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    // lesson content embeds videos and pages from hosts of its own
    'frame-src': unique(["'self'", 'https:', ...hosts('frame')]),
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

export function policyText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** Every page security header the app needs, as a production host must send them. */
export function securityHeaders(env: Env): Record<string, string> {
  return {
    'Content-Security-Policy': policyText(contentSecurityPolicy(env)),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** Writes the headers of this build's settings beside the app. */
export function securityHeadersFile(env: Env): Plugin {
  return {
    name: 'security-headers',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: SECURITY_HEADERS_FILE,
        source: `${JSON.stringify(securityHeaders(env), null, 2)}\n`,
      });
    },
  };
}
