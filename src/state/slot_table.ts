/**
 * The request slots of the app state, one per backend operation, in the order of the state's
 * fields. Each request function reaches its request class's shared instance at call time.
 */
import { AccountApi, type Account } from '../api/account';
import { BadgesAPI, type Achievements } from '../api/badges';
import { CategoryAPI, type Category, type CategoryTests } from '../api/category';
import { CourseAPI, type CourseRegion } from '../api/course';
import { FaqAPI, type FAQ } from '../api/faq';
import { LessonAPI, type GetLessonsResponse, type Lesson } from '../api/lesson';
import type { CachePolicy } from '../api/network/request_helpers';
import {
  ProfileAPI,
  type FMCSAApplication,
  type FMCSAApplicationCreate,
  type FMCSAApplicationDetail,
  type Profile,
} from '../api/profile';
import {
  QuestionsAPI,
  type PracticeBlock,
  type PracticeBlockKind,
  type PracticeBlockResult,
  type Question,
} from '../api/questions';
import { sessionApi, type AuthResponse } from '../api/session';
import { SettingsAPI, type UserSettings } from '../api/settings';
import { StatisticsAPI, type Statistic, type Statistics } from '../api/statistics';
import { NotificationsAPI, type DailyReminder } from '../api/notifications';
import { signInWithApple, signInWithFacebook, signInWithGoogle } from './social_sign_in_requests';
import {
  AsyncField0,
  AsyncField1,
  AsyncField2,
  AsyncField3,
  AsyncField4,
  type AnyAsyncField,
} from './async_field';

type Ids = number[];

const questions = () => QuestionsAPI.instance;

/** The practice slots of one block kind: "all" or "roadsigns". */
function practiceBlocks<K extends PracticeBlockKind>(type: string) {
  return new AsyncField3(
    (subject: string, course: string, kind: K): Promise<PracticeBlock[]> =>
      questions().getPracticeBlocks(subject, course, kind),
    type,
  );
}

function practiceResults<K extends PracticeBlockKind>(type: string) {
  return new AsyncField3(
    (subject: string, course: string, kind: K): Promise<PracticeBlockResult[]> =>
      questions().getPracticeResults(subject, course, kind),
    type,
  );
}

