/**
 * The crash-report SDK behind `CrashReports`. Loaded on its own, after the first render and only
 * when a project address is set; named imports keep the add-ons that nothing uses (session
 * replay, user feedback) out of its chunk.
 */
import { captureException, captureMessage, init, setUser } from '@sentry/react';
import type { CrashReports } from './crash_reports';

export function startSentry(dsn: string, scrub: <T>(report: T) => T): CrashReports {
  init({
    dsn,
    // headers, bodies and cookies carry tokens: none of them is collected
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      urlQueryParams: false,
    },
    beforeSend: (event) => scrub(event),
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
  });
  return {
    captureMessage(message) {
      captureMessage(message);
      return Promise.resolve();
    },
    captureException(error) {
      captureException(error);
      return Promise.resolve();
    },
    setUserId(userId) {
      setUser(userId === null ? null : { id: userId });
    },
  };
}
