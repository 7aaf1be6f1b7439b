import { EnvValues } from '@/config';

/** Whether a host answers at all; any failure or the time-out counts as unreachable. */
export type HostProbe = (host: string, timeoutMs: number) => Promise<boolean>;

export const LOOKUP_TIMEOUT_MS = 30_000;

/**
 * A browser cannot resolve names itself, so a small HEAD request to the host stands for the
 * look-up. Any answer, whatever its status, means the host was reached.
 */
export const fetchHostProbe: HostProbe = async (host, timeoutMs) => {
  if (!host) return false;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  const scheme =
    typeof location !== 'undefined' && location.protocol === 'http:' ? 'http:' : 'https:';
  const sameOrigin = typeof location !== 'undefined' && location.host === host;
  const url = sameOrigin ? `${location.origin}/` : `${scheme}//${host}/`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, {
      method: 'HEAD',
      cache: 'no-store',
      // another origin answers opaquely, which is enough to know it is there
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
};

/** The result of the last connectivity check of the API host. */
export class InternetConnection {
  /** Online until a check says otherwise. */
  isConnected = true;
  isChecking = false;

  constructor(
    private readonly probe: HostProbe = fetchHostProbe,
    private readonly host: () => string = () => EnvValues.baseUrlHost(),
  ) {}

  /** The last result; never starts a check. */
  get notConnected(): boolean {
    return !this.isConnected;
  }

  /** Checks the API host; while a check runs, answers the previous result at once. */
  async isAvailableCached(): Promise<boolean> {
    if (this.isChecking) return this.isConnected;
    this.isChecking = true;
    let result: boolean;
    try {
      result = await withTimeout(this.probe(this.host(), LOOKUP_TIMEOUT_MS), LOOKUP_TIMEOUT_MS);
    } catch {
      result = false;
    }
    this.isConnected = result;
    this.isChecking = false;
    return result;
  }
}

function withTimeout(work: Promise<boolean>, ms: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(false), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