function buildSlots() {
  const profile = () => ProfileAPI.instance;

  // slots whose successful runs others take over are built first
  const settingsUpdateState = new AsyncField3(
    (subject: string, course: string, flag: boolean): Promise<UserSettings> =>
      SettingsAPI.instance.update(subject, course, flag),
    'UPDATE_SETTINGS',
  );
  const storeStatisticListState = new AsyncField2(
    (held: readonly Statistic[], added: readonly Statistic[]): Promise<Statistics> =>
      StatisticsAPI.instance.storeList(held, added),
    'STORE_STATISTICS',
  );
  const lessonReplaceIncorrectAnswersState = new AsyncField3(
    (subject: string, course: string, ids: readonly number[]): Promise<Ids> =>
      LessonAPI.instance.replaceIncorrectAnswers(subject, course, ids),
    'SAVE_IA',
  );
  const googleSnConnectState = new AsyncField1(
    (token: string): Promise<Account[]> => AccountApi.instance.connect('Google', token),
    'CONNECT_GOOGLE_ACCOUNT',
  );
  const googleSnDisconnectState = new AsyncField0(
    (): Promise<Account[]> => AccountApi.instance.disconnect('Google'),
    'DISCONNECT_GOOGLE_ACCOUNT',
  );
  const fbSnConnectState = new AsyncField1(
    (token: string): Promise<Account[]> => AccountApi.instance.connect('Facebook', token),
    'CONNECT_FB_ACCOUNT',
  );
  const fbSnDisconnectState = new AsyncField0(
    (): Promise<Account[]> => AccountApi.instance.disconnect('Facebook'),
    'DISCONNECT_FB_ACCOUNT',
  );
  const badgesStoreState = new AsyncField1(
    (badges: Achievements): Promise<Achievements> => BadgesAPI.instance.storeList(badges),
    'STORE_BADGES',
  );
  const storeFavoriteQuestionsIdsState = new AsyncField3(
    (subject: string, course: string, ids: readonly number[]): Promise<Ids> =>
      questions().storeFavoriteQuestionsIds(subject, course, ids),
    'STORE_FAV_IDS',
  );

  return {
    loginWithEmailState: new AsyncField2(
      (email: string, password: string): Promise<AuthResponse> => sessionApi.login(email, password),
      'LOGIN_WITH_EMAIL_PASSWORD',
    ),
    signUpState: new AsyncField2(
      (email: string, password: string): Promise<AuthResponse> =>
        sessionApi.signup(email, password),
      'SIGN_UP',
    ),
    validateTokenState: new AsyncField0(() => sessionApi.validateToken(), 'VALIDATE_TOKEN'),
    forgotRequestState: new AsyncField1(
      (email: string): Promise<void> => sessionApi.forgotPasswordRequestCode(email),
      'FORGOT_REQUEST',
    ),
    validateCodeState: new AsyncField2(
      (email: string, code: string): Promise<void> =>
        sessionApi.forgotPasswordValidateCode(email, code),
      'VALIDATE_CODE',
    ),
    restorePasswordState: new AsyncField4(
      (email: string, code: string, password: string, repeated: string): Promise<void> =>
        sessionApi.forgotPasswordReset(email, code, password, repeated),
      'RESTORE_PASSWORD',
    ),
    authWithGoogleState: new AsyncField0(signInWithGoogle, 'AUTH_GOOGLE'),
    authWithAppleState: new AsyncField0(signInWithApple, 'AUTH_APPLE'),
    authWithFacebookState: new AsyncField0(signInWithFacebook, 'AUTH_FACEBOOK'),
    listCoursesState: new AsyncField1(
      (subject: string): Promise<CourseRegion[]> => CourseAPI.instance.list(subject),
      'LIST_COURSES',
    ),
    settingsLoadState: new AsyncField0(
      (): Promise<UserSettings> => SettingsAPI.instance.load(),
      'LOAD_SETTINGS',
      { listenTypes: [settingsUpdateState] },
    ),
    settingsFAQState: new AsyncField0(
      (): Promise<readonly FAQ[]> => FaqAPI.instance.list(),
      'GET_FAQ_LIST',
    ),
    settingsUpdateState,
    categoryLoadState: new AsyncField2(
      (subject: string, course: string): Promise<Category[]> =>
        CategoryAPI.instance.load(subject, course),
      'LOAD_CATEGORIES',
    ),
    statisticsLoadState: new AsyncField3(
      (subject: string, course: string, policy: CachePolicy): Promise<Statistics> =>
        StatisticsAPI.instance.load(subject, course, policy),
      'LOAD_STATISTICS',
      { listenTypes: [storeStatisticListState] },
    ),
    storeStatisticListState,
    lessonsListState: new AsyncField2(
      (subject: string, course: string): Promise<GetLessonsResponse> =>
        LessonAPI.instance.list(subject, course),
      'LOAD_LESSONS',
    ),
    lessonGetIncorrectAnswersState: new AsyncField3(
      (subject: string, course: string, policy: CachePolicy): Promise<Ids> =>
        LessonAPI.instance.getIncorrectAnswers(subject, course, policy),
      'LOAD_IA',
      { listenTypes: [lessonReplaceIncorrectAnswersState] },
    ),
    lessonReplaceIncorrectAnswersState,
    snAccountsLoadState: new AsyncField0(
      (): Promise<Account[]> => AccountApi.instance.load(),
      'LOAD_SOCIAL_ACCOUNTS',
      {
        listenTypes: [
          googleSnConnectState,
          fbSnConnectState,
          googleSnDisconnectState,
          fbSnDisconnectState,
        ],
      },
    ),
    googleSnConnectState,
    googleSnDisconnectState,
    fbSnConnectState,
    fbSnDisconnectState,
    profileLoadState: new AsyncField0((): Promise<Profile> => profile().load(), 'LOAD_PROFILE'),
    profileDeleteState: new AsyncField1(
      (appSecret: string): Promise<unknown> => profile().deleteAccount(appSecret),
      'DELETE_PROFILE',
    ),
    profileLeaderBoardState: new AsyncField1(
      (facebookToken: string): Promise<Profile[]> => profile().leaderboard(facebookToken),
      'LOAD_PROFILE_LEADERBOARD',
    ),
    notificationsSubscribeState: new AsyncField4(
      (
        time: string,
        pushToken: string,
        deviceId: string,
        weekDays: readonly number[],
      ): Promise<DailyReminder[]> =>
        NotificationsAPI.instance.subscribe(time, pushToken, deviceId, weekDays),
      'NOTIFICATIONS_SUBSCRIBE',
    ),
    notificationsUnsubscribeState: new AsyncField1(
      (deviceId: string): Promise<string> => NotificationsAPI.instance.unsubscribe(deviceId),
      'NOTIFICATIONS_UNSUBSCRIBE',
    ),
    badgesLoadState: new AsyncField3(
      (subject: string, course: string, policy: CachePolicy): Promise<Achievements> =>
        BadgesAPI.instance.load(subject, course, policy),
      'LOAD_BADGES',
      { listenTypes: [badgesStoreState] },
    ),
    badgesStoreState,
    roadSignQuestionsLoadState: new AsyncField3(
      (subject: string, course: string, count: number): Promise<Question[]> =>
        questions().getRoadSignTests(subject, course, count),
      'LOAD_ROAD_SIGN_QUESTIONS',
    ),
    iaQuestionsLoadState: new AsyncField4(
      (subject: string, course: string, count: number, policy: CachePolicy): Promise<Question[]> =>
        questions().getIncorrectlyAnswered(subject, course, count, policy),
      'LOAD_IA_QUESTIONS',
    ),
    loadFavoriteQuestionsState: new AsyncField3(
      (subject: string, course: string, policy: CachePolicy): Promise<Ids> =>
        questions().loadFavoriteQuestions(subject, course, policy),
      'LOAD_FAV',
      { listenTypes: [storeFavoriteQuestionsIdsState] },
    ),
    storeFavoriteQuestionsIdsState,
    finalTestLoadState: new AsyncField2(
      (subject: string, course: string): Promise<Lesson[]> =>
        CourseAPI.instance.finalTest(subject, course),
      'LOAD_FINAL_TEST',
    ),
    categoryTestsLoadState: new AsyncField3(
      (subject: string, course: string, codes: readonly string[]): Promise<CategoryTests> =>
        CategoryAPI.instance.loadCategoryTests(subject, course, codes),
      'LOAD_CATEGORY_TESTS',
    ),
    // unlike every other slot, the course comes before the subject
    examExtraTestsLoadState: new AsyncField4(
      (count: number, modules: readonly string[], course: string, subject: string) =>
        questions().getExamExtraTests(count, modules, course, subject),
      'LOAD_EXAM_EXTRA_TESTS',
    ),
    randomExtraTestsLoadState: new AsyncField3(
      (subject: string, course: string, count: number): Promise<Question[]> =>
        questions().getRandomTests(subject, course, count),
      'LOAD_RANDOM_EXTRA_TESTS',
    ),
    getOrCreateGuestState: new AsyncField2(
      (deviceId: string, appSecret: string): Promise<AuthResponse> =>
        sessionApi.getOrCreateGuest(deviceId, appSecret),
      'GET_OR_CREATE_GUEST',
    ),
    mergeUserGuestTokensState: new AsyncField2(
      (newToken: string, guestToken: string): Promise<Profile> =>
        profile().mergeUserGuestTokens(newToken, guestToken),
      'MERGE_USER_GUEST_TOKENS',
    ),
    sendFeedbackState: new AsyncField2(
      (subjectLine: string, text: string): Promise<void> =>
        LessonAPI.instance.sendFeedback(subjectLine, text),
      'SEND_FEEDBACK',
    ),
    hardestQuestionsLoadState: new AsyncField3(
      (subject: string, course: string, count: number): Promise<Question[]> =>
        questions().getHardestQuestionsTests(subject, course, count),
      'LOAD_HARDEST_QUESTIONS',
    ),
    loadPracticeBlocksState: practiceBlocks<'all'>('LOAD_PRACTICE_BLOCKS'),
    loadPracticeResultsState: practiceResults<'all'>('LOAD_PRACTICE_RESULTS'),
    loadPracticeRoadSignBlocksState: practiceBlocks<'roadsigns'>('LOAD_RS_PRACTICE_BLOCKS'),
    loadPracticeRoadSignResultsState: practiceResults<'roadsigns'>('LOAD_RS_PRACTICE_RESULTS'),
    tprApplicationsLoadState: new AsyncField0(
      (): Promise<FMCSAApplicationDetail[]> => profile().getTPRApplications(),
      'LOAD_TPR_APPLICATIONS',
    ),
    tprApplicationsCreateState: new AsyncField1(
      (application: FMCSAApplicationCreate): Promise<FMCSAApplicationDetail[]> =>
        profile().createTPRApplication(application),
      'CREATE_TPR_APPLICATION',
    ),
    tprApplicationsSendState: new AsyncField2(
      (id: string, application: FMCSAApplication): Promise<string> =>
        profile().sendTPRApplication(id, application),
      'SEND_TPR_APPLICATION',
    ),
    createTrustPilotReviewLinkState: new AsyncField1(
      (redirectUrl: string): Promise<string> => profile().createTrustPilotReviewLink(redirectUrl),
      'CREATE_TRUST_REVIEW_LINK',
    ),
    setTrustPilotReviewValidatedState: new AsyncField1(
      (code: string): Promise<Profile> => profile().setTrustpilotReviewValidated(code),
      'SET_TRUST_REVIEW_VALIDATED',
    ),
    requestTrustpilotCodeForReviewLink: new AsyncField0(
      (): Promise<string> => profile().requestTrustpilotCodeForReviewLink(),
      'REQ_TRUST_CODE',
    ),
  };
}

/** Every request slot of the state, named after its operation. */
export type Slots = Readonly<ReturnType<typeof buildSlots>>;
export type SlotName = keyof Slots;

let initial: Slots | undefined;

/** The empty slots, built once on first use and shared by every state that keeps them. */
export function initialSlots(): Slots {
  return (initial ??= Object.freeze(buildSlots()));
}

/** Every slot after the action; the same object when no slot changed. */
export function reduceSlots(slots: Slots, action: unknown): Slots {
  const current = slots as unknown as Readonly<Record<string, AnyAsyncField>>;
  let next: Record<string, AnyAsyncField> | undefined;
  for (const name in current) {
    const slot = current[name]!;
    const reduced = slot.reducer(action);
    if (reduced !== slot) (next ??= { ...current })[name] = reduced;
  }
  return next ? (next as unknown as Slots) : slots;
}
