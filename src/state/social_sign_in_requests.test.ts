/*
 * Runs the Facebook sign-in against a real store, a fake provider and a spied backend exchange.
 * One case queues a cancelled login and checks the error, the traced lines and that neither the
 * backend nor the state was touched. The other lets the fake accept the login and checks that the
 * provider's token has reached the settings.
 */
import { createStore, testRequests } from '@/app/test_support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devSwitches } from '@/utils/dev_switches';
import { FakeCredentialStorage, FakeDocumentsDirectory } from '@/platform/fakes';
import { createFakeSocialSignIn } from '@/platform/social_sign_in_fake';
import { Persistence } from './persistence';
import { signInWithFacebook, type SignInClients } from './social_sign_in_requests';

const newStore = () =>
  createStore({
    persistence: new Persistence({
      documents: new FakeDocumentsDirectory(),
      credentials: new FakeCredentialStorage(),
    }),
    requests: testRequests(),
  });

/** The backend's exchange of the provider's token, as a spy. */
const session = () => ({
  authViaGoogleToken: vi.fn<SignInClients['session']['authViaGoogleToken']>(),
  authViaApple: vi.fn<SignInClients['session']['authViaApple']>(),
  authViaFacebookToken: vi.fn<SignInClients['session']['authViaFacebookToken']>(),
});

afterEach(() => {
  vi.restoreAllMocks();
  // The switch is shared module state, so leaving it on would carry tracing into later tests.
  devSwitches.loggingEnabled = false;
});

describe('signInWithFacebook', () => {
  it('a cancelled login is traced, fails with its status and never reaches the backend', async () => {
    const store = await newStore();
    const fake = createFakeSocialSignIn();
    // Queued before the sign-in runs, so this answer replaces the accepted login the fake gives in
    // the other case.
    fake.queue.facebook.push({ status: 'cancelled', message: null });
    const clients = { session: session(), socialSignIn: fake };
    const exchange = clients.session.authViaFacebookToken;
    devSwitches.loggingEnabled = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    // The null message appears as the text 'null' because the error falls back to that word.
    await expect(signInWithFacebook(clients, store.dispatch)).rejects.toThrow(
      'FacebookSignInHelper: cancelled: null',
    );

    expect(debug.mock.calls.map(([line]) => String(line))).toEqual([
      '{message: cancelled}, {name: loginResult.status}',
      '{message: null}, {name: loginResult.message}',
    ]);
    expect(exchange).not.toHaveBeenCalled();
    expect(store.getState().settings.socialTokens.facebook).toBeUndefined();
  });

  it('an accepted login stores the Facebook token before answering', async () => {
    const store = await newStore();
    const clients = { session: session(), socialSignIn: createFakeSocialSignIn() };
    // Without this the bare spy would answer undefined.
    clients.session.authViaFacebookToken.mockResolvedValue({
      token: 'app-token',
      isUserRegistered: false,
    });

    await signInWithFacebook(clients, store.dispatch);

    expect(store.getState().settings.socialTokens.facebook).toBe('fake-facebook-access-token');
  });
});
