/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
/**
 * Whether this build holds the developer menu, its hidden zone, the traffic inspector, the answer
 * cheats and the token copy: development builds, or a build with `VITE_DEV_TOOLS=true`.
 */
declare const __DEV_TOOLS__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_URL?: string;
  readonly VITE_STAGING_API_URL?: string;
  readonly VITE_WEB_URL?: string;
  readonly VITE_MEDIA_URL?: string;
  readonly VITE_BLOG_MEDIA_URL?: string;
  readonly VITE_DOCUMENT_VIEWER_URL?: string;
  readonly VITE_APP_SECRET?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_FIREBASE_WEB_CONFIG?: string;
  readonly VITE_FIREBASE_ANDROID_CONFIG?: string;
  readonly VITE_FIREBASE_IOS_CONFIG?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_AMPLITUDE_KEY?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_APPLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_REVIEW_SENTINEL_URL?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_DEV_TOOLS?: string;
  readonly VITE_ANDROID_PACKAGE_NAME?: string;
}
