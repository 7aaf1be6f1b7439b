/**
 * The HTTP layer for request-class tests: the three requests and the client as mocks, and the
 * in-thread unwrap operations of `rec1_fake_unwrap`. A test builds its request class on
 * `fakeApiHttp`.
 */
import type { ApiHttp } from '../api_http';
import type { Http } from '../network/request_helpers';
import { unwrap, unwrapDynamicList, unwrapObjectList, unwrapValue } from './rec1_fake_unwrap';

export const getWithHeaders = vi.fn<Http['get']>();
export const postWithHeaders = vi.fn<Http['post']>();
export const deleteWithHeaders = vi.fn<Http['delete']>();
export const httpClient = vi.fn<Http['client']>();

export const fakeApiHttp: ApiHttp = {
  get: getWithHeaders,
  post: postWithHeaders,
  delete: deleteWithHeaders,
  client: httpClient,
  unwrap: unwrap as ApiHttp['unwrap'],
  unwrapValue,
  unwrapObjectList: unwrapObjectList as ApiHttp['unwrapObjectList'],
  unwrapDynamicList: unwrapDynamicList as ApiHttp['unwrapDynamicList'],
};
