import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { URL_NAMESPACE, uuidV5 } from './uuid_v5';
import { crashReports } from '@/platform/crash_reports';
import { openTemporaryDirectory, type TemporaryDirectory } from '@/platform/temporary_directory';
import { trace } from '@/utils/debug_utils';
import { once } from '@/utils/functions';
import { isBlob, plainHeaders } from './http_body';
import { CachePolicy } from './cache_policy';

/** Stored answers older than three days are neither returned nor kept. */
export const CACHE_MAX_AGE_MS = 259_200_000;

const STORABLE_STATUSES = new Set([200, 203]);

/** One stored GET answer. */
export interface CacheEntry {
  readonly storedAt: number;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as received: text, or the Blob of a large body (stored without reading it). */
  readonly body: string | Blob;
}

/**
 * The key of a stored answer: the name-based UUID (v5) of the full request URI. The namespace is
 * derived from the access token the request carried (itself hashed into a v5 UUID, so the token is
 * never stored), so the user-specific answers of one account are never served to another; a
 * request without a token uses the plain URL namespace.
 */
export async function cacheKey(
  uri: string,
  accessToken: string | null | undefined,
): Promise<string> {
  const namespace = accessToken ? await uuidV5(accessToken, URL_NAMESPACE) : URL_NAMESPACE;
  return uuidV5(uri, namespace);
}

/** The response cache's folder of the temporary directory. */
export class CacheStore {
  constructor(private readonly directory: TemporaryDirectory) {}

  /** The fresh entry under the key; an expired one is deleted and not returned. */
  async read(key: string, now = Date.now()): Promise<CacheEntry | undefined> {
    const entry = (await this.directory.read(key)) as CacheEntry | undefined;
    if (entry === undefined) return undefined;
    if (now - entry.storedAt < CACHE_MAX_AGE_MS) return entry;
    await this.directory.remove(key);
    return undefined;
  }

  write(key: string, entry: CacheEntry): Promise<void> {
    return this.directory.write(key, entry);
  }

  remove(key: string): Promise<void> {
    return this.directory.remove(key);
  }

  clear(): Promise<void> {
    return this.directory.clear();
  }
}

export function createCacheStore(): Promise<CacheStore> {
  return openTemporaryDirectory('http-cache').then((directory) => new CacheStore(directory));
}

export function createCacheStoreOnce(): Promise<CacheStore> {
  return once('createCacheStore', createCacheStore);
}

/** Removes every stored answer, fresh or expired; fails when the store fails. */
export async function cleanCacheStore(): Promise<void> {
  const store = await createCacheStoreOnce();
  await store.clear();
}

/** Empties the response cache; a failure is reported and swallowed. */
export async function tryCleanCacheStore(): Promise<void> {
  try {
    await cleanCacheStore();
  } catch (error) {
    await crashReports.captureException(error).catch(() => {});
  }
}

function requestToken(headers: unknown): string | undefined {
  const value = plainHeaders(headers)['x-authtoken'];
  return value !== undefined && value !== '' ? value : undefined;
}

/**
 * The full URI of a request, as the client builds it: an absolute URL as it is, else the path
 * joined to the base URL, with any query parameters. Kept free of the client library, which
 * loads only with the first request.
 */
export function requestUri(
  config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url' | 'params'>,
): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  const full =
    base === '' || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
      ? url
      : `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
  const params: unknown = config.params;
  if (params === null || typeof params !== 'object') return full;
  const query = new URLSearchParams(
    Object.entries(params).filter((entry): entry is [string, string] => entry[1] != null),
  ).toString();
  return query === '' ? full : `${full}${full.includes('?') ? '&' : '?'}${query}`;
}

/** A store failure must not fail the request: the answer simply is not cached. */
function quietly<T>(work: Promise<T>, what: string): Promise<T | undefined> {
  return work.catch((error: unknown) => {
    trace(String(error), `responseCache.${what}`);
    return undefined;
  });
}

/**
 * What the cache does with an answer once its reader has decoded it: a fresh answer is stored
 * only then, and a stored one that no longer decodes is dropped. Keyed by the request's config,
 * which travels with the answer through the client's interceptors.
 */
interface PendingAnswer {
  readonly store: CacheStore;
  readonly key: string;
  /** The entry to write once the body decodes; absent for an answer read from the store. */
  readonly entry?: CacheEntry;
}

const pendingAnswers = new WeakMap<object, PendingAnswer>();

function pendingOf(response: object): PendingAnswer | undefined {
  const config = (response as { config?: unknown }).config;
  return typeof config === 'object' && config !== null ? pendingAnswers.get(config) : undefined;
}

/**
 * Runs the reader of a GET answer. An answer that decodes is kept (when its policy stores it); one
 * that fails to decode (malformed, of the wrong shape, a captive portal's page) is never stored,
 * and a stored one is deleted, so the next request asks the server again.
 */
export async function keepIfDecoded<T>(response: object, read: () => Promise<T> | T): Promise<T> {
  const pending = pendingOf(response);
  let value: T;
  try {
    value = await read();
  } catch (error) {
    if (pending) await quietly(pending.store.remove(pending.key), 'remove');
    throw error;
  }
  if (pending?.entry) await quietly(pending.store.write(pending.key, pending.entry), 'write');
  return value;
}

/**
 * The response-cache hook: wraps the next adapter of the chain with the client's policy. Only GET
 * answers are looked up or stored; a failed request never falls back to a stored answer. A fresh
 * answer is written only once its reader has decoded it (`keepIfDecoded`).
 */
export function withResponseCache(
  policy: CachePolicy,
  store: CacheStore,
  next: AxiosAdapter,
): AxiosAdapter {
  return async (config) => {
    if ((config.method ?? 'get').toLowerCase() !== 'get') return next(config);
    const key = await cacheKey(requestUri(config), requestToken(config.headers));
    if (policy === CachePolicy.StoredAnswerFirst) {
      const entry = await quietly(store.read(key), 'read');
      if (entry) {
        pendingAnswers.set(config, { store, key });
        return {
          data: entry.body,
          status: entry.status,
          statusText: '',
          headers: { ...entry.headers },
          config,
          request: undefined,
        } satisfies AxiosResponse;
      }
    } else if (policy === CachePolicy.NeverCache) {
      await quietly(store.remove(key), 'remove');
    }
    const response = await next(config);
    if (policy !== CachePolicy.NeverCache && STORABLE_STATUSES.has(response.status)) {
      const data: unknown = response.data;
      pendingAnswers.set(config, {
        store,
        key,
        entry: {
          storedAt: Date.now(),
          status: response.status,
          headers: plainHeaders(response.headers),
          body: typeof data === 'string' || isBlob(data) ? data : JSON.stringify(data ?? ''),
        },
      });
    }
    return response;
  };
}
