/** The social sign-in of the browser, whose SDKs load with their first use. */
import type { SocialSignIn } from './social_sign_in';
import type { SocialSignInSettings } from './social_sign_in_web';

/**
 * The web SDKs' wrappers for the given client settings, whose code loads with the first sign-in
 * or sign-out: the first screen only asks which providers are set up, which the settings say.
 */
export function lazyWebSocialSignIn(settings: SocialSignInSettings): SocialSignIn {
  let web: Promise<SocialSignIn> | undefined;
  let loaded: SocialSignIn | undefined;
  const ready = async () =>
    (loaded ??= await (web ??= import('./social_sign_in_web').then((m) =>
      m.createWebSocialSignIn(settings),
    )));
  return {
    google: {
      get isAvailable() {
        return settings.googleClientId !== '';
      },
      get currentAccount() {
        return loaded?.google.currentAccount ?? null;
      },
      signIn: async () => (await ready()).google.signIn(),
      signOut: async () => (await ready()).google.signOut(),
    },
    apple: {
      get isAvailable() {
        return settings.appleClientId !== '';
      },
      signIn: async () => (await ready()).apple.signIn(),
    },
    facebook: {
      get isAvailable() {
        return settings.facebookAppId !== '';
      },
      signIn: async () => (await ready()).facebook.signIn(),
      signOut: async () => (await ready()).facebook.signOut(),
    },
  };
}
