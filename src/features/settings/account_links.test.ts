/*
 * Plays taps on the two account rows against faked providers, backend and popup. Backend calls,
 * sign-outs, dispatches, toasts and crash reports go as strings into one shared list, so a test
 * compares a whole sequence of effects at once. The linking and unlinking tables run through
 * handleTapAccount; the last table checks the row text by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { Account } from '@/api/account';
import { fakeAppServices } from '@/app/fake_services';
import { messages } from '@/generated/messages_en_US';
import type { FacebookLoginResult, GoogleAccount } from '@/platform/social_sign_in';
import { SetFacebookToken } from '@/state/app_settings_actions';
import type { AppState } from '@/state/app_state';
import type { AppRoutes, NavigatorState } from '@/toolkit/navigator';
import {
  accountRowText,
  facebookLink,
  googleLink,
  handleTapAccount,
  type AccountLink,
} from './account_links';
import type { SettingsContext } from './settings_context';
import type { SettingsVM } from './settings_vm';

/**
 * Names only the departures from the good case: an empty object means online, both providers
 * available, and a sign-in and link that succeed.
 */
interface Outcome {
  facebook?: () => Promise<FacebookLoginResult>;
  google?: () => Promise<GoogleAccount | null>;
  /**
   * Rejects the two connect calls only; unlinking and the reload still succeed.
   */
  linkFails?: boolean;
  offline?: boolean;
  unavailable?: boolean;
}

/** A provider's or service's answer, logged as `name` when given. */
const answer =
  <T>(value: T, name?: string, calls?: string[]) =>
  () => {
    // The sign-in answers are given no name, so a successful sign-in shows only through the
    // connect entry that follows it.
    if (name) calls?.push(name);
    return Promise.resolve(value);
  };

function setUp(outcome: Outcome) {
  const calls: string[] = [];
  const exec = (name: string, fails = false) =>
    vi.fn((...args: unknown[]) => {
      // Joins name and arguments, so connecting with "fb-token" logs "fbConnect fb-token", while a
      // call without arguments logs the bare name. Logging comes before the rejection, so a failed
      // link still appears in the list.
      calls.push([name, ...args].join(' '));
      return fails ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
    });
  const state = {
    fbSnConnectState: { exec: exec('fbConnect', outcome.linkFails) },
    fbSnDisconnectState: { exec: exec('fbDisconnect') },
    googleSnConnectState: { exec: exec('googleConnect', outcome.linkFails) },
    googleSnDisconnectState: { exec: exec('googleDisconnect') },
    snAccountsLoadState: { exec: exec('reload') },
  } as unknown as AppState;
  // Holds the popup element without rendering it; confirm calls its onConfirm prop directly.
  let popup: ReactElement<{ onConfirm: () => void }> | null = null;
  const services = fakeAppServices({
    connection: { notConnected: outcome.offline ?? false } as never,
    socialSignIn: {
      facebook: {
        isAvailable: !outcome.unavailable,
        signIn:
          outcome.facebook ??
          answer<FacebookLoginResult>({ status: 'success', accessToken: 'fb-token' }),
        signOut: answer(undefined, 'fbSignOut', calls),
      },
      google: {
        isAvailable: !outcome.unavailable,
        currentAccount: null,
        signIn:
          outcome.google ??
          answer<GoogleAccount | null>({ email: 'a@b.c', accessToken: 'g-token' }),
        signOut: answer(undefined, 'googleSignOut', calls),
      },
    } as never,
    crashReports: {
      captureException: answer(undefined, 'crashReport', calls),
    } as never,
    toasts: { toast: answer(undefined, 'toast', calls) } as never,
    dialogs: {
      showBottomModalPopup: (element: typeof popup) => {
        popup = element;
        // Resolves at once, so handleTapAccount returns with the popup still unanswered.
        return Promise.resolve();
      },
    } as never,
  });
  const ctx: SettingsContext = {
    store: {
      getState: () => state,
      dispatch: (action) => {
        calls.push(`dispatch ${JSON.stringify(action)}`);
        return action;
      },
    },
    services,
    nav: { pop: () => true } as unknown as NavigatorState<AppRoutes>,
    texts: messages,
  };
  // Reads the popup when called, so it does nothing until a tap on a linked row has opened one.
  return { ctx, calls, confirm: () => popup?.props.onConfirm() };
}

/**
 * Must build the same string as the dispatch fake above, or no expected entry would match.
 */
const dispatched = (action: unknown) => `dispatch ${JSON.stringify(action)}`;
/**
 * The status alone marks the cancel; with a null message, connect makes up "Facebook sign-in
 * cancelled" itself.
 */
