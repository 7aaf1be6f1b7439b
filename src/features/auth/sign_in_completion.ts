/**
 * The common end of every way into the app: merge a pending guest account into the account just
 * signed in, store the new token, report the sign-in and open the first screen.
 */

import { failureStatus } from '@/api/network/request_failure';
import type { KeptGuestMerge } from '@/state/kept_for_sending';

/** How the user came in; reported as the analytics property "authType". */
export type AuthType = 'email' | 'google' | 'apple' | 'facebook' | 'guest';

/** The backend's answer to a sign-in, sign-up or guest start. */
export interface AuthAnswer {
  readonly token: string;
  readonly isUserRegistered: boolean;
}

/** The first screen after a sign-in. */
export type EntryRoute = 'loading' | '/selectCourse';

/** What the sign-in end reads of the store. */
export interface SignInSnapshot {
  readonly accessToken: string | null;
  readonly pendingGuestAccessToken: string | null;
  /** A guest or social answer of this run says the account was just created. */
  readonly isUserRegistered: boolean;
  /** The guest-merge slot holds an answer. */
  readonly hasMergeAnswer: boolean;
  /** The user id of the stored access token; throws when the token does not decode. */
  readonly userId: () => number | null;
}

/** Everything outside this module that the sign-in end uses; the app binds the real services. */
export interface SignInCompletionDeps {
  readonly snapshot: () => SignInSnapshot;
  readonly setAccessToken: (token: string) => void;
  readonly clearPendingGuestAccessToken: () => void;
  /** Runs the guest-merge slot with the new token and the guest's token. */
  readonly mergeUserGuestTokens: (newToken: string, guestToken: string) => Promise<unknown>;
  /** The developer's pasted token; while set no merge is tried. */
  readonly testingToken: () => string | null;
  readonly logMerge: () => void;
  readonly logLogin: (authType: AuthType) => void;
  readonly logAccountCreated: (authType: AuthType) => void;
  readonly sendSignUpEvent: (authType: AuthType, userId: number) => void;
  readonly setMuteTracking: (mute: boolean) => Promise<void>;
  readonly setUserProfilePlatform: () => Promise<unknown>;
  readonly trackUserId: () => void;
  readonly routeByFetchingSettings: () => Promise<EntryRoute>;
  readonly pushNamedAndRemoveAll: (route: EntryRoute) => Promise<void>;
  /** Tells the user that the guest's progress stays with the guest account for now. */
  readonly reportMergeFailed: (error: unknown) => void;
  /** Which account a guest kept after a failed merge waits for, and the guest's kept results. */
  readonly keptGuest: KeptGuestMerge;
}

export interface HandleLoginOptions {
  /** The answer came from an e-mail sign-up, which always creates an account. */
  readonly signedUp?: boolean;
}

/** What the merge step uses. */
export type MergeDeps = Pick<
  SignInCompletionDeps,
  | 'testingToken'
  | 'keptGuest'
  | 'mergeUserGuestTokens'
  | 'clearPendingGuestAccessToken'
  | 'reportMergeFailed'
  | 'logMerge'
>;

/** What the merge step did; `held` leaves a guest that waits for another account alone. */
export type MergeOutcome = 'none' | 'merged' | 'failed' | 'refused' | 'held';

/**
 * Whether the server refused the guest token for good (merged already, expired, deleted): an
 * answer of the 4xx kind other than a time-out or a rate limit. A missing answer (no network) and
 * a server failure (5xx) may pass.
 */
export function isRefusedForGood(error: unknown): boolean {
  const status = failureStatus(error);
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/** Bookkeeping of kept data never stops a sign-in; at worst a guest's results stay unsent. */
const quietly = (work: Promise<void>) => work.catch(() => undefined);

/**
 * Merges the guest account into the new one when a guest token is pending. Never fails. After a
 * passing failure the guest's progress still lives under that token, which is kept, for the
 * account it was to merge into alone, so that this account's next sign-in tries again; a token
 * the server refuses for good is dropped, since no later sign-in could merge it either. The
 * guest's kept results go with the guest either way.
 */
export async function mergeTokensIfNeeded(
  newToken: string,
  guestToken: string | null,
  deps: MergeDeps,
): Promise<MergeOutcome> {
  if (guestToken === null || deps.testingToken() !== null) return 'none';
  const heldForAnother = await deps.keptGuest
    .isHeldForAnother(guestToken, newToken)
    .catch(() => false);
  if (heldForAnother) return 'held';
  try {
    await deps.mergeUserGuestTokens(newToken, guestToken);
  } catch (error) {
    if (isRefusedForGood(error)) {
      deps.clearPendingGuestAccessToken();
      await quietly(deps.keptGuest.dropped(guestToken));
      return 'refused';
    }
    await quietly(deps.keptGuest.hold(guestToken, newToken));
    deps.reportMergeFailed(error);
    return 'failed';
  }
  deps.clearPendingGuestAccessToken();
  await quietly(deps.keptGuest.merged(guestToken, newToken));
  try {
    deps.logMerge();
  } catch {
    // tracking never stops a sign-in
  }
  return 'merged';
}

/** The entry after the token is stored: report the sign-in and open the first screen. */
export async function enterTheAppAndTrackAuth(
  authType: AuthType,
  deps: SignInCompletionDeps,
  options: HandleLoginOptions = {},
): Promise<void> {
  const snapshot = deps.snapshot();
  // an e-mail sign-up creates an account just as a new social sign-in does; neither counts
  // when it only took over a guest account, which was counted when the guest started
  const accountCreated =
    snapshot.isUserRegistered || (options.signedUp === true && !snapshot.hasMergeAnswer);
  if (accountCreated) {
    const userId = snapshot.userId();
    if (userId === null) throw new Error('The new account has no decodable access token');
    deps.sendSignUpEvent(authType, userId);
    await deps.setMuteTracking(false);
    deps.logAccountCreated(authType);
    deps.setUserProfilePlatform().catch(() => {});
  } else {
    deps.logLogin(authType);
  }
  try {
    deps.trackUserId();
  } catch {
    // the user id is a convenience of the reports
  }
  const route = await deps.routeByFetchingSettings();
  await deps.pushNamedAndRemoveAll(route);
}

/** Merges a pending guest account, stores the new token and enters the app. */
export async function handleLogin(
  answer: AuthAnswer,
  authType: AuthType,
  deps: SignInCompletionDeps,
  options: HandleLoginOptions = {},
): Promise<void> {
  const { token } = answer;
  const guestToken = deps.snapshot().pendingGuestAccessToken;
  await mergeTokensIfNeeded(token, guestToken, deps);
  deps.setAccessToken(token);
  await enterTheAppAndTrackAuth(authType, deps, options);
}
