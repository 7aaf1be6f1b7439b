import type { AxiosAdapter, AxiosInstance, AxiosResponse } from 'axios';
import { EnvValues } from '../../config';
import { once } from '../../utils/functions';
import { CachePolicy } from './cache_policy';
import { isReadableResponse, plainHeaders } from './http_body';
import { createCacheStoreOnce } from './response_cache';

export { CachePolicy };

export type JsonMap = { readonly [key: string]: unknown };

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed body: JSON values, or text for a non-JSON body. */
  readonly data: T;
}

const CLIENT_KEY_PREFIX = 'kelmorHttpClient.v1';

/** Encodes one path segment (subject, course, id) so that it cannot change the path. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

let networkOverride: AxiosAdapter | null = null;

/** Replaces the network below the cache and inspector hooks (tests); returns the restore. */
export function setNetworkAdapter(adapter: AxiosAdapter): () => void {
  const previous = networkOverride;
  networkOverride = adapter;
  return () => {
    networkOverride = previous;
  };
}

/** A shared client for a cache policy and base URL (default: the environment's API base URL). */
export function httpClient(policy: CachePolicy, baseUrl?: string): Promise<AxiosInstance> {
  const base = baseUrl ?? EnvValues.baseApiUrl(EnvValues.current());
  return once(`${CLIENT_KEY_PREFIX}::${policy}::${base}`, async () => {
    // the client library loads with the first request, after the first screen
    const [store, { buildClient }] = await Promise.all([
      createCacheStoreOnce(),
      import('./axios_client'),
    ]);
    return buildClient({ baseURL: base, policy, store, network: () => networkOverride });
  });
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

let tokenSource: () => string | null | undefined = () => null;

/** The store hands the HTTP layer where to read the access token when it is created. */
export function bindAccessTokenSource(source: () => string | null | undefined): void {
  tokenSource = source;
}

/** The token is read at the moment of each request, so a new or wiped token applies at once. */
function headersFor(formContentType: boolean): Promise<Record<string, string>> {
  return Promise.resolve(createHttpHeaders(formContentType, tokenSource()));
}

/** An answer of the shared clients as a plain response; other answers are converted. */
export function toHttpResponse(response: AxiosResponse | HttpResponse): HttpResponse {
  if (isReadableResponse(response)) return response;
  return { status: response.status, headers: plainHeaders(response.headers), data: response.data };
}

export async function getWithHeaders(path: string, policy: CachePolicy): Promise<HttpResponse> {
  const client = await httpClient(policy);
  // the browser's request drops the content type of a request without a body; an empty body,
  // which a GET never sends, keeps the declared one
  return toHttpResponse(await client.get(path, { headers: await headersFor(true), data: '' }));
}

export async function postWithHeaders(
  path: string,
  body?: JsonMap | readonly unknown[],
): Promise<HttpResponse> {
  const client = await httpClient(CachePolicy.NeverCache);
  return toHttpResponse(await client.post(path, body, { headers: await headersFor(false) }));
}

export async function deleteWithHeaders(path: string, body?: JsonMap): Promise<HttpResponse> {
  const client = await httpClient(CachePolicy.NeverCache);
  return toHttpResponse(
    await client.delete(path, { data: body, headers: await headersFor(false) }),
  );
}
