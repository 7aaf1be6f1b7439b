import { FakeCredentialStorage, FakeDocumentsDirectory } from '@/platform/fakes';
import { SetAccessToken, SetCountryCode } from '@/state/app_settings_actions';
import { Persistence } from '@/state/persistence';
import { AuthFlow } from '@/state/auth_flow';
import type { LoadContext } from '../loading/try_load';
import type { AppServices } from '@/app/services';
import { createStore, liveTestServices, storeInstance, testRequests } from '@/app/test_support';
import { _startAuthFlow, startUp } from './splash_controller';

// the onboarding's code, which the splash waits for before it gives way to it
const onboardingCode = vi.hoisted(() => ({ load: vi.fn(() => Promise.resolve({})) }));
vi.mock('../onboarding', async (original) => ({
  ...(await original<typeof import('../onboarding')>()),
  loadOnboardingRoute: () => onboardingCode.load(),
}));

interface SplashFakes {
  readonly deviceCountryCode?: () => Promise<string>;
  readonly mapDeviceCCToSupportedCC?: (code: string) => string;
  readonly setAppCountryCode?: (code: string) => Promise<void>;
  readonly startWorkers?: () => Promise<void>;
  readonly ensureRemoteConfig?: () => Promise<void>;
  readonly toastWhileNetworkNotAvailable?: () => void;
}

/** The live services with the start-up's outside steps replaced. */
function splashServices(fakes: SplashFakes): AppServices {
  const live = liveTestServices();
  const market = live.market;
  return {
    ...live,
    market: {
      ...market,
      deviceCountryCode: fakes.deviceCountryCode ?? (() => market.deviceCountryCode()),
      mapDeviceCCToSupportedCC: fakes.mapDeviceCCToSupportedCC ?? market.mapDeviceCCToSupportedCC,
      setAppCountryCode: fakes.setAppCountryCode ?? ((code) => market.setAppCountryCode(code)),
    },
    workers: { start: fakes.startWorkers ?? (() => Promise.resolve()) },
    remoteConfig: { ensureInitialized: fakes.ensureRemoteConfig ?? (() => Promise.resolve()) },
    toasts: { toastWhileNetworkNotAvailable: fakes.toastWhileNetworkNotAvailable ?? (() => {}) },
  } as unknown as AppServices;
}

async function freshStore(): Promise<Persistence> {
  const persistence = new Persistence({
    documents: new FakeDocumentsDirectory(),
    credentials: new FakeCredentialStorage(),
  });
  await createStore({ persistence, requests: testRequests() });
  return persistence;
}

describe('_startAuthFlow over the store', () => {
  it('decides on the settings as they are once the remote configuration is ready', async () => {
    const persistence = await freshStore();
    storeInstance.dispatch(SetAccessToken('stale-token'));
    const services = splashServices({
      ensureRemoteConfig: () => {
        // the token goes while the configuration loads
        storeInstance.dispatch(SetAccessToken(null));
        return Promise.resolve();
      },
    });
    const pushReplacement = vi.fn(() => Promise.resolve());
    const nav = { pushReplacement } as unknown as LoadContext;

    await _startAuthFlow(AuthFlow.LoginGuest, nav, storeInstance, services);

    await vi.waitFor(() =>
      expect(pushReplacement).toHaveBeenCalledExactlyOnceWith('/onboarding', AuthFlow.LoginGuest),
    );
    await persistence.whenIdle();
  });

  it.each([
    ['has arrived', (settle: Settle) => settle.resolve({})],
    ['cannot load', (settle: Settle) => settle.reject(new TypeError('Failed to fetch'))],
  ])('gives way to the onboarding once its code %s', async (_, settleCode) => {
    const persistence = await freshStore();
    let settle: Settle = { resolve: () => {}, reject: () => {} };
    onboardingCode.load.mockImplementationOnce(
      () => new Promise((resolve, reject) => (settle = { resolve, reject })),
    );
    const pushReplacement = vi.fn(() => Promise.resolve());
    const nav = { pushReplacement } as unknown as LoadContext;

    await _startAuthFlow(AuthFlow.RegistrationGuest, nav, storeInstance, splashServices({}));
    // the splash stays while the code loads, instead of a spinner that React holds back
    expect(onboardingCode.load).toHaveBeenCalled();
    expect(pushReplacement).not.toHaveBeenCalled();
    settleCode(settle);

    await vi.waitFor(() =>
      expect(pushReplacement).toHaveBeenCalledExactlyOnceWith(
        '/onboarding',
        AuthFlow.RegistrationGuest,
      ),
    );
    await persistence.whenIdle();
  });
});

