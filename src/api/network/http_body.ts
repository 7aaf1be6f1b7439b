import type { AxiosResponse } from 'axios';
import type { HttpResponse } from './request_helpers';

/**
 * How response bodies leave the HTTP client. A JSON body stays text until it is read: the unwrap
 * operations hand the text to the worker pool, which decodes and maps it in one step, so a large
 * body is neither parsed on the UI thread nor copied between threads twice. Reading `data`
 * directly decodes it once, in place.
 */
const jsonTexts = new WeakMap<object, string>();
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

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** The client's answer with plain headers and a body that is decoded when first read. */
export function readableResponse(response: AxiosResponse<unknown>): AxiosResponse & HttpResponse {
  const headers = plainHeaders(response.headers);
  const text = bodyText(response.data);
  const readable = {
    status: response.status,
    statusText: response.statusText,
    headers,
    config: response.config,
    request: response.request as unknown,
  } as AxiosResponse & HttpResponse;
  if (isJsonContentType(headers['content-type']) && text !== '') {
    let decoded: { value: unknown } | undefined;
    Object.defineProperty(readable, 'data', {
      enumerable: true,
      get: () => (decoded ??= { value: JSON.parse(text) as unknown }).value,
    });
    jsonTexts.set(readable, text);
  } else {
    Object.defineProperty(readable, 'data', { enumerable: true, value: text });
  }
  readables.add(readable);
  return readable;
}

export function isReadableResponse(response: object): response is HttpResponse {
  return readables.has(response);
}

/** The undecoded JSON text of a response made by `readableResponse`, if it has one. */
export function jsonTextOf(response: object): string | undefined {
  return jsonTexts.get(response);
}
