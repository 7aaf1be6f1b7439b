import { FakeCredentialStorage, FakeDocumentsDirectory } from '../../platform/fakes';
import { SetAccessToken } from '../../state/app_settings_actions';
import { Persistence } from '../../state/persistence';
import { createStore, storeInstance } from '../../store';
import { devSwitches } from '../dev_menu/dev_switches';
import { AuthFlow } from '../onboarding/auth_flow';
import {
  overrideLaunchServices,
  resetLaunchServices,
  type AlertSpec,
} from '../splash/launch_services';
import { showFailDialog } from './fail_dialog';
import type { LoadContext } from './try_load';

function fakeNav() {
  const calls: unknown[][] = [];
  const nav = {
    pop: () => void calls.push(['pop']),
    pushReplacement: (...args: unknown[]) => (calls.push(['replace', ...args]), Promise.resolve()),
    pushAndRemoveAll: (...args: unknown[]) => (
      calls.push(['removeAll', ...args]),
      Promise.resolve()
    ),
  } as unknown as LoadContext;
  return { nav, calls };
}

async function openDialog(isGuest: boolean) {
  await createStore({
    persistence: new Persistence({
      documents: new FakeDocumentsDirectory(),
      credentials: new FakeCredentialStorage(),
    }),
  });
  storeInstance.dispatch(SetAccessToken('token'));
  let alert: AlertSpec | undefined;
  const events: string[] = [];
  overrideLaunchServices({
    showAlert: (_, spec) => ((alert = spec), Promise.resolve()),
    isGuestUser: () => isGuest,
    logHardRestart: () => (events.push('hardRestart'), Promise.reject(new Error('offline'))),
    cleanCache: () => void events.push('cleanCache'),
  });
  const retry = vi.fn();
  const { nav, calls } = fakeNav();
  showFailDialog(nav, retry);
  return { alert: alert!, nav, calls, retry, events };
}

afterEach(() => {
  resetLaunchServices();
  devSwitches.changeCourseOnLoadingEnabled = false;
});

describe('the loading-failure dialog', () => {
  it.each([
    [true, AuthFlow.RegistrationGuest],
    [false, AuthFlow.LoginGuest],
  ])('Hard Restart (guest %s) signs out and restarts at "/" with %s', async (isGuest, flow) => {
    const { alert, nav, calls, events } = await openDialog(isGuest);
    expect(alert).toMatchObject({
      routeName: 'alertSomethingWentWrong',
      content: 'Something went wrong',
      accept: { text: 'Hard Restart', destructive: true },
      cancel: { text: 'Retry' },
      barrierDismissible: false,
    });
    alert.accept.onPressed(nav);
    await vi.waitFor(() => expect(calls).toEqual([['pop'], ['replace', '/', flow]]));
    expect(events).toEqual(['hardRestart', 'cleanCache']);
    expect(storeInstance.getState().settings.accessToken).toBeNull();
  });

  it('Retry closes the dialog and runs the load again', async () => {
    const { alert, nav, calls, retry } = await openDialog(false);
    alert.cancel.onPressed(nav);
    expect(calls).toEqual([['pop']]);
    expect(retry).toHaveBeenCalledOnce();
  });

  it('offers Change Course to developers, which leaves no route beneath course selection', async () => {
    devSwitches.changeCourseOnLoadingEnabled = true;
    const { alert, nav, calls } = await openDialog(false);
    expect(alert.accept).toMatchObject({ text: 'Change Course', destructive: true });
    alert.accept.onPressed(nav);
    expect(calls).toEqual([['pop'], ['removeAll', '/selectCourse']]);
    expect(storeInstance.getState().settings.accessToken).toBe('token');
  });
});