interface Settle {
  readonly resolve: (module: object) => void;
  readonly reject: (error: Error) => void;
}

describe('the start-up', () => {
  afterEach(() => document.head.querySelector('link[rel="manifest"]')?.remove());

  it.each([
    ['a first launch stores the market of the device', null, ['device', 'store DEU', 'workers']],
    ['a stored market is kept', 'FR', ['device', 'workers']],
  ])('%s', async (_, stored, expected) => {
    const persistence = await freshStore();
    if (stored) storeInstance.dispatch(SetCountryCode(stored));
    const steps: string[] = [];
    const services = splashServices({
      deviceCountryCode: () => (steps.push('device'), Promise.resolve('DE')),
      mapDeviceCCToSupportedCC: (code) => (code === 'DE' ? 'DEU' : 'US'),
      setAppCountryCode: (code) => (steps.push(`store ${code}`), Promise.resolve()),
      startWorkers: () => (steps.push('workers'), Promise.resolve()),
      // the decision waits here, so that only the steps before it show
      ensureRemoteConfig: () => (steps.push('decision'), new Promise<void>(() => {})),
      toastWhileNetworkNotAvailable: () => void steps.push('offline toast'),
    });

    await startUp(AuthFlow.RegistrationGuest, {} as LoadContext, storeInstance, services);

    // the offline notice and the install manifest wait until the next screen is up (here, the
    // time-out for browsers that report no largest paint)
    expect(steps).toEqual([...expected, 'decision']);
    expect(document.head.querySelector('link[rel="manifest"]')).toBeNull();
    await vi.waitFor(() => expect(steps).toEqual([...expected, 'decision', 'offline toast']), {
      timeout: 3000,
    });
    expect(document.head.querySelector('link[rel="manifest"]')).not.toBeNull();
    await persistence.whenIdle();
  });

  it('a browser that knows it is offline shows the offline notice at once', async () => {
    const persistence = await freshStore();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const steps: string[] = [];
    const services = splashServices({
      ensureRemoteConfig: () => (steps.push('decision'), new Promise<void>(() => {})),
      toastWhileNetworkNotAvailable: () => void steps.push('offline toast'),
    });

    await startUp(AuthFlow.RegistrationGuest, {} as LoadContext, storeInstance, services);

    expect(steps).toEqual(['decision', 'offline toast']);
    await persistence.whenIdle();
  });
});

describe('texts that cannot be fetched at the first start', () => {
  it('keep the stored market and go on to the decision and the offline notice', async () => {
    const persistence = await freshStore();
    const steps: string[] = [];
    const services = splashServices({
      deviceCountryCode: () => Promise.resolve('SE'),
      mapDeviceCCToSupportedCC: () => 'SE',
      setAppCountryCode: (code) => {
        storeInstance.dispatch(SetCountryCode(code));
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      },
      startWorkers: () => (steps.push('workers'), Promise.resolve()),
      ensureRemoteConfig: () => (steps.push('decision'), new Promise<void>(() => {})),
      toastWhileNetworkNotAvailable: () => void steps.push('offline toast'),
    });

    await startUp(AuthFlow.RegistrationGuest, {} as LoadContext, storeInstance, services);

    await vi.waitFor(() => expect(steps).toEqual(['workers', 'decision', 'offline toast']), {
      timeout: 3000,
    });
    expect(storeInstance.getState().settings.countryCode).toBe('SE');
    await persistence.whenIdle();
  });
});
