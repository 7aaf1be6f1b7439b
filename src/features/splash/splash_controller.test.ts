import { FakeCredentialStorage, FakeDocumentsDirectory } from '../../platform/fakes';
import { SetAccessToken, SetCountryCode } from '../../state/app_settings_actions';
import { Persistence } from '../../state/persistence';
import { createStore, storeInstance } from '../../store';
import { AuthFlow } from '../onboarding/auth_flow';
import type { LoadContext } from '../loading/try_load';
import { overrideLaunchServices, resetLaunchServices } from './launch_services';
import { _startAuthFlow, startUp } from './splash_controller';

afterEach(resetLaunchServices);

async function freshStore(): Promise<Persistence> {
  const persistence = new Persistence({
    documents: new FakeDocumentsDirectory(),
    credentials: new FakeCredentialStorage(),
  });
  await createStore({ persistence });
  return persistence;
}

describe('_startAuthFlow over the store', () => {
  it('decides on the settings as they are once the remote configuration is ready', async () => {
    const persistence = await freshStore();
    storeInstance.dispatch(SetAccessToken('stale-token'));
    overrideLaunchServices({
      ensureRemoteConfig: () => {
        // the token goes while the configuration loads
        storeInstance.dispatch(SetAccessToken(null));
        return Promise.resolve();
      },
    });
    const pushReplacement = vi.fn(() => Promise.resolve());
    const nav = { pushReplacement } as unknown as LoadContext;

    await _startAuthFlow(AuthFlow.LoginGuest, nav);

    expect(pushReplacement).toHaveBeenCalledExactlyOnceWith('/onboarding', AuthFlow.LoginGuest);
    await persistence.whenIdle();
  });
});

describe('the start-up', () => {
  it.each([
    ['a first launch stores the market of the device', null, ['device', 'store DEU', 'workers']],
    ['a stored market is kept', 'FR', ['device', 'workers']],
  ])('%s', async (_, stored, expected) => {
    const persistence = await freshStore();
    if (stored) storeInstance.dispatch(SetCountryCode(stored));
    const steps: string[] = [];
    overrideLaunchServices({
      getDeviceCountryCode: () => (steps.push('device'), Promise.resolve('DE')),
      mapDeviceCCToSupportedCC: (code) => (code === 'DE' ? 'DEU' : 'US'),
      setAppCountryCode: (code) => (steps.push(`store ${code}`), Promise.resolve()),
      startWorkers: () => (steps.push('workers'), Promise.resolve()),
      // the decision waits here, so that only the steps before it show
      ensureRemoteConfig: () => (steps.push('decision'), new Promise<void>(() => {})),
      toastWhileNetworkNotAvailable: () => void steps.push('offline toast'),
    });

    await startUp(AuthFlow.RegistrationGuest, {} as LoadContext);

    expect(steps).toEqual([...expected, 'decision', 'offline toast']);
    await persistence.whenIdle();
  });
});

describe('texts that cannot be fetched at the first start', () => {
  it('keep the stored market and go on to the decision and the offline notice', async () => {
    const persistence = await freshStore();
    const steps: string[] = [];
    overrideLaunchServices({
      getDeviceCountryCode: () => Promise.resolve('SE'),
      mapDeviceCCToSupportedCC: () => 'SE',
      setAppCountryCode: (code, dispatch) => {
        dispatch(SetCountryCode(code));
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      },
      startWorkers: () => (steps.push('workers'), Promise.resolve()),
      ensureRemoteConfig: () => (steps.push('decision'), new Promise<void>(() => {})),
      toastWhileNetworkNotAvailable: () => void steps.push('offline toast'),
    });

    await startUp(AuthFlow.RegistrationGuest, {} as LoadContext);

    expect(steps).toEqual(['workers', 'decision', 'offline toast']);
    expect(storeInstance.getState().settings.countryCode).toBe('SE');
    await persistence.whenIdle();
  });
});
