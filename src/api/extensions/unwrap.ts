/**
 * The request classes' way from a pending response to records: the body is decoded and mapped on
 * the worker pool, and request failures get one treatment (see `withFailureTreatment`).
 */
import type { AxiosResponse } from 'axios';
import type { Decoder } from '../network/computer_holder';
import { jsonBodyOf } from '../network/http_body';
import { toHttpResponse, type HttpResponse } from '../network/request_helpers';
import { keepIfDecoded } from '../network/response_cache';
import type { DecodeRequest } from './decode';
import type { MapperName, MapperResult } from './mappers';
import { withFailureTreatment } from './request_error';

type PendingResponse = Promise<HttpResponse | AxiosResponse>;

/** The decoding of pending responses into values and records. */
export interface Unwrapping {
  /** The body (or its entry under `key`, which must then be an object body) through the mapper. */
  unwrap<K extends MapperName>(
    response: PendingResponse,
    mapper: K,
    key?: string,
  ): Promise<MapperResult<K>>;
  /** The value (under `key` when given) without a mapper; the caller checks its kind. */
  unwrapValue(response: PendingResponse, key?: string): Promise<unknown>;
  /** A list body whose elements, objects or nothing, are mapped in order. */
  unwrapObjectList<K extends MapperName>(
    response: PendingResponse,
    mapper: K,
  ): Promise<MapperResult<K>[]>;
  /** A list body whose elements may be any JSON value, mapped in order. */
  unwrapDynamicList<K extends MapperName>(
    response: PendingResponse,
    mapper: K,
  ): Promise<MapperResult<K>[]>;
}

/** Decodes a response's body on the pool: from its JSON text or Blob when it still has one. */
function decodeResponse(
  workers: Decoder,
  response: HttpResponse | AxiosResponse,
  request: Omit<DecodeRequest, 'text' | 'blob' | 'value'>,
): Promise<unknown> {
  const body = jsonBodyOf(response);
  return workers.decode(
    body === undefined
      ? { ...request, value: toHttpResponse(response).data }
      : typeof body === 'string'
        ? { ...request, text: body }
        : { ...request, blob: body },
  );
}

/** The unwrap operations on the given worker pool. */
export function unwrapping(workers: Decoder): Unwrapping {
  const decoded = (
    response: PendingResponse,
    request: Omit<DecodeRequest, 'text' | 'blob' | 'value'>,
  ): Promise<unknown> =>
    withFailureTreatment(async () => {
      const answer = await response;
      return keepIfDecoded(answer, () => decodeResponse(workers, answer, request));
    });
  return {
    unwrap: <K extends MapperName>(response: PendingResponse, mapper: K, key?: string) =>
      decoded(response, { shape: 'value', mapper, key }) as Promise<MapperResult<K>>,
    unwrapValue: (response, key) => decoded(response, { shape: 'value', key }),
    unwrapObjectList: <K extends MapperName>(response: PendingResponse, mapper: K) =>
      decoded(response, { shape: 'objectList', mapper }) as Promise<MapperResult<K>[]>,
    unwrapDynamicList: <K extends MapperName>(response: PendingResponse, mapper: K) =>
      decoded(response, { shape: 'dynamicList', mapper }) as Promise<MapperResult<K>[]>,
  };
}
