/**
 * The request classes' way from a pending response to records: the body is decoded and mapped on
 * the worker pool, and request failures get one treatment (see `withFailureTreatment`).
 */
import type { AxiosResponse } from 'axios';
import { ComputerHolder } from '../network/computer_holder';
import { jsonBodyOf } from '../network/http_body';
import { toHttpResponse, type HttpResponse } from '../network/request_helpers';
import { keepIfDecoded } from '../network/response_cache';
import type { DecodeRequest } from './decode';
import type { MapperName, MapperResult } from './mappers';
import { withFailureTreatment } from './request_error';

type PendingResponse = Promise<HttpResponse | AxiosResponse>;

/** Decodes a response's body on the pool: from its JSON text or Blob when it still has one. */
export function decodeResponse(
  response: HttpResponse | AxiosResponse,
  request: Omit<DecodeRequest, 'text' | 'blob' | 'value'>,
): Promise<unknown> {
  const body = jsonBodyOf(response);
  return ComputerHolder.instance.decode(
    body === undefined
      ? { ...request, value: toHttpResponse(response).data }
      : typeof body === 'string'
        ? { ...request, text: body }
        : { ...request, blob: body },
  );
}

function decoded(
  response: PendingResponse,
  request: Omit<DecodeRequest, 'text' | 'blob' | 'value'>,
) {
  return withFailureTreatment(async () => {
    const answer = await response;
    return keepIfDecoded(answer, () => decodeResponse(answer, request));
  });
}

/** The body (or its entry under `key`, which must then be an object body) through the mapper. */
export function unwrap<K extends MapperName>(
  response: PendingResponse,
  mapper: K,
  key?: string,
): Promise<MapperResult<K>> {
  return decoded(response, { shape: 'value', mapper, key }) as Promise<MapperResult<K>>;
}

/** The value (under `key` when given) without a mapper; the caller checks its kind. */
export function unwrapValue(response: PendingResponse, key?: string): Promise<unknown> {
  return decoded(response, { shape: 'value', key });
}

/** A list body whose elements, objects or nothing, are mapped in order. */
export function unwrapObjectList<K extends MapperName>(
  response: PendingResponse,
  mapper: K,
): Promise<MapperResult<K>[]> {
  return decoded(response, { shape: 'objectList', mapper }) as Promise<MapperResult<K>[]>;
}

/** A list body whose elements may be any JSON value, mapped in order. */
export function unwrapDynamicList<K extends MapperName>(
  response: PendingResponse,
  mapper: K,
): Promise<MapperResult<K>[]> {
  return decoded(response, { shape: 'dynamicList', mapper }) as Promise<MapperResult<K>[]>;
}
