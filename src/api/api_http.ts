/** What a request class is built with: the HTTP layer's requests and the decoding of answers. */
import { unwrapping, type Unwrapping } from './extensions/unwrap';
import { createHttp, type Http, type HttpOptions } from './network/request_helpers';

export interface ApiHttp extends Http, Unwrapping {}

/** The HTTP layer on the given worker pool and token source; the composition root builds one. */
export function createApiHttp(options: HttpOptions): ApiHttp {
  return { ...createHttp(options), ...unwrapping(options.workers) };
}
