// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, securityHeaders } from './security_headers';
import { DUMMY_SERVICE_KEYS } from './service_keys';

describe('page security headers', () => {
  it('allow only the app itself without settings, and never framing', () => {
    // With no settings, each directive holds just its fixed sources, which makes exact comparison
    // possible here.
    const policy = contentSecurityPolicy({});
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    // `toMatchObject` compares only the headers named here; others may be present.
    expect(securityHeaders({})).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
  });

  // A row gives a setting, its value, a directive and the host expected there. The media rows have
  // a path, `/lessons`, that must not reach the policy, since only the origin is kept. For the
  // service keys any value that is not blank will do, as the hosts come from a fixed table.
  it.each([
    ['VITE_API_URL', 'https://api.example.com', 'connect-src', 'https://api.example.com'],
    ['VITE_MEDIA_URL', 'https://media.example.com/lessons', 'img-src', 'https://media.example.com'],
    [
      'VITE_MEDIA_URL',
      'https://media.example.com/lessons',
      'media-src',
      'https://media.example.com',
    ],
    [
      'VITE_SENTRY_DSN',
      DUMMY_SERVICE_KEYS.VITE_SENTRY_DSN!,
      'connect-src',
      'https://crash-reports.invalid',
    ],
    ['VITE_FIREBASE_WEB_CONFIG', '{"apiKey":"k"}', 'connect-src', 'https://*.googleapis.com'],
    [
      'VITE_FIREBASE_WEB_CONFIG',
      '{"apiKey":"k"}',
      'script-src',
      'https://www.googletagmanager.com',
    ],
    ['VITE_AMPLITUDE_KEY', 'key', 'connect-src', 'https://api2.amplitude.com'],
    ['VITE_GOOGLE_CLIENT_ID', 'id', 'script-src', 'https://accounts.google.com'],
    ['VITE_APPLE_CLIENT_ID', 'id', 'script-src', 'https://appleid.cdn-apple.com'],
    ['VITE_FACEBOOK_APP_ID', 'id', 'script-src', 'https://connect.facebook.net'],
  ])('name the hosts %s needs when set', (setting, value, directive, host) => {
    // Checking the empty settings first shows that the host comes from the setting and is not
    // among the fixed sources.
    expect(contentSecurityPolicy({})[directive]).not.toContain(host);
    expect(contentSecurityPolicy({ [setting]: value })[directive]).toContain(host);
  });

  it('keep the policy free of malformed addresses', () => {
    // The two values fail at different points: `not a url` makes the `URL` constructor throw,
    // which is caught, while the blank one is turned away before parsing. Both settings feed
    // `connect-src`, so a single expectation covers them.
    const policy = contentSecurityPolicy({ VITE_API_URL: 'not a url', VITE_MEDIA_URL: ' ' });
    expect(policy['connect-src']).toEqual(["'self'"]);
  });
});
