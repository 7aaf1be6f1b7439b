/**
 * An in-thread stand-in of the unwrap operations for request-class tests: it runs the named
 * mapper of the real registry on the body, so a test checks path, body, policy and mapper
 * name together with the decoded result.
 */
import { mappers, type MapperName, type MapperResult } from '../extensions/mappers';
import { isJsonObject } from '../json_fields';
import type { HttpResponse } from '../network/request_helpers';

function run<K extends MapperName>(mapper: K, json: unknown): MapperResult<K> {
  return (mappers[mapper] as (json: unknown) => MapperResult<K>)(json);
}

function valueOf(body: unknown, key?: string): unknown {
  if (key === undefined) return body;
  if (!isJsonObject(body)) throw new TypeError('body is not an object');
  return body[key] ?? null;
}

export const unwrap = vi.fn(
  async <K extends MapperName>(response: Promise<HttpResponse>, mapper: K, key?: string) =>
    run(mapper, valueOf((await response).data, key)),
);

export const unwrapValue = vi.fn(async (response: Promise<HttpResponse>, key?: string) =>
  valueOf((await response).data, key),
);

async function list<K extends MapperName>(response: Promise<HttpResponse>, mapper: K) {
  const body = (await response).data;
  if (!Array.isArray(body)) throw new TypeError('body is not a list');
  return body.map((element: unknown) => run(mapper, element));
}

export const unwrapObjectList = vi.fn(list);
export const unwrapDynamicList = vi.fn(list);

/** A successful answer with the given body. */
export function answer(data: unknown): Promise<HttpResponse> {
  return Promise.resolve({ status: 200, headers: {}, data });
}
