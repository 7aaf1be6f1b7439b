import { afterNextPaint } from '@/utils/next_task';

/** The crash-report service as the app uses it. */
export interface CrashReports {
  captureMessage(message: string): Promise<void>;
  captureException(error: unknown): Promise<void>;
  setUserId(userId: string | null): void;
}

/** Used while no crash-report project is configured: reports go nowhere. */
export const quietCrashReports = {
  captureMessage: () => Promise.resolve(),
  captureException: () => Promise.resolve(),
  setUserId: () => {},
} satisfies CrashReports;

// kept per page: the reporter starts before the app exists and its library installs global handlers
let backend: CrashReports = quietCrashReports;

/** The app's crash reports; quiet until `startCrashReports` is given a project address. */
export const crashReports = {
  captureMessage: (message) => backend.captureMessage(message),
  captureException: (error) => backend.captureException(error),
  setUserId: (userId) => backend.setUserId(userId),
} satisfies CrashReports;

/** Replaces where reports go; tests pass a recording fake and restore with null. */
export function setCrashReportsBackend(replacement: CrashReports | null): void {
  backend = replacement ?? quietCrashReports;
}

// what those global handlers cut out of every report, handed over once the store exists
let secretValues: () => readonly (string | null | undefined)[] = () => [];

/** The secrets held right now (the user's tokens), cut out of every report. */
export function setSecretSource(source: () => readonly (string | null | undefined)[]): void {
  secretValues = source;
}

const MASK = '[redacted]';
const JWT_PATTERN = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const SECRET_QUERY = /\b(access_token|auth_token|identity_token|token|password)=[^&\s"']+/gi;
const SECRET_KEY = /token|password|secret|authorization|cookie/i;
/** A secret inside JSON text, such as a request body kept in a breadcrumb. */
const SECRET_JSON = /("[^"]*(?:token|password|secret)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

function scrubText(text: string, secrets: readonly string[]): string {
  let result = text
    .replace(JWT_PATTERN, MASK)
    .replace(SECRET_QUERY, `$1=${MASK}`)
    .replace(SECRET_JSON, `$1"${MASK}"`);
  for (const secret of secrets) result = result.split(secret).join(MASK);
  return result;
}

function scrubValue(value: unknown, secrets: readonly string[], depth: number): unknown {
  if (typeof value === 'string') return scrubText(value, secrets);
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, secrets, depth + 1));
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    result[key] =
      SECRET_KEY.test(key) && item !== null && item !== undefined
        ? MASK
        : scrubValue(item, secrets, depth + 1);
  }
  return result;
}

/** A copy of a report (event or breadcrumb) with tokens and passwords masked. */
export function scrubSecrets<T>(report: T): T {
  const secrets = secretValues().filter((s): s is string => typeof s === 'string' && s.length > 7);
  return scrubValue(report, secrets, 0) as T;
}

type Report =
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'exception'; readonly error: unknown }
  | { readonly kind: 'user'; readonly userId: string | null };

/** Reports kept while the client loads; past this many, the oldest give way. */
const PENDING_LIMIT = 50;

/**
 * Holds reports, and the page's uncaught errors, until the client has loaded, then hands them on
 * in order.
 */
function pendingCrashReports(): { reports: CrashReports; handOver: (to: CrashReports) => void } {
  const pending: Report[] = [];
  const keep = (report: Report) => {
    pending.push(report);
    if (pending.length > PENDING_LIMIT) pending.shift();
  };
  const onError = (event: ErrorEvent) =>
    keep({ kind: 'exception', error: event.error ?? event.message });
  const onRejection = (event: PromiseRejectionEvent) =>
    keep({ kind: 'exception', error: event.reason });
  const page = typeof window === 'undefined' ? undefined : window;
  page?.addEventListener('error', onError);
  page?.addEventListener('unhandledrejection', onRejection);
  return {
    reports: {
      captureMessage: (message) => Promise.resolve(keep({ kind: 'message', message })),
      captureException: (error) => Promise.resolve(keep({ kind: 'exception', error })),
      setUserId: (userId) => keep({ kind: 'user', userId }),
    },
    handOver(to) {
      page?.removeEventListener('error', onError);
      page?.removeEventListener('unhandledrejection', onRejection);
      for (const report of pending.splice(0)) {
        if (report.kind === 'message') void to.captureMessage(report.message);
        else if (report.kind === 'exception') void to.captureException(report.error);
        else to.setUserId(report.userId);
      }
    },
  };
}

/**
 * Runs the start-up, and with a project address starts the crash-report client after the first
 * render, so its code never delays the first screen. Reports made before it is ready, a failed
 * start-up among them, are kept and sent once it is. Without an address nothing is contacted,
 * and the client's code is not even loaded.
 */
export async function startCrashReports(
  dsn: string,
  appRunner: () => Promise<void>,
  loadClient: () => Promise<typeof import('./crash_reports_sentry')> = () =>
    import('./crash_reports_sentry'),
): Promise<void> {
  let started: Promise<void> = Promise.resolve();
  if (dsn) {
    const pending = pendingCrashReports();
    backend = pending.reports;
    started = new Promise<void>((resolve) => {
      afterNextPaint(() => {
        loadClient()
          .then(({ startSentry }) => {
            const client = startSentry(dsn, scrubSecrets);
            backend = client;
            pending.handOver(client);
          })
          .catch((error: unknown) => {
            // an app that cannot load its crash reporter still runs
            console.warn(`Crash reports are off: ${String(error)}`);
            backend = quietCrashReports;
          })
          .finally(resolve);
      });
    });
  }
  try {
    await appRunner();
  } catch (error) {
    await crashReports.captureException(error);
    await started;
    throw error;
  }
}
