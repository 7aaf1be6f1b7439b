/*
 * Drives startAuthFlow with fake dependencies that log to one shared list, so a case checks both
 * which steps ran and in what order. A table covers the missing, accepted and rejected token; the
 * other tests cover when the user id is given and what a failing request leaves undone. The fake
 * navigation stays pending until the test ends it, which lets a test look at the state while the
 * opened route is still up.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthFlow } from '@/state/auth_flow';
import { startAuthFlow, type SignInDecisionDeps, type SignInRoute } from './sign_in_decision';

/**
 * An Error given as the value becomes a rejection, so one option can stand for a result or a
 * failure.
 */
function settle<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

function fakeDeps(over: {
  token?: string | null;
  isGuest?: boolean;
  valid?: boolean | Error;
  courseRoute?: 'loading' | '/selectCourse' | Error;
}) {
  const calls: string[] = [];
  // Does nothing until replaceWith runs, which stores the resolver of its pending promise here.
  let finishNavigation: () => void = () => {};
  const deps: SignInDecisionDeps = {
    ensureRemoteConfig: vi.fn(() => Promise.resolve(calls.push('remoteConfig'))),
    settings: () => ({ accessToken: over.token ?? null, isGuestUser: over.isGuest ?? false }),
    validateToken: vi.fn(() => {
      calls.push('validate');
      // An explicit false survives the ?? and means a rejected token; only an omitted option falls
      // back to accepted.
      return settle(over.valid ?? true);
    }),
    routeByFetchingSettings: vi.fn(() => {
      calls.push('route');
      return settle(over.courseRoute ?? 'loading');
    }),
    wipeUserData: vi.fn(() => calls.push('wipe')),
    cleanCache: vi.fn(() => calls.push('cleanCache')),
    replaceWith: vi.fn((route: SignInRoute) => {
      calls.push(`go ${route.name}${'authFlow' in route ? ` ${route.authFlow}` : ''}`);
      return new Promise<void>((resolve) => (finishNavigation = resolve));
    }),
    trackUserId: vi.fn(() => calls.push('trackUserId')),
  };
  // The arrow reads the variable when called; returning the variable itself would hand out the
  // initial no-op.
  return { deps, calls, finishNavigation: () => finishNavigation() };
}

describe('the sign-in decision', () => {
  it.each([
    {
      name: 'no token: onboarding with the splash flow',
      given: { token: null },
      flow: AuthFlow.LoginGuest,
      calls: ['remoteConfig', 'go /onboarding LoginGuest'],
    },
    {
      name: 'accepted token, course known or only one: loading',
      given: { token: 't', courseRoute: 'loading' as const },
      flow: AuthFlow.RegistrationGuest,
      calls: ['remoteConfig', 'validate', 'route', 'go loading'],
    },
    {
      name: 'accepted token, several courses: course selection',
      given: { token: 't', courseRoute: '/selectCourse' as const },
      flow: AuthFlow.RegistrationGuest,
      calls: ['remoteConfig', 'validate', 'route', 'go /selectCourse'],
    },
    {
      name: 'rejected token of a guest: signed out, onboarding as guest registration',
      given: { token: 't', valid: false, isGuest: true },
      flow: AuthFlow.LoginGuest,
      calls: ['remoteConfig', 'validate', 'wipe', 'cleanCache', 'go /onboarding RegistrationGuest'],
    },
    {
      name: 'rejected token of a registered user: signed out, onboarding to e-mail sign-in',
      given: { token: 't', valid: false, isGuest: false },
      flow: AuthFlow.RegistrationGuest,
      calls: ['remoteConfig', 'validate', 'wipe', 'cleanCache', 'go /onboarding LoginEmail'],
    },
  ])('$name', async ({ given, flow, calls: expected }) => {
    // The rejected-token rows pass in a flow other than the one they expect, such as LoginGuest in
    // and RegistrationGuest out, to show that isGuest then decides.
    const { deps, calls, finishNavigation } = fakeDeps(given);
    const done = startAuthFlow(flow, deps);
    // With an accepted token the flow is still waiting for the navigation here, so trackUserId is
    // not in the list yet, and awaiting done first would never finish.
    await vi.waitFor(() => expect(calls).toEqual(expected));
    finishNavigation();
    await done;
    expect(deps.trackUserId).toHaveBeenCalledTimes(expected.includes('route') ? 1 : 0);
  });

  it('gives the user id only after the opened route has been left', async () => {
    const { deps, calls, finishNavigation } = fakeDeps({ token: 't' });
    const done = startAuthFlow(AuthFlow.RegistrationGuest, deps);
    await vi.waitFor(() => expect(calls).toContain('go loading'));
    await Promise.resolve();
    expect(deps.trackUserId).not.toHaveBeenCalled();
    finishNavigation();
    await done;
    expect(calls.at(-1)).toBe('trackUserId');
  });

  it.each([
    ['the token check', { token: 't', valid: new Error('offline') }],
    ['the settings or course requests', { token: 't', courseRoute: new Error('500') }],
  ])('lets a failure of %s reach the caller without navigating', async (_, given) => {
    const { deps } = fakeDeps(given);
    await expect(startAuthFlow(AuthFlow.RegistrationGuest, deps)).rejects.toThrow();
    expect(deps.replaceWith).not.toHaveBeenCalled();
    // A check that fails is not a refused token: being offline must not sign the user out.
    expect(deps.wipeUserData).not.toHaveBeenCalled();
  });
});
