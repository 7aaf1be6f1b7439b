/**
 * A made-up value for every service key of the app's build settings, so that a build can be
 * measured (and checked) with every outside service switched on. None of them reaches anything.
 */
export const DUMMY_SERVICE_KEYS: Readonly<Record<string, string>> = {
  VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@crash-reports.invalid/1',
  VITE_FIREBASE_WEB_CONFIG: JSON.stringify({
    apiKey: 'budget-check-api-key',
    appId: '1:100000000000:web:0000000000000000',
    messagingSenderId: '100000000000',
    projectId: 'budget-check',
    authDomain: 'budget-check.invalid',
    storageBucket: 'budget-check.invalid',
    databaseURL: 'https://budget-check.invalid',
    measurementId: 'G-BUDGETCHECK',
  }),
  VITE_AMPLITUDE_KEY: 'budget-check-amplitude-key',
  VITE_GOOGLE_CLIENT_ID: 'budget-check.apps.invalid',
  VITE_APPLE_CLIENT_ID: 'invalid.budget-check.web',
  VITE_FACEBOOK_APP_ID: '100000000000000',
};
