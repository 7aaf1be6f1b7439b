/** The sign-in services of the process. */
import { config } from '../config';
import type { SocialSignIn } from './social_sign_in';
import type { SocialSignInSettings } from './social_sign_in_web';

// one binding per process: the slot table's Google sign-in request (state/social_sign_in_requests.ts)
// runs outside React and is built before any service group exists
let current: SocialSignIn | undefined;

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

/** The web SDKs for the providers whose client settings the build gives; created on first use. */
export function socialSignIn(): SocialSignIn {
  return (current ??= lazyWebSocialSignIn({
    googleClientId: config.googleClientId,
    appleClientId: config.appleClientId,
    facebookAppId: config.facebookAppId,
  }));
}

/** Replaces the services, for tests and for a native shell. */
export function setSocialSignIn(services: SocialSignIn): void {
  current = services;
}
