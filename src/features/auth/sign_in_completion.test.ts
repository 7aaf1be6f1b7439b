/*
 * Checks the sign-in end against a small in-memory world in place of the store and the services.
 * The fake dependencies change that world and write a line to one shared log, so a test can
 * compare not only what happened but in which order. The first group covers the whole login with
 * its guest merge, the second the entry alone with a token that is already stored. Failures are
 * brought in by overriding single dependencies.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import {
  enterTheAppAndTrackAuth,
  handleLogin,
  type EntryRoute,
  type SignInCompletionDeps,
  type SignInSnapshot,
} from './sign_in_completion';
import { keptGuestMerge } from '@/state/kept_for_sending';
import { FakePreferences } from '@/platform/fakes';

/**
 * The state behind the fakes; a test sets its start values and may read it again afterwards.
 */
interface World {
  settings: { accessToken: string | null; pendingGuestAccessToken: string | null };
  isUserRegistered: boolean;
  hasMergeAnswer: boolean;
  testingToken: string | null;
  /**
   * The lines of all logging fakes in call order. A dependency that a test overrides no longer
   * writes here unless the override does so.
   */
  log: string[];
}

/**
 * The changes replace whole top-level entries, so a test that sets the settings must give both
 * tokens. The overrides come last in the dependencies and win over the fakes.
 */
function setUp(
  changes: Partial<World> = {},
  overrides: Partial<SignInCompletionDeps> = {},
  route: EntryRoute = 'loading',
) {
  const world: World = {
    settings: { accessToken: null, pendingGuestAccessToken: null },
    isUserRegistered: false,
    hasMergeAnswer: false,
    testingToken: null,
    log: [],
    ...changes,
  };
  const { log } = world;
  // Built anew on each call, as the login takes one snapshot before the merge and another after
  // the token is stored; the second one must see both changes.
  const snapshot = (): SignInSnapshot => ({
    ...world.settings,
    isUserRegistered: world.isUserRegistered,
    hasMergeAnswer: world.hasMergeAnswer,
    // Reads the token when called, not when the snapshot was taken. The token "broken" stands for
    // one that does not decode, no token gives null and any other gives 42.
    userId: () => {
      if (world.settings.accessToken === 'broken') throw new Error('not a token');
      return world.settings.accessToken === null ? null : 42;
    },
  });
  const deps: SignInCompletionDeps = {
    snapshot,
    setAccessToken: (token) => {
      log.push(`SetAccessToken ${token}`);
      world.settings.accessToken = token;
    },
    clearPendingGuestAccessToken: () => {
      log.push('SetPendingGuestAccessToken null');
      world.settings.pendingGuestAccessToken = null;
    },
    mergeUserGuestTokens: (newToken, guestToken) => {
      log.push(`merge ${newToken} as ${guestToken}`);
      // The entry looks at this flag later to tell a sign-up that took over a guest from a fresh
      // one.
      world.hasMergeAnswer = true;
      return Promise.resolve({});
    },
    testingToken: () => world.testingToken,
    logMerge: () => log.push('event merge'),
    logLogin: (type) => log.push(`event login ${type}`),
    logAccountCreated: (type) => log.push(`event accountCreated ${type}`),
    sendSignUpEvent: (type, userId) => log.push(`attribution ${type} ${userId}`),
    setMuteTracking: (mute) => {
      log.push(`muteTracking ${mute}`);
      return Promise.resolve();
    },
    setUserProfilePlatform: () => {
      log.push('platform');
      // Rejects on purpose: the tests that create an account would fail if the entry waited for
      // this call or let its failure through.
      return Promise.reject(new Error('ignored'));
    },
    trackUserId: () => log.push('trackUserId'),
    routeByFetchingSettings: () => {
      // Writes the token held at this moment, which proves that it was stored before the settings
      // are fetched.
      log.push(`route with ${world.settings.accessToken}`);
      return Promise.resolve(route);
    },
    pushNamedAndRemoveAll: (name) => {
      log.push(`open ${name}`);
      return Promise.resolve();
    },
    reportMergeFailed: () => log.push('told the user'),
    keptGuest: keptGuestMerge(new FakePreferences()),
    ...overrides,
  };
  return { world, deps, log };
}

const answer = { token: 'new-token', isUserRegistered: false };

