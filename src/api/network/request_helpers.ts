import type { AxiosAdapter, AxiosInstance, AxiosResponse } from 'axios';
import { EnvValues } from '@/config';
import { CachePolicy } from './cache_policy';
import type { Decoder } from './computer_holder';
import { isReadableResponse, plainHeaders } from './http_body';
import { createCacheStoreOnce } from './response_cache';
import { unsentRequestFailure } from './request_failure';
import { retryingImport } from '@/utils/retrying_import';

export { CachePolicy };

export type JsonMap = { readonly [key: string]: unknown };

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed body: JSON values, or text for a non-JSON body. */
  readonly data: T;
}

/** Encodes one path segment (subject, course, id) so that it cannot change the path. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The three standard headers; "x-authtoken" only when a token is given. */
export function createHttpHeaders(
  formContentType: boolean,
  accessToken: string | null | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': formContentType
      ? 'application/x-www-form-urlencoded; charset=utf-8'
      : 'application/json; charset=utf-8',
  };
  if (accessToken) headers['x-authtoken'] = accessToken;
  headers['cache-control'] = 'no-cache';
  return headers;
}

/** An answer of the shared clients as a plain response; other answers are converted. */
export function toHttpResponse(response: AxiosResponse | HttpResponse): HttpResponse {
  if (isReadableResponse(response)) return response;
  return { status: response.status, headers: plainHeaders(response.headers), data: response.data };
}

/** The requests of the app's HTTP layer; each reads the token at the moment it goes out. */
export interface Http {
  get(path: string, policy: CachePolicy): Promise<HttpResponse>;
  post(path: string, body?: JsonMap | readonly unknown[]): Promise<HttpResponse>;
  delete(path: string, body?: JsonMap): Promise<HttpResponse>;
  /** The client of a cache policy and base URL (default: the environment's API base URL). */
  client(policy: CachePolicy, baseUrl?: string): Promise<AxiosInstance>;
}

export interface HttpOptions {
  /** The worker pool that decodes the answers. */
  readonly workers: Decoder;
  /** Where the access token is read at each request (the store's settings). */
  readonly accessToken: () => string | null | undefined;
  /** The network that replaces the browser's at the moment of a request (tests), if any. */
  readonly network?: () => AxiosAdapter | null;
}

/**
 * The client library's code: fetched once the first screen is on the screen
 * (`prefetchClientCode`), else with the first request; a failed load is fetched again by the next.
 */
const loadClientCode = retryingImport(() => import('./axios_client'));

/**
 * Fetches the client's code ahead of the first request, while the device is still online: the
 * onboarding needs no request, and a learner who taps on offline would otherwise meet a request
 * without its code. Called once the first screen is on the screen, so that the code never
 * competes with that screen's own.
 */
export function prefetchClientCode(): void {
  loadClientCode().catch(() => {
    // the first request fetches it again and reports the failure
  });
}

/** The HTTP layer: one client per cache policy and base URL, built with its first request. */
export function createHttp(options: HttpOptions): Http {
  const clients = new Map<string, Promise<AxiosInstance>>();
  const network = options.network ?? (() => null);
  const client = (policy: CachePolicy, baseUrl?: string): Promise<AxiosInstance> => {
    const base = baseUrl ?? EnvValues.baseApiUrl(EnvValues.current());
    const key = `${policy}::${base}`;
    let built = clients.get(key);
    if (!built) {
      const clientCode = loadClientCode().catch((error: unknown) => {
        throw unsentRequestFailure(error);
      });
      built = Promise.all([createCacheStoreOnce(), clientCode]).then(([store, { buildClient }]) =>
        buildClient({ baseURL: base, policy, store, network, workers: options.workers }),
      );
      clients.set(key, built);
      // a failed load (the chunk, the cache store) is tried again by the next request
      built.catch(() => clients.get(key) === built && clients.delete(key));
    }
    return built;
  };
  /** The token is read at the moment of each request, so a new or wiped token applies at once. */
  const headersFor = (formContentType: boolean) =>
    createHttpHeaders(formContentType, options.accessToken());
  return {
    client,
    get: async (path, policy) => {
      const http = await client(policy);
      // the browser's request drops the content type of a request without a body; an empty
      // body, which a GET never sends, keeps the declared one
      return toHttpResponse(await http.get(path, { headers: headersFor(true), data: '' }));
    },
    post: async (path, body) => {
      const http = await client(CachePolicy.NeverCache);
      return toHttpResponse(await http.post(path, body, { headers: headersFor(false) }));
    },
    delete: async (path, body) => {
      const http = await client(CachePolicy.NeverCache);
      return toHttpResponse(await http.delete(path, { data: body, headers: headersFor(false) }));
    },
  };
}
