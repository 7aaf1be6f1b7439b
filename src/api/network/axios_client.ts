/**
 * The shared clients' construction, the one module of the app that loads the HTTP client library;
 * it is imported with the first request, so the library stays out of the first screen.
 */
import axios, { getAdapter, type AxiosAdapter, type AxiosInstance } from 'axios';
import type { Decoder } from './computer_holder';
import type { CachePolicy } from './cache_policy';
import { isBlob, isJsonContentType, plainHeaders, readableResponse } from './http_body';
import { withInspector } from './http_inspector';
import { withResponseCache, type CacheStore } from './response_cache';

const TIMEOUT_MS = 30_000;

const browserNetwork: AxiosAdapter = getAdapter(axios.defaults.adapter);

/** A bad response carries its decoded body; a body that is not valid JSON stays text. */
async function decodeFailureBody(workers: Decoder, error: unknown): Promise<never> {
  const response = axios.isAxiosError(error) ? error.response : undefined;
  if (response && isBlob(response.data)) response.data = await response.data.text();
  if (response && typeof response.data === 'string' && response.data !== '') {
    const contentType = plainHeaders(response.headers)['content-type'];
    if (isJsonContentType(contentType)) {
      const text = response.data;
      response.data = await workers.decode({ shape: 'value', text }).catch(() => text);
    }
  }
  throw error;
}

export interface ClientOptions {
  readonly baseURL: string;
  readonly policy: CachePolicy;
  readonly store: CacheStore;
  /** The network that replaces the browser's at the moment of a request (tests), if any. */
  readonly network: () => AxiosAdapter | null;
  /** Decodes the JSON bodies of failures. */
  readonly workers: Decoder;
}

export function buildClient(options: ClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL,
    timeout: TIMEOUT_MS,
    // bodies arrive as Blobs and are decoded on the worker pool (see http_body)
    responseType: 'blob',
    transformResponse: [],
    transitional: { clarifyTimeoutError: true },
    // a map body without a content type of its own goes out as JSON in UTF-8 (the sign-in posts)
    headers: { post: { 'content-type': 'application/json; charset=utf-8' } },
    adapter: withResponseCache(
      options.policy,
      options.store,
      withInspector((request) => (options.network() ?? browserNetwork)(request)),
    ),
  });
  client.interceptors.response.use(readableResponse, (error: unknown) =>
    decodeFailureBody(options.workers, error),
  );
  return client;
}
