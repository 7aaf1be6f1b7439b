import type { AxiosResponse } from 'axios';
import type { HttpResponse } from './request_helpers';

/**
 * How response bodies leave the HTTP client. Bodies arrive as Blobs, which cost the UI thread
 * nothing to receive. A JSON body stays undecoded until it is read: the unwrap operations hand it
 * to the worker pool, which decodes and maps it in one step, so a large body is neither parsed on
 * the UI thread nor copied between threads twice. A body of up to `LARGE_BODY_BYTES` becomes text
 * at once (reading `data` directly decodes it once, in place); a larger one stays a Blob, `data`
 * included, and is read as text only on a worker.
 */
export const LARGE_BODY_BYTES = 256 * 1024;

/** An undecoded JSON body: its text, or the Blob of a large one. */
export type JsonBody = string | Blob;

const jsonBodies = new WeakMap<object, JsonBody>();
const readables = new WeakSet<object>();

export function isJsonContentType(contentType: string | undefined): boolean {
  return contentType !== undefined && /[/+]json\b/i.test(contentType);
}

/** Header names lower-cased, list values joined, absent values dropped. */
export function plainHeaders(headers: unknown): Record<string, string> {
  const plain: Record<string, string> = {};
  if (headers === null || typeof headers !== 'object') return plain;
  const source =
    'toJSON' in headers && typeof headers.toJSON === 'function'
      ? (headers.toJSON as () => Record<string, unknown>).call(headers)
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    plain[name.toLowerCase()] = Array.isArray(value)
      ? value.join(', ')
      : `${value as string | number | boolean}`;
  }
  return plain;
}

export function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** A received body as text, or as the Blob it came in when that is large. */
export function receivedBody(data: unknown): Promise<unknown> {
  return isBlob(data) && data.size <= LARGE_BODY_BYTES ? data.text() : Promise.resolve(data);
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** The client's answer with plain headers and a body that is decoded when first read. */
export async function readableResponse(
  response: AxiosResponse<unknown>,
): Promise<AxiosResponse & HttpResponse> {
  const headers = plainHeaders(response.headers);
  const received = await receivedBody(response.data);
  const readable = {
    status: response.status,
    statusText: response.statusText,
    headers,
    config: response.config,
    request: response.request as unknown,
  } as AxiosResponse & HttpResponse;
  if (isBlob(received)) {
    Object.defineProperty(readable, 'data', { enumerable: true, value: received });
    if (isJsonContentType(headers['content-type'])) jsonBodies.set(readable, received);
    readables.add(readable);
    return readable;
  }
  const text = bodyText(received);
  if (isJsonContentType(headers['content-type']) && text !== '') {
    let decoded: { value: unknown } | undefined;
    Object.defineProperty(readable, 'data', {
      enumerable: true,
      get: () => (decoded ??= { value: JSON.parse(text) as unknown }).value,
    });
    jsonBodies.set(readable, text);
  } else {
    Object.defineProperty(readable, 'data', { enumerable: true, value: text });
  }
  readables.add(readable);
  return readable;
}

export function isReadableResponse(response: object): response is HttpResponse {
  return readables.has(response);
}

/** The undecoded JSON body of a response made by `readableResponse`, if it has one. */
export function jsonBodyOf(response: object): JsonBody | undefined {
  return jsonBodies.get(response);
}
