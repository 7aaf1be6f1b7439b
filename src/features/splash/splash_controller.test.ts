import { FakeCredentialStorage, FakeDocumentsDirectory } from '../../platform/fakes';
import { SetAccessToken } from '../../state/app_settings_actions';
import { Persistence } from '../../state/persistence';
import { createStore, storeInstance } from '../../store';
import { AuthFlow } from '../onboarding/auth_flow';
import type { LoadContext } from '../loading/try_load';
import { overrideLaunchServices, resetLaunchServices } from './launch_services';
import { _startAuthFlow } from './splash_controller';

afterEach(resetLaunchServices);

describe('_startAuthFlow over the store', () => {
  it('decides on the settings as they are once the remote configuration is ready', async () => {
    const persistence = new Persistence({
      documents: new FakeDocumentsDirectory(),
      credentials: new FakeCredentialStorage(),
    });
    await createStore({ persistence });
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
