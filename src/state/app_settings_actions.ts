import type { StudyReminder } from './study_reminder';

/**
 * A settings action: a plain object (what the store accepts) whose `type` names its kind and
 * whose `payload` has the type that kind fixes.
 */
export interface Action<T extends string = string, P = unknown> {
  readonly type: T;
  readonly payload: P;
}

/** A social sign-in provider and its token. */
export interface SocialTokenPair {
  readonly provider: string;
  readonly token: string | null;
}

type Creator<T extends string, P> = ([P] extends [null]
  ? () => Action<T, P>
  : (payload: P) => Action<T, P>) & {
  readonly type: T;
  /** Whether an action is of this kind; lets a reducer tell the kinds apart. */
  readonly is: (action: unknown) => action is Action<T, P>;
};

function isAction(action: unknown): action is Action {
  return typeof action === 'object' && action !== null && 'type' in action && 'payload' in action;
}

function actionKind<P>() {
  return <T extends string>(type: T, alsoMatches: readonly string[] = []): Creator<T, P> => {
    const create = (...args: [P?]) => ({ type, payload: args.length > 0 ? args[0] : null });
    return Object.assign(create, {
      type,
      is: (action: unknown): action is Action<T, P> =>
        isAction(action) && (action.type === type || alsoMatches.includes(action.type)),
    }) as unknown as Creator<T, P>;
  };
}

export const SetWelcomeScreenShown = actionKind<boolean>()('SetWelcomeScreenShown');
export const SetCountryCode = actionKind<string>()('SetCountryCode');
export const SetAccessToken = actionKind<string | null>()('SetAccessToken');
export const SetPendingGuestAccessToken = actionKind<string | null>()('SetPendingGuestAccessToken');
export const WipeUserData = actionKind<null>()('WipeUserData');
export const SetLastRatedLessonIndex = actionKind<number>()('SetLastRatedLessonIndex');
export const SetRatingDialogShownAtTs = actionKind<number>()('SetRatingDialogShownAtTs');
export const SetRatingShownOnFirstPayWall = actionKind<boolean>()('SetRatingShownOnFirstPayWall');
export const SetLastKnownAppVersion = actionKind<string>()('SetLastKnownAppVersion');
export const AppendCurrentDateAsLastUsageDate = actionKind<null>()(
  'AppendCurrentDateAsLastUsageDate',
);
/** Any social token; its one concrete form is `SetFacebookToken`. */
export const SetSocialToken = actionKind<SocialTokenPair>()('SetSocialToken', ['SetFacebookToken']);
export const SetSavedQuestionPopupShown = actionKind<boolean>()('SetSavedQuestionPopupShown');
export const SetStudyReminder = actionKind<StudyReminder | null>()('SetStudyReminder');
export const SetUserRatedApp = actionKind<boolean>()('SetUserRatedApp');
export const SetPushAccountCreationShown = actionKind<boolean>()('SetPushAccountCreationShown');

const facebook = actionKind<SocialTokenPair>()('SetFacebookToken');

/** The Facebook token; its pair always names the provider "facebook". */
export const SetFacebookToken = Object.assign(
  (token: string | null) => facebook({ provider: 'facebook', token }),
  { type: facebook.type, is: facebook.is },
);

export type SettingsAction =
  | ReturnType<typeof SetWelcomeScreenShown>
  | ReturnType<typeof SetCountryCode>
  | ReturnType<typeof SetAccessToken>
  | ReturnType<typeof SetPendingGuestAccessToken>
  | ReturnType<typeof WipeUserData>
  | ReturnType<typeof SetLastRatedLessonIndex>
  | ReturnType<typeof SetRatingDialogShownAtTs>
  | ReturnType<typeof SetRatingShownOnFirstPayWall>
  | ReturnType<typeof SetLastKnownAppVersion>
  | ReturnType<typeof AppendCurrentDateAsLastUsageDate>
  | ReturnType<typeof SetSocialToken>
  | ReturnType<typeof SetFacebookToken>
  | ReturnType<typeof SetSavedQuestionPopupShown>
  | ReturnType<typeof SetStudyReminder>
  | ReturnType<typeof SetUserRatedApp>
  | ReturnType<typeof SetPushAccountCreationShown>;

const SECRET_KINDS: readonly string[] = [
  SetAccessToken.type,
  SetPendingGuestAccessToken.type,
  SetSocialToken.type,
  SetFacebookToken.type,
];

function payloadText(payload: unknown): string {
  if (payload === null || payload === undefined) return 'null';
  if (typeof payload === 'string') return payload;
  return JSON.stringify(payload) ?? 'null';
}

/**
 * The debugging form of an action: its kind followed by "{payload: ...}". Tokens never reach a
 * log, so the payload of a token action shows only whether a token is set.
 */
export function actionText(action: Action): string {
  const secret = SECRET_KINDS.includes(action.type) && action.payload !== null;
  return `${action.type}{payload: ${secret ? '<hidden>' : payloadText(action.payload)}}`;
}
