/** A store, a navigator and fake services for the sign-in screens' tests. */
import { createStore, render, testRequests } from '@/app/test_support';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { S } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/l10n_scope';
import { FakeCredentialStorage, FakeDocumentsDirectory } from '@/platform/fakes';
import type { AppStore } from '@/store';
import { Persistence } from '@/state/persistence';
import { NavigatorState, type AppRoutes, type RouteDefinition } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import type { UserSettings } from '@/api/settings_records';
import { fakeAppServices } from '@/app/fake_services';
import { liveTexts } from '@/app/live_services';
import type { AppServices } from '@/app/services';
import { quietCrashReports } from '@/platform/crash_reports';
import { createFakeSocialSignIn } from '@/platform/social_sign_in_fake';
import { Dialogs } from '@/shell/dialogs';

interface SignInFakeOptions {
  /** The integer remote-configuration key "new_onboarding_3". */
  readonly onboardingVariant?: number;
  readonly providers?: { apple?: boolean; google?: boolean; facebook?: boolean };
}

/**
 * Fakes of every service the sign-in screens use; the social sign-in fake also serves the slots.
 * The result holds the fakes that tests look into and, as `services`, all of them to render with.
 */
export function signInFakes({ onboardingVariant = 0, providers }: SignInFakeOptions = {}) {
  // the server knows the user's course: a sign-in ends at the loading step
  const socialSignIn = createFakeSocialSignIn(providers);
  const requests = testRequests({ socialSignIn });
  vi.spyOn(requests.settings, 'load').mockResolvedValue({
    settings: { subjectCode: 'US', courseCode: 'car' },
  } as UserSettings);
  vi.spyOn(requests.courses, 'list').mockResolvedValue([]);
  const fakes = {
    requests,
    tracking: {
      logMerge: vi.fn(() => Promise.resolve()),
      logLogin: vi.fn(() => Promise.resolve()),
      logAccountCreated: vi.fn(() => Promise.resolve()),
      setUserId: vi.fn(() => Promise.resolve()),
    },
    attribution: { sendSignUpEvent: vi.fn() },
    toasts: { toast: vi.fn(() => Promise.resolve()) },
    market: {
      markets: () => [
        { countryCode: 'US', name: 'United States' },
        { countryCode: 'GB', name: 'United Kingdom' },
      ],
      setAppCountryCode: vi.fn(() => Promise.resolve()),
    },
    urls: { handleClickTermsAndConditions: vi.fn(), handleClickPrivacyPolicy: vi.fn() },
    socialSignIn,
  };
  const services = fakeAppServices({
    ...(fakes as unknown as Partial<AppServices>),
    texts: liveTexts,
    dialogs: Dialogs,
    remoteConfig: {
      getConfigValueInt: () => onboardingVariant,
      useDefaultConfigValues: false,
    } as unknown as AppServices['remoteConfig'],
    trackingPermission: { showIdfaPopupIfNeeded: () => Promise.resolve() },
    preferences: { setBool: () => Promise.resolve() } as unknown as AppServices['preferences'],
    crashReports: quietCrashReports,
    device: {
      details: () => Promise.resolve({ deviceId: 'device-1' }),
    } as unknown as AppServices['device'],
    isIOS: () => false,
    appSecret: () => 'app-secret',
  });
  return { ...fakes, services };
}

export type SignInFakes = ReturnType<typeof signInFakes>;

/** A backend's refusal (status 400) with its message in a JSON body. */
export function fakeRefusal(message: string) {
  return {
    isAxiosError: true,
    message: 'Request failed with status code 400',
    response: { status: 400, data: { message } },
  };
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

/**
 * Resolves once the navigator shows the route `name`: a sign-in takes what it takes, and a test
 * whose sign-in never gets there ends at its own time limit.
 */
export function untilRoute(nav: NavigatorState<AppRoutes>, name: string): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (nav.currentRoute?.settings.name !== name) return;
      stop();
      resolve();
    };
    const stop = nav.subscribe(check);
    check();
  });
}

/** Renders `first` as the only route, with plain stand-ins for the routes it may open. */
export async function renderRoute(
  services: AppServices,
  first: (nav: NavigatorState<AppRoutes>) => ReactNode,
  prepare: (store: AppStore) => void = () => {},
  routes: Record<string, RouteDefinition<unknown>> = {},
): Promise<{ nav: NavigatorState<AppRoutes>; store: AppStore }> {
  const persistence = new Persistence({
    documents: new FakeDocumentsDirectory(),
    credentials: new FakeCredentialStorage(),
  });
  const store = await createStore({ persistence, requests: services.requests });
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
        <NavigatorView nav={nav} />
      </LocalizationScope>
    </Provider>,
    { services },
  );
  return { nav, store };
}
