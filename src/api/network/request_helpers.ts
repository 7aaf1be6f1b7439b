import axios, {
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';
import { EnvValues } from '../../config';
import { ComputerHolder } from '../../utils/computer_holder';
import { once } from '../../utils/functions';
import { CachePolicy } from './cache_policy';
import { isJsonContentType, isReadableResponse, plainHeaders, readableResponse } from './http_body';
import { withInspector } from './http_inspector';
import { createCacheStoreOnce, withResponseCache, type CacheStore } from './response_cache';

export { CachePolicy };

export type JsonMap = { readonly [key: string]: unknown };

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed body: JSON values, or text for a non-JSON body. */
  readonly data: T;
}

const TIMEOUT_MS = 30_000;
const CLIENT_KEY_PREFIX = 'kelmorHttpClient.v1';

/** Encodes one path segment (subject, course, id) so that it cannot change the path. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

let network: AxiosAdapter = getAdapter(axios.defaults.adapter);

/** Replaces the network below the cache and inspector hooks (tests); returns the restore. */
export function setNetworkAdapter(adapter: AxiosAdapter): () => void {
  const previous = network;
  network = adapter;
  return () => {
    network = previous;
  };
}

/** A bad response carries its decoded body; a body that is not valid JSON stays text. */
async function decodeFailureBody(error: unknown): Promise<never> {
  const response = axios.isAxiosError(error) ? error.response : undefined;
  if (response && typeof response.data === 'string' && response.data !== '') {
    const contentType = plainHeaders(response.headers)['content-type'];
    if (isJsonContentType(contentType)) {
      const text = response.data;
      response.data = await ComputerHolder.instance
        .decode({ shape: 'value', text })
        .catch(() => text);
    }
  }
  throw error;
}

function buildClient(baseURL: string, policy: CachePolicy, store: CacheStore): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: TIMEOUT_MS,
    // bodies stay text here; they are decoded on the worker pool (see http_body)
    responseType: 'text',
    transformResponse: [],
    transitional: { clarifyTimeoutError: true },
    adapter: withResponseCache(
      policy,
      store,
      withInspector((request) => network(request)),
    ),
  });
  client.interceptors.response.use(readableResponse, decodeFailureBody);
  return client;
}

/** A shared client for a cache policy and base URL (default: the environment's API base URL). */
export function httpClient(policy: CachePolicy, baseUrl?: string): Promise<AxiosInstance> {
  const base = baseUrl ?? EnvValues.baseApiUrl(EnvValues.current());
  return once(`${CLIENT_KEY_PREFIX}::${policy}::${base}`, () =>
    createCacheStoreOnce().then((store) => buildClient(base, policy, store)),
  );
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
  return toHttpResponse(await client.get(path, { headers: await headersFor(true) }));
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
