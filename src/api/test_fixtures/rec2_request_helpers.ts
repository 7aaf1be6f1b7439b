/**
 * The request helpers with the four senders replaced by mocks and the rest real, for tests of
 * request classes: `vi.mock('./network/request_helpers', () => import(<this module>))`.
 */
type Helpers = typeof import('../network/request_helpers');

const actual = await vi.importActual<Helpers>('../network/request_helpers');

export const { CachePolicy, seg, createHttpHeaders } = actual;
export const getWithHeaders = vi.fn<Helpers['getWithHeaders']>();
export const postWithHeaders = vi.fn<Helpers['postWithHeaders']>();
export const deleteWithHeaders = vi.fn<Helpers['deleteWithHeaders']>();
export const httpClient = vi.fn<Helpers['httpClient']>();
