/** The sign-in services of the process. */
import { config } from '../config';
import type { SocialSignIn } from './social_sign_in';
import { createWebSocialSignIn } from './social_sign_in_web';

// one binding per process: the slot table's Google sign-in request (state/social_sign_in_requests.ts)
// runs outside React and is built before any service group exists
let current: SocialSignIn | undefined;

/** The web SDKs for the providers whose client settings the build gives; created on first use. */
export function socialSignIn(): SocialSignIn {
  return (current ??= createWebSocialSignIn({
    googleClientId: config.googleClientId,
    appleClientId: config.appleClientId,
    facebookAppId: config.facebookAppId,
  }));
}

/** Replaces the services, for tests and for a native shell. */
export function setSocialSignIn(services: SocialSignIn): void {
  current = services;
}
