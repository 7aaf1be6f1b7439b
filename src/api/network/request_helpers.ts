/**
 * CONTRACT STUB — the backend-client work replaces the bodies; the signatures are what the
 * request classes call.
 */
export type JsonMap = { readonly [key: string]: unknown };

/** Per-request cache policy of GET answers. */
export enum CachePolicy {
  /** Always ask the server; delete a stored answer of the same URI. */
  NeverCache = 'noCache',
  /** A stored answer younger than three days is returned without asking. */
  StoredAnswerFirst = 'forceCache',
  /** Always ask the server and store the answer. */
  AlwaysAskAndStore = 'refresh',
}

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

export function getWithHeaders(_path: string, _policy: CachePolicy): Promise<HttpResponse> {
  return Promise.reject(new Error('not built yet'));
}

export function postWithHeaders(
  _path: string,
  _body?: JsonMap | readonly unknown[],
): Promise<HttpResponse> {
  return Promise.reject(new Error('not built yet'));
}

export function deleteWithHeaders(_path: string, _body?: JsonMap): Promise<HttpResponse> {
  return Promise.reject(new Error('not built yet'));
}

/** A shared client for a cache policy and base URL (default: the environment's API base URL). */
export function httpClient(
  _policy: CachePolicy,
  _baseUrl?: string,
): Promise<import('axios').AxiosInstance> {
  return Promise.reject(new Error('not built yet'));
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
