import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { config } from '@/config';
import { devSwitches } from '@/utils/dev_switches';
import { isBlob, plainHeaders, receivedBody } from './http_body';

/** One exchange that reached the network, with every secret masked. */
export interface HttpCall {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly startedAt: number;
  readonly requestHeaders: Readonly<Record<string, string>>;
  readonly requestBody: string;
  readonly status?: number;
  readonly responseBody?: string;
  readonly error?: string;
  readonly durationMs?: number;
}

export const MAX_HTTP_CALLS = 1000;
export const MASK = '••••••';
const MAX_BODY_CHARS = 20_000;

/** Names of headers and JSON keys whose values are secrets. */
const SECRET_NAME = /pass|token|secret|authorization|cookie|^(confirmation_)?code$/i;

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_NAME.test(key) ? MASK : maskJson(inner),
    ]),
  );
}

/** A body as text with secret JSON values masked; a body that is not JSON is kept as it is. */
export function maskBody(body: unknown): string {
  let text: string;
  if (body === undefined || body === null) return '';
  if (isBlob(body)) return `(${body.size} bytes, not read)`;
  if (typeof body === 'string') {
    try {
      text = JSON.stringify(maskJson(JSON.parse(body)));
    } catch {
      text = body;
    }
  } else {
    text = JSON.stringify(maskJson(body)) ?? '';
  }
  return text.length > MAX_BODY_CHARS ? `${text.slice(0, MAX_BODY_CHARS)}…` : text;
}

export function maskHeaders(headers: unknown): Record<string, string> {
  const plain = plainHeaders(headers);
  for (const name of Object.keys(plain)) if (SECRET_NAME.test(name)) plain[name] = MASK;
  return plain;
}

type Listener = () => void;

/**
 * The developer traffic inspector: the last 1000 exchanges, recorded only in development builds
 * or while the developer switch is on.
 */
class HttpInspector {
  private list: readonly HttpCall[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get isEnabled(): boolean {
    return config.isDevelopment || devSwitches.httpLoggerEnabled;
  }

  /** The recorded calls, oldest first; a new array after every change. */
  calls = (): readonly HttpCall[] => this.list;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  clear(): void {
    this.set([]);
  }

  start(request: InternalAxiosRequestConfig): number {
    const call: HttpCall = {
      id: this.nextId++,
      method: (request.method ?? 'get').toUpperCase(),
      url: `${request.baseURL ?? ''}${request.url ?? ''}`,
      startedAt: Date.now(),
      requestHeaders: maskHeaders(request.headers),
      requestBody: maskBody(request.data),
    };
    this.set([...this.list, call].slice(-MAX_HTTP_CALLS));
    return call.id;
  }

  finish(id: number, outcome: Pick<HttpCall, 'status' | 'responseBody' | 'error'>): void {
    this.set(
      this.list.map((call) =>
        call.id === id ? { ...call, ...outcome, durationMs: Date.now() - call.startedAt } : call,
      ),
    );
  }

  private set(list: readonly HttpCall[]): void {
    this.list = list;
    for (const listener of this.listeners) listener();
  }
}

export const httpInspector = new HttpInspector();

/** The inspector hook: records each request that passes on to the network, and its outcome. */
export function withInspector(next: AxiosAdapter): AxiosAdapter {
  return async (request) => {
    if (!httpInspector.isEnabled) return next(request);
    const id = httpInspector.start(request);
    try {
      const response = await next(request);
      const responseBody = maskBody(await receivedBody(response.data));
      httpInspector.finish(id, { status: response.status, responseBody });
      return response;
    } catch (error) {
      const response = (error as { response?: { status: number; data: unknown } }).response;
      httpInspector.finish(id, {
        status: response?.status,
        responseBody: response ? maskBody(await receivedBody(response.data)) : undefined,
        error: String(error),
      });
      throw error;
    }
  };
}
