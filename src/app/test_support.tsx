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
import { storeInstance } from '../store';
import { liveServices } from './live_services';
import { ServicesProvider, type AppServices } from './services';

export * from '@testing-library/react';

/** The live services on the test's own store, as the app builds them. */
export function liveTestServices(): AppServices {
  return liveServices(storeInstance);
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
