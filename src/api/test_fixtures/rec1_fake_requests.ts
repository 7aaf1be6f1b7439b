/**
 * The request helpers for request-class tests: the real policies, headers and segment encoding,
 * with the three request functions and the client as mocks.
 */
type RequestHelpers = typeof import('../network/request_helpers');

const actual = await vi.importActual<RequestHelpers>('../network/request_helpers');

export const { CachePolicy, seg, createHttpHeaders, toHttpResponse } = actual;
export const getWithHeaders = vi.fn<RequestHelpers['getWithHeaders']>();
export const postWithHeaders = vi.fn<RequestHelpers['postWithHeaders']>();
export const deleteWithHeaders = vi.fn<RequestHelpers['deleteWithHeaders']>();
export const httpClient = vi.fn<RequestHelpers['httpClient']>();
