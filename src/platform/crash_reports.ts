/** The crash-report service as the app uses it. */
export interface CrashReports {
  captureMessage(message: string): Promise<void>;
  captureException(error: unknown): Promise<void>;
  setUserId(userId: string | null): void;
}

/** Used while no crash-report project is configured: reports go nowhere. */
export const quietCrashReports: CrashReports = {
  captureMessage: () => Promise.resolve(),
  captureException: () => Promise.resolve(),
  setUserId: () => {},
};

type SentryModule = typeof import('@sentry/react');

function sentryCrashReports(Sentry: SentryModule): CrashReports {
  return {
    captureMessage(message) {
      Sentry.captureMessage(message);
      return Promise.resolve();
    },
    captureException(error) {
      Sentry.captureException(error);
      return Promise.resolve();
    },
    setUserId(userId) {
      Sentry.setUser(userId === null ? null : { id: userId });
    },
  };
}

let backend: CrashReports = quietCrashReports;

/** The app's crash reports; quiet until `startCrashReports` is given a project address. */
export const crashReports: CrashReports = {
  captureMessage: (message) => backend.captureMessage(message),
  captureException: (error) => backend.captureException(error),
  setUserId: (userId) => backend.setUserId(userId),
};

/** Replaces where reports go; tests pass a recording fake and restore with null. */
export function setCrashReportsBackend(replacement: CrashReports | null): void {
  backend = replacement ?? quietCrashReports;
}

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

/**
 * Starts the crash-report client when a project address is given, then runs the rest of the
 * start-up inside it, so its failures are reported. Without an address nothing is contacted,
 * and the client's code is not even loaded.
 */
export async function startCrashReports(
  dsn: string,
  appRunner: () => Promise<void>,
): Promise<void> {
  if (dsn) {
    const Sentry = await import('@sentry/react');
    Sentry.init({
      dsn,
      // headers, bodies and cookies carry tokens: none of them is collected
      dataCollection: {
        userInfo: false,
        cookies: false,
        httpHeaders: false,
        httpBodies: [],
        urlQueryParams: false,
      },
      beforeSend: (event) => scrubSecrets(event),
      beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
    });
    backend = sentryCrashReports(Sentry);
  }
  try {
    await appRunner();
  } catch (error) {
    await crashReports.captureException(error);
    throw error;
  }
}
