import { AuthFlow } from '@/state/auth_flow';
import type { CourseRoute } from '../select_course';

/** The few settings the decision reads. */
export interface SignInSettings {
  readonly accessToken: string | null;
  readonly isGuestUser: boolean;
}

/** Where the decision leads, with its argument. */
export type SignInRoute =
  { readonly name: '/onboarding'; readonly authFlow: AuthFlow } | { readonly name: CourseRoute };

export interface SignInDecisionDeps {
  /** Settles when remote configuration can be read. */
  readonly ensureRemoteConfig: () => Promise<unknown>;
  /** The settings as they are when the decision starts. */
  readonly settings: () => SignInSettings;
  /** Asks the backend whether the stored token is still accepted. */
  readonly validateToken: () => Promise<boolean>;
  readonly routeByFetchingSettings: () => Promise<CourseRoute>;
  /** Signs the user out: clears the token and the other per-user data. */
  readonly wipeUserData: () => void;
  /** Starts emptying the response cache; not waited for. */
  readonly cleanCache: () => void;
  /** Replaces the splash; completes when the opened route is itself replaced or closed. */
  readonly replaceWith: (route: SignInRoute) => Promise<unknown>;
  /** Gives the signed-in user's id to crash reports and analytics. */
  readonly trackUserId: () => void;
}

/**
 * The sign-in decision at start: onboarding without a token; course selection or the loading
 * step for an accepted token; sign-out and onboarding for a rejected one. Failures go to the
 * caller.
 */
export async function startAuthFlow(authFlow: AuthFlow, deps: SignInDecisionDeps): Promise<void> {
  await deps.ensureRemoteConfig();
  const settings = deps.settings();
  if (settings.accessToken === null) {
    void deps.replaceWith({ name: '/onboarding', authFlow });
    return;
  }
  if (await deps.validateToken()) {
    const name = await deps.routeByFetchingSettings();
    await deps.replaceWith({ name });
    // the user id is set once the loading step has handed over to the home screen
    deps.trackUserId();
    return;
  }
  deps.wipeUserData();
  deps.cleanCache();
  const flow = settings.isGuestUser ? AuthFlow.RegistrationGuest : AuthFlow.LoginEmail;
  void deps.replaceWith({ name: '/onboarding', authFlow: flow });
}
