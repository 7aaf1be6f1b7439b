/*
 * Opens the loading-failure dialog over a store and fake services, then presses its buttons by
 * calling the handlers the dialog was given. Tests go through openDialog, which stores a token and
 * a profile and returns the captured alert with logs of navigation and service calls. The store is
 * reached through the shared storeInstance, so openDialog has to finish before a test reads state
 * from it.
 */
import { createStore, storeInstance, testRequests } from '@/app/test_support';
import { FakeCredentialStorage, FakeDocumentsDirectory } from '@/platform/fakes';
import { SetAccessToken } from '@/state/app_settings_actions';
import { Persistence } from '@/state/persistence';
import { devSwitches } from '@/utils/dev_switches';
import { AuthFlow } from '@/state/auth_flow';
import type { Profile } from '@/api/profile_records';
import { S } from '@/generated/l10n';
import type { AlertDialogOptions, DialogAction } from '@/shell/dialogs';
import { showFailDialog, type FailDialogServices } from './fail_dialog';
import type { LoadContext } from './try_load';

/**
 * Pushes each navigation into one list, so a test checks the order as well as the arguments. A
 * hard restart by a guest reads [['pop'], ['replace', '/', flow]].
 */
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
    requests: testRequests(),
  });
  storeInstance.dispatch(SetAccessToken('token'));
  // the loaded profile tells a guest from a registered account
  const profile = { isGuest } as unknown as Profile;
  storeInstance.dispatch(storeInstance.getState().profileLoadState.createSetAction(profile));
  let alert: Alert | undefined;
  const events: string[] = [];
  const services = {
    texts: { current: () => S.current, intlLocale: () => 'en-US', subscribe: () => () => {} },
    dialogs: {
      showAlertDialog: (
        acceptText: string,
        _: unknown,
        routeName: string,
        options: AlertDialogOptions,
      ) => {
        // Nothing is drawn: the options are kept so that a test can press a button by calling its
        // handler. showFailDialog gets here synchronously, which is why alert is set by the time
        // openDialog returns it.
        alert = { acceptText, routeName, ...options } as Alert;
        return Promise.resolve();
      },
    },
    tracking: {
      // The rejection stands for a log request that fails. handleHardRestart swallows it, so the
      // sign-out and restart must still follow.
      logHardRestart: () => (events.push('hardRestart'), Promise.reject(new Error('offline'))),
    },
    cache: { clean: () => void events.push('cleanCache') },
    crashReports: {},
  } as unknown as FailDialogServices;
  const retry = vi.fn();
  const { nav, calls } = fakeNav();
  showFailDialog(nav, retry, storeInstance, services);
  return { alert: alert!, nav, calls, retry, events };
}

type Alert = AlertDialogOptions & {
  readonly acceptText: string;
  readonly routeName: string;
  readonly onAcceptButtonPressed: DialogAction;
  readonly onCancelButtonPressed: DialogAction;
};

// The switch lives on a shared object, so leaving it on would turn Hard Restart into Change Course
// in later tests.
afterEach(() => {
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
      acceptText: 'Hard Restart',
      isAcceptDestructiveAction: true,
      cancelButtonText: 'Retry',
      barrierDismissible: false,
    });
    alert.onAcceptButtonPressed(nav);
    // The accept handler returns before its work is done, because the restart first awaits the log
    // request. The navigation can therefore only be checked by polling.
    await vi.waitFor(() => expect(calls).toEqual([['pop'], ['replace', '/', flow]]));
    expect(events).toEqual(['hardRestart', 'cleanCache']);
    expect(storeInstance.getState().settings.accessToken).toBeNull();
  });

  it('Retry closes the dialog and runs the load again', async () => {
    const { alert, nav, calls, retry } = await openDialog(false);
    alert.onCancelButtonPressed(nav);
    expect(calls).toEqual([['pop']]);
    expect(retry).toHaveBeenCalledOnce();
  });

  it('offers Change Course to developers, which leaves no route beneath course selection', async () => {
    devSwitches.changeCourseOnLoadingEnabled = true;
    const { alert, nav, calls } = await openDialog(false);
    expect(alert).toMatchObject({ acceptText: 'Change Course', isAcceptDestructiveAction: true });
    alert.onAcceptButtonPressed(nav);
    // Changing course awaits nothing before navigating, so no polling is needed. The token is
    // still there afterwards, unlike after a hard restart.
    expect(calls).toEqual([['pop'], ['removeAll', '/selectCourse']]);
    expect(storeInstance.getState().settings.accessToken).toBe('token');
  });
});
