import { devSwitches } from './utils/dev_switches';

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
  apiUrl: env('VITE_API_URL') || origin,
  stagingApiUrl: env('VITE_STAGING_API_URL') || origin,
  webUrl: env('VITE_WEB_URL') || origin,
  mediaUrl: env('VITE_MEDIA_URL') || `${origin}/media`,
  /** An online document viewer, ending in "url=": the PDF's encoded address follows. */
  documentViewerUrl: env('VITE_DOCUMENT_VIEWER_URL'),
  /** Base of the practice-block feature pictures; ends in "/". */
  blogMediaUrl: env('VITE_BLOG_MEDIA_URL') || `${origin}/media/blog/`,
  /** Sent by guest registration and no-e-mail deletion; the stand-in's default. */
  appSecret: env('VITE_APP_SECRET') || 'standin-app-secret',
  sentryDsn: env('VITE_SENTRY_DSN'),
  firebaseWebConfig: env('VITE_FIREBASE_WEB_CONFIG'),
  firebaseAndroidConfig: env('VITE_FIREBASE_ANDROID_CONFIG'),
  firebaseIosConfig: env('VITE_FIREBASE_IOS_CONFIG'),
  /** The web push key pair's public key; push messages stay off while it is empty. */
  firebaseVapidKey: env('VITE_FIREBASE_VAPID_KEY'),
  amplitudeKey: env('VITE_AMPLITUDE_KEY'),
  googleClientId: env('VITE_GOOGLE_CLIENT_ID'),
  appleClientId: env('VITE_APPLE_CLIENT_ID'),
  facebookAppId: env('VITE_FACEBOOK_APP_ID'),
  supportEmail: env('VITE_SUPPORT_EMAIL') || 'support@example.com',
  /** Never a reachable site: the review web view only watches for a redirect to it. */
  reviewSentinelUrl: env('VITE_REVIEW_SENTINEL_URL') || 'https://review-confirmed.invalid/',
  /** The store ids of the store page that "Rate us" opens; the web site while empty. */
  appStoreId: env('VITE_APP_STORE_ID'),
  androidPackageName: env('VITE_ANDROID_PACKAGE_NAME'),
  appVersion: __APP_VERSION__,
  buildNumber: __APP_BUILD__,
  isDevelopment: import.meta.env.DEV,
} as const;

/** The values of one server environment. */
export interface EnvValues {
  readonly name: string;
  /** API base URL: scheme and host, no trailing slash. */
  readonly baseUrl: string;
  /** One letter shown after the version in the settings. */
  readonly code: string;
  readonly webUrl: string;
  readonly mediaUrl: string;
  readonly appSecret: string;
}

const production: EnvValues = {
  name: 'prodMapi',
  baseUrl: config.apiUrl,
  code: 'P',
  webUrl: config.webUrl,
  mediaUrl: config.mediaUrl,
  appSecret: config.appSecret,
};

const staging: EnvValues = { ...production, name: 'dev', baseUrl: config.stagingApiUrl, code: 'S' };

export const EnvValues = {
  production,
  staging,
  /** The staging set while the "Dev server" switch is on; read at every use, never copied. */
  current(): EnvValues {
    return devSwitches.devServer ? staging : production;
  },
  baseApiUrl(values: EnvValues = EnvValues.current()): string {
    return `${values.baseUrl}/api`;
  },
  /** The host part of `baseUrl` (its third "/"-separated part). */
  baseUrlHost(values: EnvValues = EnvValues.current()): string {
    return values.baseUrl.split('/')[2] ?? '';
  },
};
