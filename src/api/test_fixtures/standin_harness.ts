/**
 * The app's request classes against the stand-in backend, in process: the real store (on fake
 * device storage) supplies the token, and axios goes through `fastify.inject`.
 */
import axios, { type AxiosAdapter } from 'axios';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../server/app';
import { testSettings } from '../../../server/settings';
import { FakeCredentialStorage, FakeDocumentsDirectory } from '@/platform/fakes';
import { SetAccessToken } from '@/state/app_settings_actions';
import { Persistence } from '@/state/persistence';
import type { AppStore } from '@/store';
import { createStore } from '@/app/test_support';
import { createFakeSocialSignIn } from '@/platform/social_sign_in_fake';
import { createRequestClients } from '@/state/requests';
import { createApiHttp, type ApiHttp } from '../api_http';
import { browserWorkerPool, ComputerHolder } from '../network/computer_holder';
import type { HttpOptions } from '../network/request_helpers';
import { standInNetwork } from '../network/testing_adapters';

export interface StandInHarness {
  readonly app: FastifyInstance;
  readonly store: AppStore;
  /** The HTTP layer on the stand-in, with the store's token: build a request class on it. */
  readonly http: ApiHttp;
  /** The last password-reset code the stand-in sent to each address. */
  readonly resetCodes: Map<string, string>;
  /** Stores `token` as the app's access token, as a sign-in does. */
  readonly useToken: (token: string | null) => void;
  readonly close: () => Promise<void>;
}

/** `wrap` may put a network of the test's own around the stand-in's. */
export async function startHarness(
  wrap: (standIn: AxiosAdapter) => AxiosAdapter = (standIn) => standIn,
): Promise<StandInHarness> {
  const resetCodes = new Map<string, string>();
  const app = await buildServer(testSettings({ distDir: '/nonexistent' }), {
    deliverResetCode: (email, code) => resetCodes.set(email, code),
  });
  const persistence = new Persistence({
    documents: new FakeDocumentsDirectory(),
    credentials: new FakeCredentialStorage(),
  });
  const network = wrap(standInNetwork(app));
  const options: HttpOptions = {
    workers: new ComputerHolder(browserWorkerPool),
    accessToken: () => store.getState().settings.accessToken,
    network: () => network,
  };
  const store: AppStore = await createStore({
    persistence,
    requests: createRequestClients(options, createFakeSocialSignIn()),
  });
  return {
    app,
    store,
    http: createApiHttp(options),
    resetCodes,
    useToken: (token) => store.dispatch(SetAccessToken(token)),
    close: async () => {
      await persistence.whenIdle();
      await app.close();
    },
  };
}

/** The status and server message of a failed request. */
export async function refusal(request: Promise<unknown>): Promise<[number, unknown]> {
  const error: unknown = await request.then(
    () => new Error('the request succeeded'),
    (e: unknown) => e,
  );
  if (!axios.isAxiosError(error) || !error.response) throw error;
  const body = error.response.data as { message?: unknown } | null;
  return [error.response.status, body?.message];
}
