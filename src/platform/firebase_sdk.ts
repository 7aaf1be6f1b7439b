/**
 * The analytics and push back end's web SDK app, made once and shared by analytics, remote
 * configuration and push messages. The SDK is fetched only here, on first use and only when the
 * build carries the back end's options, so no screen's bundle carries it.
 */
import type { FirebaseApp as SdkApp } from 'firebase/app';
import { firebaseApp } from './firebase_app';

// kept per page: the one load of that library's app, which analytics, configuration and push share
let pending: Promise<SdkApp | null> | undefined;

/** The SDK app, or null while the back end is off (its options are empty). */
export function loadFirebaseSdkApp(): Promise<SdkApp | null> {
  const started = firebaseApp();
  if (!started?.enabled) return Promise.resolve(null);
  pending ??= import('firebase/app')
    .then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp({ ...started.options }))
    .catch((error: unknown) => {
      // offline before the chunk arrived: the next use tries again
      pending = undefined;
      throw error;
    });
  return pending;
}
