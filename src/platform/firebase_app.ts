import type { FirebaseOptions } from './firebase_options';

/** The started analytics and push back end, as later services (tracking, push) find it. */
export interface FirebaseApp {
  readonly options: FirebaseOptions;
  /** False when its key is empty: the services built on it stay silent and contact nothing. */
  readonly enabled: boolean;
}

// kept per page: the Firebase library keeps one app per page (initializeApp)
let app: FirebaseApp | undefined;

/**
 * Starts the back end with the platform's options. No SDK of the back end is bundled, so this
 * only records the options for the services that use them; it contacts nothing and never fails,
 * which keeps a misconfigured deployment from stopping the start.
 */
export function initializeFirebaseApp(options: FirebaseOptions): Promise<FirebaseApp> {
  app = { options, enabled: options.apiKey !== '' && options.projectId !== '' };
  return Promise.resolve(app);
}

/** The started back end, or null before start-up reached it. */
export function firebaseApp(): FirebaseApp | null {
  return app ?? null;
}
