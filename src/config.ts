/**
 * Build settings of the app (VITE_... values). Every default points at the stand-in backend,
 * which serves the app and the API on one origin. An empty service key switches that service off.
 */
function env(name: keyof ImportMetaEnv): string {
  const value = import.meta.env[name] as string | undefined;
  return value ?? '';
}

const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8787';

export const config = {
  /** API address; "/api" is appended to form the base of every "/v3/" path. */
  apiUrl: env('VITE_API_URL') || origin,
  stagingApiUrl: env('VITE_STAGING_API_URL') || origin,
  webUrl: env('VITE_WEB_URL') || origin,
  stagingWebUrl: env('VITE_STAGING_WEB_URL') || origin,
  mediaUrl: env('VITE_MEDIA_URL') || `${origin}/media`,
  stagingMediaUrl: env('VITE_STAGING_MEDIA_URL') || `${origin}/media`,
  /** Sent by guest registration and no-e-mail deletion; the stand-in's default. */
  appSecret: env('VITE_APP_SECRET') || 'standin-app-secret',
  sentryDsn: env('VITE_SENTRY_DSN'),
  firebaseWebConfig: env('VITE_FIREBASE_WEB_CONFIG'),
  amplitudeKey: env('VITE_AMPLITUDE_KEY'),
  googleClientId: env('VITE_GOOGLE_CLIENT_ID'),
  appleClientId: env('VITE_APPLE_CLIENT_ID'),
  facebookAppId: env('VITE_FACEBOOK_APP_ID'),
  supportEmail: env('VITE_SUPPORT_EMAIL') || 'support@example.com',
  reviewSentinelUrl: env('VITE_REVIEW_SENTINEL_URL') || `${origin}/review-confirmed`,
  appVersion: __APP_VERSION__,
  buildNumber: __APP_BUILD__,
  isDevelopment: import.meta.env.DEV,
} as const;
