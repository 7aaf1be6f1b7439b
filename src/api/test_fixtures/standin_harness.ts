/**
 * The app's request classes against the stand-in backend, in process: the real store (on fake
 * device storage) supplies the token, and axios goes through `fastify.inject`.
 */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../server/app';
import { testSettings } from '../../../server/settings';
import { FakeCredentialStorage, FakeDocumentsDirectory } from '../../platform/fakes';
import { SetAccessToken } from '../../state/app_settings_actions';
import { Persistence } from '../../state/persistence';
import { createStore, type AppStore } from '../../store';
import { setNetworkAdapter } from '../network/request_helpers';
import { standInNetwork } from '../network/testing_adapters';

export interface StandInHarness {
  readonly app: FastifyInstance;
  readonly store: AppStore;
  /** The last password-reset code the stand-in sent to each address. */
  readonly resetCodes: Map<string, string>;
  /** Stores `token` as the app's access token, as a sign-in does. */
  readonly useToken: (token: string | null) => void;
  readonly close: () => Promise<void>;
}

export async function startHarness(): Promise<StandInHarness> {
  const resetCodes = new Map<string, string>();
  const app = await buildServer(testSettings({ distDir: '/nonexistent' }), {
    deliverResetCode: (email, code) => resetCodes.set(email, code),
  });
  const persistence = new Persistence({
    documents: new FakeDocumentsDirectory(),
    credentials: new FakeCredentialStorage(),
  });
  const store = await createStore({ persistence });
  const restore = setNetworkAdapter(standInNetwork(app));
  return {
    app,
    store,
    resetCodes,
    useToken: (token) => store.dispatch(SetAccessToken(token)),
    close: async () => {
      restore();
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
