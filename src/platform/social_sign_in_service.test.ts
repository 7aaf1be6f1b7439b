/*
 * Checks that the lazy services answer availability from the settings alone, and that their calls
 * reach the SDK wrappers once that code is imported.
 */
import { SignInNotAvailableError } from './social_sign_in';
import { lazyWebSocialSignIn } from './social_sign_in_service';

describe('the sign-in services before their code has loaded', () => {
  it('offer exactly the providers whose client settings are given, and reject the others', async () => {
    const services = lazyWebSocialSignIn({
      googleClientId: '',
      appleClientId: 'apple-client',
      facebookAppId: '',
    });
    expect([services.google, services.apple, services.facebook].map((s) => s.isAvailable)).toEqual([
      false,
      true,
      false,
    ]);
    // No wrapper has loaded yet, so the getter falls back to null.
    expect(services.google.currentAccount).toBeNull();
    // the first call loads the SDK wrappers, which decide as the settings say
    await expect(services.google.signIn()).rejects.toBeInstanceOf(SignInNotAvailableError);
    await expect(services.facebook.signIn()).rejects.toBeInstanceOf(SignInNotAvailableError);
    // Unlike sign-in, sign-out of an unconfigured Facebook returns early instead of rejecting.
    await expect(services.facebook.signOut()).resolves.toBeUndefined();
  });
});
