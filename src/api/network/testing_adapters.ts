/** Network adapters for tests: a scripted fake, and the stand-in backend through fastify.inject. */
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { plainHeaders } from './http_body';

export interface FakeReply {
  readonly status?: number;
  readonly body?: string | object;
  readonly headers?: Record<string, string>;
  /** Deliver the body as a Blob, as the browser's client does. */
  readonly asBlob?: boolean;
}

/** What axios's own adapters do with a status that fails `validateStatus`. */
function settled(response: AxiosResponse): AxiosResponse {
  const { config, status } = response;
  const validate = config.validateStatus;
  if (!validate || validate(status)) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
}

/**
 * The request as the browser's adapter sends it: a request with no body loses its content type
 * there, so a fake that kept it would hide a header the backend never sees.
 */
function asSent(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data === undefined) config.headers.delete('content-type');
  return config;
}

/** A network that records every request and answers with `reply` (JSON 200 by default). */
export function fakeNetwork(
  reply: (request: InternalAxiosRequestConfig) => FakeReply = () => ({}),
) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (request) => {
    const config = asSent(request);
    requests.push(config);
    try {
      const answer = reply(config);
      const body = answer.body ?? { ok: true };
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      return Promise.resolve(
        settled({
          data: answer.asBlob ? new Blob([text]) : text,
          status: answer.status ?? 200,
          statusText: '',
          headers: answer.headers ?? { 'content-type': 'application/json; charset=utf-8' },
          config,
          request: {},
        }),
      );
    } catch (error) {
      return Promise.reject(error as Error);
    }
  };
  return { adapter, requests };
}

interface Injectable {
  inject(options: {
    method: string;
    url: string;
    headers: Record<string, string>;
    payload?: string;
  }): Promise<{ statusCode: number; body: string; headers: Record<string, unknown> }>;
}

/** Sends each request to the stand-in backend in process (`fastify.inject`). */
export function standInNetwork(app: Injectable): AxiosAdapter {
  return async (request) => {
    const config = asSent(request);
    const url = new URL(axios.getUri(config));
    const reply = await app.inject({
      method: (config.method ?? 'get').toUpperCase(),
      url: url.pathname + url.search,
      headers: plainHeaders(config.headers),
      payload: typeof config.data === 'string' ? config.data : undefined,
    });
    return settled({
      data: reply.body,
      status: reply.statusCode,
      statusText: '',
      headers: plainHeaders(reply.headers),
      config,
      request: {},
    });
  };
}

/** A network a test switches while the HTTP layer built on it (`network`) stays the same. */
export function switchableNetwork() {
  let current: AxiosAdapter | null = null;
  return {
    network: (): AxiosAdapter | null => current,
    /** Routes the requests to `adapter`; gives the restore of the one before. */
    use(adapter: AxiosAdapter): () => void {
      const previous = current;
      current = adapter;
      return () => {
        current = previous;
      };
    },
  };
}
