import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionApi } from '../api/session';
import { devSwitches } from '../utils/dev_switches';
import { FakeCredentialStorage, FakeDocumentsDirectory } from '../platform/fakes';
import { createFakeSocialSignIn } from '../platform/social_sign_in_fake';
import { setSocialSignIn } from '../platform/social_sign_in_service';
import { createStore } from '../store';
import { Persistence } from './persistence';
import { signInWithFacebook } from './social_sign_in_requests';

const newStore = () =>
  createStore({
    persistence: new Persistence({
      documents: new FakeDocumentsDirectory(),
      credentials: new FakeCredentialStorage(),
    }),
  });

afterEach(() => {
  vi.restoreAllMocks();
  devSwitches.loggingEnabled = false;
});

describe('signInWithFacebook', () => {
  it('a cancelled login is traced, fails with its status and never reaches the backend', async () => {
    const store = await newStore();
    const fake = createFakeSocialSignIn();
    fake.queue.facebook.push({ status: 'cancelled', message: null });
    setSocialSignIn(fake);
    const exchange = vi.spyOn(sessionApi, 'authViaFacebookToken');
    devSwitches.loggingEnabled = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    await expect(signInWithFacebook()).rejects.toThrow('FacebookSignInHelper: cancelled: null');

    expect(debug.mock.calls.map(([line]) => String(line))).toEqual([
      '{message: cancelled}, {name: loginResult.status}',
      '{message: null}, {name: loginResult.message}',
    ]);
    expect(exchange).not.toHaveBeenCalled();
    expect(store.getState().settings.socialTokens.facebook).toBeUndefined();
  });

  it('an accepted login stores the Facebook token before answering', async () => {
    const store = await newStore();
    setSocialSignIn(createFakeSocialSignIn());
    vi.spyOn(sessionApi, 'authViaFacebookToken').mockResolvedValue({
      token: 'app-token',
      isUserRegistered: false,
    });

    await signInWithFacebook();

    expect(store.getState().settings.socialTokens.facebook).toBe('fake-facebook-access-token');
  });
});
