/*
 * Exercises the account deletion against fakes: its control word, a run that succeeds, one that
 * fails on the network and one stopped by a wrong word. The fakes write to shared arrays, so the
 * tests can check the order of steps as well as their presence. Each run gets fresh fakes from
 * setUp, and only the outcome of the backend's deletion is passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import type { AppServices } from '@/app/services';
import { S } from '@/generated/l10n';
import { AppSettings } from '@/state/app_settings';
import { SetStudyReminder, WipeUserData } from '@/state/app_settings_actions';
import type { AppState } from '@/state/app_state';
import { deleteAccount, isControlWord, type ExitStore } from './account_exit';

afterEach(() => vi.restoreAllMocks());

describe('the control word', () => {
  // Letter case is ignored, but the whole word is needed: "DELET" is one letter short and does not
  // match.
  it.each([
    ['delete', true],
    ['DELETE', true],
    ['Delete', true],
    ['DELET', false],
    ['', false],
  ])('"%s" matches: %s', (typed, matches) => {
    expect(isControlWord(typed, 'DELETE')).toBe(matches);
  });
});

function setUp(deletion: () => Promise<unknown>) {
  const order: string[] = [];
  const dispatched: unknown[] = [];
  // "deleted" is logged only after the deletion resolves, so a rejected one leaves no entry.
  // Dispatch records actions without applying them, and the settings keep their token throughout.
  const store: ExitStore = {
    getState: () =>
      ({
        settings: AppSettings.create({ accessToken: 'a.b.c' }),
        profileDeleteState: { exec: () => deletion().then(() => order.push('deleted')) },
      }) as unknown as AppState,
    dispatch: (action) => dispatched.push(action),
  };
  const toasts: unknown[] = [];
  // The cast hides gaps from the type checker, so a service that deleteAccount newly uses must be
  // added here by hand. Both providers are unavailable, which is why they need no signOut.
  const services = {
    toasts: { toast: (text: unknown) => (toasts.push(text), Promise.resolve()) },
    crashReports: {
      captureMessage: vi.fn(() => Promise.resolve()),
      captureException: vi.fn(() => Promise.resolve()),
    },
    tracking: {
      disableTracking: () => (order.push('muted'), Promise.resolve()),
      setUserId: () => Promise.resolve(),
    },
    socialSignIn: { google: { isAvailable: false }, facebook: { isAvailable: false } },
    cache: { clean: vi.fn() },
    dialogs: { showAlertDialog: vi.fn(() => Promise.resolve()) },
    navigator: { pushAndRemoveAll: vi.fn(() => Promise.resolve()) },
    requests: { session: { maybeDeleteAmplitudeData: vi.fn(() => Promise.resolve(true)) } },
    preferences: { setBool: vi.fn(() => Promise.resolve()), getBool: vi.fn() },
  } as unknown as AppServices;
  const muted = services.preferences.setBool;
  return { store, services, order, dispatched, toasts, muted };
}

describe('the deletion', () => {
  it('mutes analytics only once the account is gone, then forgets the user and starts again', async () => {
    const { store, services, order, dispatched, muted } = setUp(() => Promise.resolve({}));
    await expect(deleteAccount('delete', 'DELETE', store, services, S.current)).resolves.toBe(true);
    expect(order).toEqual(['deleted', 'muted']);
    expect(muted).toHaveBeenCalledWith('muteTracking', true);
    // arrayContaining allows further actions and any order, so clearing a pending guest token as
    // well does not break the test.
    expect(dispatched).toEqual(expect.arrayContaining([SetStudyReminder(null), WipeUserData()]));
    expect(services.navigator.pushAndRemoveAll).toHaveBeenCalledWith('/', 'RegistrationGuest');
  });

  it('leaves analytics and the user data alone when the deletion fails, and says why', async () => {
    // Has no response attached, as when the server was never reached.
    const offline = new AxiosError('Network Error', 'ERR_NETWORK');
    const { store, services, order, dispatched, toasts, muted } = setUp(() =>
      Promise.reject(offline),
    );
    await expect(deleteAccount('DELETE', 'DELETE', store, services, S.current)).resolves.toBe(
      false,
    );
    expect(order).toEqual([]);
    expect(muted).not.toHaveBeenCalled();
    // The failure path returns before the first dispatch, so the user's data stays in place.
    expect(dispatched).toEqual([]);
    expect(services.crashReports.captureMessage).toHaveBeenCalledWith('DAC::failedDeleteProfile');
    expect(toasts).toHaveLength(1);
  });

  it('asks nothing of the backend for a wrong word', async () => {
    const deletion = vi.fn(() => Promise.resolve({}));
    const { store, services, toasts } = setUp(deletion);
    await deleteAccount('DELET', 'DELETE', store, services, S.current);
    expect(deletion).not.toHaveBeenCalled();
    // Checked apart from the account deletion because deleteAccount sends this request first.
    expect(services.requests.session.maybeDeleteAmplitudeData).not.toHaveBeenCalled();
    expect(toasts).toEqual([expect.objectContaining({ body: 'Not valid code' })]);
  });
});