const cancelled = answer<FacebookLoginResult>({ status: 'cancelled', message: null });

describe('linking an account', () => {
  // Each row ends with the full list of expected effects. A sign-in or link that throws ends in
  // "reload", because handleTapAccount reloads the accounts after the link's own failure handling.
  // The offline and unavailable rows return before connecting, and a closed Google chooser returns
  // normally, so these have no reload.
  it.each<[string, AccountLink, Outcome, string[]]>([
    [
      'Facebook: linked, and the token kept',
      facebookLink,
      {},
      ['fbConnect fb-token', dispatched(SetFacebookToken('fb-token'))],
    ],
    [
      'Facebook: a cancelled sign-in is reported, not told',
      facebookLink,
      { facebook: cancelled },
      ['crashReport', 'reload'],
    ],
    [
      'Facebook: a refused sign-in is reported and told',
      facebookLink,
      { facebook: answer<FacebookLoginResult>({ status: 'failed', message: 'denied' }) },
      ['crashReport', 'toast', 'reload'],
    ],
    [
      'Facebook: a failed link is reported and told',
      facebookLink,
      { linkFails: true },
      ['fbConnect fb-token', 'crashReport', 'toast', 'reload'],
    ],
    ['Google: linked', googleLink, {}, ['googleConnect g-token']],
    ['Google: a closed chooser ends quietly', googleLink, { google: answer(null) }, []],
    [
      'Google: a cancel error is not told',
      googleLink,
      { google: () => Promise.reject(new Error('The user cancelled')) },
      ['reload'],
    ],
    [
      'Google: an account without a token is told, never reported',
      googleLink,
      { google: answer({ email: null, accessToken: null }) },
      ['toast', 'reload'],
    ],
    [
      'Google: a failed link is told, never reported',
      googleLink,
      { linkFails: true },
      ['googleConnect g-token', 'toast', 'reload'],
    ],
    ['offline: nothing', facebookLink, { offline: true }, []],
    [
      'Facebook not in this build: told, no sign-in',
      facebookLink,
      { unavailable: true },
      ['toast'],
    ],
    ['Google not in this build: told, no sign-in', googleLink, { unavailable: true }, ['toast']],
  ])('%s', async (_name, link, outcome, expected) => {
    const { ctx, calls } = setUp(outcome);
    await handleTapAccount(ctx, link, false);
    // The whole list is compared in order, so an extra toast or report fails a row just as a
    // missing one does.
    await vi.waitFor(() => expect(calls).toEqual(expected));
  });
});

describe('unlinking an account', () => {
  // The backend comes first in both rows: if it refused, the provider would stay signed in.
  // Facebook has one more step, as its token is also kept in the settings.
  it.each<[AccountLink, string[]]>([
    [facebookLink, ['fbDisconnect', 'fbSignOut', dispatched(SetFacebookToken(null))]],
    [googleLink, ['googleDisconnect', 'googleSignOut']],
  ])(
    '%s: the popup confirms, then the backend unlinks and the provider signs out',
    async (link, expected) => {
      const { ctx, calls, confirm } = setUp({});
      await handleTapAccount(ctx, link, true);
      // The tap alone must only open the popup; nothing is unlinked before the confirmation.
      expect(calls).toEqual([]);
      confirm();
      // onConfirm starts the unlinking without handing back a promise, so the test has to poll for
      // the result.
      await vi.waitFor(() => expect(calls).toEqual(expected));
    },
  );
});

describe('the row text', () => {
  // Carries just the fields that accountRowText reads through facebookLink or googleLink; one flag
  // sets both providers busy.
  const vm = (accounts: Partial<Account>[], busy = false) =>
    ({ accounts, isFacebookBusy: busy, isGoogleBusy: busy }) as unknown as SettingsVM;
  // Busy wins over a linked account, so Ann's row reads "Loading...". With Google's G listed
  // before Facebook's Ann, G is passed over and "Ann" is shown; with G alone, the connect text
  // appears.
  it.each<[string, SettingsVM, string]>([
    ['busy', vm([{ type: 'Facebook', name: 'Ann' }], true), 'Loading...'],
    [
      'the first account of the type, by name',
      vm([
        { type: 'Google', name: 'G' },
        { type: 'Facebook', name: 'Ann' },
      ]),
      'Ann',
    ],
    ['an account without a name', vm([{ type: 'Facebook', name: '' }]), 'Connected'],
    ['none of the type', vm([{ type: 'Google', name: 'G' }]), 'Connect Facebook Account'],
  ])('%s', (_name, model, text) => {
    expect(accountRowText(model, facebookLink, messages)).toBe(text);
  });
});
