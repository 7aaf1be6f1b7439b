/**
 * Rendering for component tests: Testing Library's `render`, inside the services provider. A test
 * passes the services it fakes (`fakeAppServices`, `overrideAppServices`); without them the
 * components get the live services on the test's store.
 */
import {
  render as renderBare,
  type RenderOptions,
  type RenderResult,
} from '@testing-library/react';
import type { JSXElementConstructor, ReactNode } from 'react';
import type { AxiosAdapter } from 'axios';
import { browserWorkerPool, ComputerHolder } from '@/api/network/computer_holder';
import type { SocialSignIn } from '@/platform/social_sign_in';
import { createFakeSocialSignIn } from '@/platform/social_sign_in_fake';
import { createRequestClients, type RequestClients } from '@/state/requests';
import { Persistence } from '@/state/persistence';
import { createStore as createAppStore, type AppStore, type CreateStoreOptions } from '@/store';
import { createPlatformServices } from '@/platform/services';
import { earlyServices, liveServices, sharedServices } from './live_services';
import { ServicesProvider, type AppServices } from './services';

export * from '@testing-library/react';

// the test's store: the one createStore made last, which the live test services run on
let lastStore: AppStore | undefined;

function testStoreOrFail(): AppStore {
  if (!lastStore) throw new Error('storeInstance was read before createStore completed');
  return lastStore;
}

/** Builds a store as the app does and makes it the test's store (`storeInstance`). */
export async function createStore(options: CreateStoreOptions): Promise<AppStore> {
  lastStore = await createAppStore(options);
  return lastStore;
}

/** The test's store, for code that reaches it from outside a view. */
export const storeInstance: Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'> = {
  getState: () => testStoreOrFail().getState(),
  dispatch: (action) => testStoreOrFail().dispatch(action),
  subscribe: (listener) => testStoreOrFail().subscribe(listener),
};

/** The live services on the test's own store, as the app builds them. */
export function liveTestServices(): AppServices {
  const platform = createPlatformServices();
  const accessToken = () => storeInstance.getState().settings.accessToken;
  return liveServices(
    storeInstance,
    platform,
    sharedServices(accessToken, earlyServices(platform)),
  );
}

/**
 * Request clients for a test's store (`createStore({ requests })`): on the browser's network or
 * `network`, with the token of the last store created, and a fake social sign-in by default. A
 * test spies on their methods (`requests.session`, `(await requests.later()).profile`).
 */
export function testRequests(
  options: {
    readonly socialSignIn?: SocialSignIn;
    readonly network?: () => AxiosAdapter | null;
  } = {},
): RequestClients {
  return createRequestClients(
    {
      workers: new ComputerHolder(browserWorkerPool),
      accessToken: () => storeInstance.getState().settings.accessToken,
      network: options.network,
    },
    options.socialSignIn ?? createFakeSocialSignIn(),
  );
}

/** A store on the browser's own storage, with `testRequests()`. */
export function createTestStore(): Promise<AppStore> {
  return createStore({
    persistence: new Persistence(createPlatformServices()),
    requests: testRequests(),
  });
}

export interface ServicesRenderOptions extends RenderOptions {
  readonly services?: AppServices;
}

export function render(
  ui: ReactNode,
  { services, wrapper: Inner, ...options }: ServicesRenderOptions = {},
): RenderResult {
  const given = services ?? liveTestServices();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={given}>
      {Inner ? <Inner>{children}</Inner> : children}
    </ServicesProvider>
  );
  return renderBare(ui, {
    ...options,
    wrapper: Wrapper as JSXElementConstructor<{ children: ReactNode }>,
  });
}
