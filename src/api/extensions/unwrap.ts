/** CONTRACT STUB — the backend-client work replaces the bodies. */
import type { HttpResponse } from '../network/request_helpers';
import type { MapperName, MapperResult } from './mappers';

export function unwrap<K extends MapperName>(
  _response: Promise<HttpResponse>,
  _mapper: K,
  _key?: string,
): Promise<MapperResult<K>> {
  return Promise.reject(new Error('not built yet'));
}

/** The value (under `key` when given) without a mapper; the caller checks its kind. */
export function unwrapValue(_response: Promise<HttpResponse>, _key?: string): Promise<unknown> {
  return Promise.reject(new Error('not built yet'));
}

export function unwrapObjectList<K extends MapperName>(
  _response: Promise<HttpResponse>,
  _mapper: K,
): Promise<MapperResult<K>[]> {
  return Promise.reject(new Error('not built yet'));
}

export function unwrapDynamicList<K extends MapperName>(
  _response: Promise<HttpResponse>,
  _mapper: K,
): Promise<MapperResult<K>[]> {
  return Promise.reject(new Error('not built yet'));
}