describe('handleLogin', () => {
  it('without a pending guest token stores the token and enters at once', async () => {
    const { deps, log } = setUp();
    await handleLogin(answer, 'email', deps);
    // The full list also shows what is absent: no merge, no account event and no attribution.
    expect(log).toEqual([
      'SetAccessToken new-token',
      'event login email',
      'trackUserId',
      'route with new-token',
      'open loading',
    ]);
  });

  it('merges a pending guest with both tokens, then clears it and stores the new token', async () => {
    const { deps, log, world } = setUp({
      settings: { accessToken: 'guest-token', pendingGuestAccessToken: 'guest-token' },
    });
    await handleLogin(answer, 'google', deps, {});
    // The merge has to come before the new token is stored, and the guest token is cleared only
    // once the merge has succeeded.
    expect(log.slice(0, 4)).toEqual([
      'merge new-token as guest-token',
      'SetPendingGuestAccessToken null',
      'event merge',
      'SetAccessToken new-token',
    ]);
    expect(world.settings).toEqual({ accessToken: 'new-token', pendingGuestAccessToken: null });
  });

  // Each row gives the status of the failed merge and the guest token expected afterwards. A 401
  // or 404 is a final 4xx answer, so the token is dropped; 429 is exempt from that rule, 503 lies
  // outside the range and a network failure has no status, so these three keep it.
  it.each([
    ['no network', undefined, 'guest-token'],
    ['a server failure', 503, 'guest-token'],
    ['a rate limit', 429, 'guest-token'],
    ['a refused token (merged already, expired)', 401, null],
    ['a deleted guest', 404, null],
  ])(
    'after %s the guest token is kept only while a later merge can work',
    async (_, status, kept) => {
      // The status sits in the response, the last argument; the network row passes none, so there
      // is no status to judge by.
      const failure = new AxiosError(
        'merge failed',
        status ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_NETWORK,
        undefined,
        null,
        status
          ? ({ status, data: { message: 'no' }, headers: {}, statusText: '' } as AxiosResponse)
          : undefined,
      );
      const reportMergeFailed = vi.fn();
      const { deps, log, world } = setUp(
        { settings: { accessToken: 'guest-token', pendingGuestAccessToken: 'guest-token' } },
        { mergeUserGuestTokens: () => Promise.reject(failure), reportMergeFailed },
      );
      await handleLogin(answer, 'email', deps);
      // The user is told only when the guest is kept for a later try; a final refusal is silent.
      expect(reportMergeFailed).toHaveBeenCalledTimes(kept ? 1 : 0);
      expect(log).not.toContain('event merge');
      // The new token is stored in every row, since a failed merge does not stop the sign-in.
      expect(world.settings).toEqual({ accessToken: 'new-token', pendingGuestAccessToken: kept });
      expect(log.at(-1)).toBe('open loading');
    },
  );

  it('tries no merge while a testing token is set, and keeps the guest token', async () => {
    const { deps, log, world } = setUp({
      settings: { accessToken: 'x', pendingGuestAccessToken: 'guest-token' },
      testingToken: 'pasted',
    });
    await handleLogin(answer, 'email', deps);
    // The check for a testing token comes before any merge work, so the pending token is neither
    // sent nor cleared.
    expect(log.some((line) => line.startsWith('merge'))).toBe(false);
    expect(world.settings.pendingGuestAccessToken).toBe('guest-token');
  });

  it('counts an e-mail sign-up as a new account unless it took over a guest', async () => {
    const fresh = setUp();
    await handleLogin(answer, 'email', fresh.deps, { signedUp: true });
    // The answer's own flag is false here; the signedUp option alone makes this a new account. The
    // id 42 comes from the token stored one step earlier.
    expect(fresh.log).toEqual([
      'SetAccessToken new-token',
      'attribution email 42',
      'muteTracking false',
      'event accountCreated email',
      'platform',
      'trackUserId',
      'route with new-token',
      'open loading',
    ]);

    // The same sign-up with a pending guest: the merge leaves an answer, so signedUp no longer
    // counts and a login is reported.
    const merged = setUp({ settings: { accessToken: 'g', pendingGuestAccessToken: 'g' } });
    await handleLogin(answer, 'email', merged.deps, { signedUp: true });
    expect(merged.log).toContain('event login email');
    expect(merged.log).not.toContain('event accountCreated email');
  });

  it('an e-mail sign-in is a login', async () => {
    const { deps, log } = setUp();
    await handleLogin({ token: 't', isUserRegistered: true }, 'email', deps);
    expect(log).toContain('event login email');
  });
});

describe('enterTheAppAndTrackAuth', () => {
  it('a newly created guest is reported to attribution and as a new account', async () => {
    // The entry is called directly, so the pending guest token is left alone; the registered flag
    // of the snapshot selects the branch for new accounts.
    const { deps, log } = setUp(
      { settings: { accessToken: 'g', pendingGuestAccessToken: 'g' }, isUserRegistered: true },
      {},
      '/selectCourse',
    );
    await enterTheAppAndTrackAuth('guest', deps);
    expect(log).toEqual([
      'attribution guest 42',
      'muteTracking false',
      'event accountCreated guest',
      'platform',
      'trackUserId',
      'route with g',
      'open /selectCourse',
    ]);
  });

  it('fails without navigating when the new token does not decode or the route cannot be found', async () => {
    const broken = setUp({
      settings: { accessToken: 'broken', pendingGuestAccessToken: null },
      isUserRegistered: true,
    });
    await expect(enterTheAppAndTrackAuth('google', broken.deps)).rejects.toThrow('not a token');
    // The user id is read before the first report, so a token that does not decode leaves the log
    // empty.
    expect(broken.log).toEqual([]);

    const offline = setUp(
      { settings: { accessToken: 't', pendingGuestAccessToken: null } },
      { routeByFetchingSettings: () => Promise.reject(new Error('no settings')) },
    );
    // This account is not new, so the login is already reported when the route lookup fails; only
    // the opening of a screen must not happen.
    await expect(enterTheAppAndTrackAuth('apple', offline.deps)).rejects.toThrow('no settings');
    expect(offline.log.some((line) => line.startsWith('open'))).toBe(false);
  });

  it('a failing user-id report does not stop the entry', async () => {
    const { deps, log } = setUp(
      { settings: { accessToken: 't', pendingGuestAccessToken: null } },
      {
        // Throws at once instead of returning a rejected promise, which is the kind of failure
        // that the try block around this call catches.
        trackUserId: () => {
          throw new Error('reports down');
        },
      },
    );
    await enterTheAppAndTrackAuth('facebook', deps);
    expect(log.at(-1)).toBe('open loading');
  });
});
