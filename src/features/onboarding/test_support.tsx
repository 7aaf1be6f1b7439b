/** A store, a navigator and fake sign-in services for the sign-in screens' tests. */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { S } from '../../generated/l10n';
import { LocalizationScope } from '../../generated/l10n_scope';
import { FakeCredentialStorage, FakeDocumentsDirectory } from '../../platform/fakes';
import { createStore, type AppStore } from '../../store';
import { Persistence } from '../../state/persistence';
import { NavigatorState, type AppRoutes, type RouteDefinition } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/navigator_view';
import { showBottomSheet, showDialog } from '../../toolkit/overlay_host';
import { bindSignInServices, type SignInServices } from '../auth/sign_in_services';

export function fakeSignInServices(changes: Partial<SignInServices> = {}) {
  const services = {
    texts: () => S.current,
    toast: vi.fn(),
    toastError: vi.fn(),
    showAlert: (nav, name, title, okLabel, onOk) =>
      showDialog(
        {
          name,
          label: title,
          builder: () => (
            <button type="button" onClick={onOk}>
              {okLabel}
            </button>
          ),
        },
        nav,
      ).then(() => {}),
    showSheet: (nav, name, label, builder) =>
      showBottomSheet({ name: name ?? '', label, builder }, nav).then(() => {}),
    onboardingVariant: () => 0,
    defaultsOverridden: () => false,
    showIdfaPopupIfNeeded: () => Promise.resolve(),
    isIOS: () => false,
    deviceId: () => Promise.resolve('device-1'),
    appSecret: () => 'app-secret',
    markets: () => [
      { code: 'US', name: 'United States' },
      { code: 'GB', name: 'United Kingdom' },
    ],
    setAppCountryCode: vi.fn(() => Promise.resolve()),
    openTerms: vi.fn(),
    openPrivacy: vi.fn(),
    resetMarketToCourse: vi.fn(() => Promise.resolve()),
    providers: () => ({ apple: true, google: true, facebook: true }),
    logMerge: vi.fn(),
    logLogin: vi.fn(),
    logAccountCreated: vi.fn(),
    sendSignUpEvent: vi.fn(),
    setMuteTracking: vi.fn(() => Promise.resolve()),
    trackUserId: vi.fn(),
    routeByFetchingSettings: vi.fn(() => Promise.resolve('loading' as const)),
    ...changes,
  } satisfies SignInServices;
  bindSignInServices(services);
  return services;
}

const anything = { expected: 'anything', test: (_value: unknown): _value is unknown => true };

/** An access token whose payload names the user, as the backend issues them. */
export function fakeToken(userId: number, name = 'user'): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256' })}.${part({ user: { userId, username: name, email: `${name}@example.com`, type: 'registered' } })}.sig`;
}

const plain = (name: string): RouteDefinition<unknown> => ({
  argument: anything,
  build: () => <h1>{name}</h1>,
});

/** Renders `first` as the only route, with plain stand-ins for the routes it may open. */
export async function renderRoute(
  first: (nav: NavigatorState<AppRoutes>) => ReactNode,
  prepare: (store: AppStore) => void = () => {},
  routes: Record<string, RouteDefinition<unknown>> = {},
): Promise<{ nav: NavigatorState<AppRoutes>; store: AppStore }> {
  const persistence = new Persistence({
    documents: new FakeDocumentsDirectory(),
    credentials: new FakeCredentialStorage(),
  });
  const store = await createStore({ persistence });
  prepare(store);
  const nav = new NavigatorState<AppRoutes>();
  const table = {
    first: { argument: anything, build: () => first(nav) },
    loading: plain('loading'),
    '/selectCourse': plain('/selectCourse'),
    devMenu: plain('devMenu'),
    ...routes,
  };
  nav.setRoutes(table as never);
  (nav as unknown as NavigatorState<Record<string, unknown>>).start('first', undefined);
  // the texts are current before the first frame, as after the splash
  await S.load({ languageCode: 'en', countryCode: 'US' });
  render(
    <Provider store={store}>
      <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>
        <NavigatorView nav={nav as never} />
      </LocalizationScope>
    </Provider>,
  );
  return { nav, store };
}
