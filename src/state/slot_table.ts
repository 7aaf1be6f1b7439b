/**
 * The request slots of the app state, one per backend operation, in the order of the state's
 * fields. The store builds them from the request clients that the composition root hands it.
 */
import type { Account } from '@/api/account';
import type { Achievements } from '@/api/badges';
import type { Category, CategoryTests } from '@/api/category';
import type { CourseRegion } from '@/api/course';
import type { FAQ } from '@/api/faq';
import type { GetLessonsResponse, Lesson } from '@/api/lesson';
import type { CachePolicy } from '@/api/network/request_helpers';
import type {
  FMCSAApplication,
  FMCSAApplicationCreate,
  FMCSAApplicationDetail,
  Profile,
} from '@/api/profile';
import type {
  PracticeBlock,
  PracticeBlockKind,
  PracticeBlockResult,
  Question,
} from '@/api/questions';
import type { AuthResponse } from '@/api/session';
import type { UserSettings } from '@/api/settings';
import type { Statistic, Statistics } from '@/api/statistics';
import type { DailyReminder } from '@/api/notifications';
import {
  AsyncField0,
  AsyncField1,
  AsyncField2,
  AsyncField3,
  AsyncField4,
  type AnyAsyncField,
  type SlotDispatch,
} from './async_field';
import type { LaterRequests } from './later_requests';
import type { RequestClients } from './requests';

/**
 * The answer of the incorrect-answer and favorite-question slots, for reading and storing alike.
 * The lists passed in to be stored are readonly; this answer type is not.
 */
type Ids = number[];

/**
 * Gives the clients that most slots need. Runners await it inside their own body, so building the
 * table asks for none of them, and a failure to get them rejects that one run instead of breaking
 * the table.
 */
type Later = () => Promise<LaterRequests>;

/** The practice slots of one block kind: "all" or "roadsigns". */
function practiceBlocks<K extends PracticeBlockKind>(later: Later, type: string) {
  // K exists only at compile time: it narrows what `exec` accepts as its third argument. The kind
  // sent to the backend is still the one the caller passes on each run, so a slot built with K as
  // 'all' does not add 'all' by itself.
  return new AsyncField3(
    async (subject: string, course: string, kind: K): Promise<PracticeBlock[]> =>
      (await later()).questions.getPracticeBlocks(subject, course, kind),
    type,
  );
}

/**
 * The results counterpart of practiceBlocks, with the same arguments but another client method.
 * Two kinds times two factories give the four practice slots at the end of the table.
 */
function practiceResults<K extends PracticeBlockKind>(later: Later, type: string) {
  // The two kinds run the same request code, so `type` is what tells their actions apart. Each
  // call has to pass a string that no other slot uses.
  return new AsyncField3(
    async (subject: string, course: string, kind: K): Promise<PracticeBlockResult[]> =>
      (await later()).questions.getPracticeResults(subject, course, kind),
    type,
  );
}

/**
 * Builds the whole table, once for use outside a store and once per storeSlots call. Building must
 * not read `session`, `settings` or `courses`, because outside a store those are getters that
 * throw; hence each runner reads them inside its arrow function. The number in each AsyncField
 * class name matches the number of arguments its runner takes. `dispatch` goes only to the
 * Facebook sign-in, which sends an extra action of its own; the slots get theirs later, through
 * `on`.
 */
function buildSlots(requests: RequestClients, dispatch: SlotDispatch) {
  // Only `later` may be taken out here: it is a plain property even in noRequests, while
  // destructuring `session` next to it would make initialSlots throw. It is called without its
  // object, so an implementation cannot depend on `this`.
  const { later } = requests;
  // slots whose successful runs others take over are built first
  const settingsUpdateState = new AsyncField3(
    (subject: string, course: string, flag: boolean): Promise<UserSettings> =>
      requests.settings.update(subject, course, flag),
    'UPDATE_SETTINGS',
  );
  // LOAD_STATISTICS names this slot in its listenTypes, and both answer with the same Statistics
  // type. The two arguments also share one type, so swapping `held` and `added` would still
  // compile.
  const storeStatisticListState = new AsyncField2(
    async (held: readonly Statistic[], added: readonly Statistic[]): Promise<Statistics> =>
      (await later()).statistics.storeList(held, added),
    'STORE_STATISTICS',
  );
  // Has the same answer type as LOAD_IA, yet that slot does not list it in listenTypes. The answer
  // belongs to the course it was sent for, which need not be the course LOAD_IA currently holds.
  const lessonReplaceIncorrectAnswersState = new AsyncField3(
    async (subject: string, course: string, ids: readonly number[]): Promise<Ids> =>
      (await later()).lessons.replaceIncorrectAnswers(subject, course, ids),
    'SAVE_IA',
  );
  // Like the other three connect and disconnect slots, this answers with an account list, the same
  // type LOAD_SOCIAL_ACCOUNTS gives, which is what lets that slot listen to it.
  const googleSnConnectState = new AsyncField1(
    async (token: string): Promise<Account[]> => (await later()).accounts.connect('Google', token),
    'CONNECT_GOOGLE_ACCOUNT',
  );
  // Needs no token: the provider name alone tells the client which account to disconnect.
  const googleSnDisconnectState = new AsyncField0(
    async (): Promise<Account[]> => (await later()).accounts.disconnect('Google'),
    'DISCONNECT_GOOGLE_ACCOUNT',
  );
  // The action type shortens the provider to FB, but the client is given the full name 'Facebook'.
  // The two strings are independent, so changing one does not change the other.
  const fbSnConnectState = new AsyncField1(
    async (token: string): Promise<Account[]> =>
      (await later()).accounts.connect('Facebook', token),
    'CONNECT_FB_ACCOUNT',
  );
  // The last of the four slots that LOAD_SOCIAL_ACCOUNTS listens to. Slots for a further provider
  // would have to be declared up here as well and added to that list, or the loaded accounts would
  // not follow them.
  const fbSnDisconnectState = new AsyncField0(
    async (): Promise<Account[]> => (await later()).accounts.disconnect('Facebook'),
    'DISCONNECT_FB_ACCOUNT',
  );
  // Takes and answers the same Achievements type. LOAD_BADGES listens to this slot, so the value
  // to keep is the client's answer rather than the argument.
  const badgesStoreState = new AsyncField1(
    async (badges: Achievements): Promise<Achievements> => (await later()).badges.storeList(badges),
    'STORE_BADGES',
  );
  // The favorite-question twin of SAVE_IA: LOAD_FAV does not listen to it, for the same reason of
  // answers that belong to one course.
  const storeFavoriteQuestionsIdsState = new AsyncField3(
    async (subject: string, course: string, ids: readonly number[]): Promise<Ids> =>
      (await later()).questions.storeFavoriteQuestionsIds(subject, course, ids),
    'STORE_FAV_IDS',
  );

  // The keys become the field names that useSlot looks up in the state, and the Slots type is
  // inferred from this literal, so renaming a key or changing a runner's signature reaches every
  // screen that uses the slot. The slots built above are put in as the very objects the
  // listenTypes lists refer to. The action types are all different and have to stay so.
  return {
    loginWithEmailState: new AsyncField2(
      (email: string, password: string): Promise<AuthResponse> =>
        requests.session.login(email, password),
      'LOGIN_WITH_EMAIL_PASSWORD',
    ),
    signUpState: new AsyncField2(
      (email: string, password: string): Promise<AuthResponse> =>
        requests.session.signup(email, password),
      'SIGN_UP',
    ),
    validateTokenState: new AsyncField0(() => requests.session.validateToken(), 'VALIDATE_TOKEN'),
    forgotRequestState: new AsyncField1(
      (email: string): Promise<void> => requests.session.forgotPasswordRequestCode(email),
      'FORGOT_REQUEST',
    ),
    validateCodeState: new AsyncField2(
      (email: string, code: string): Promise<void> =>
        requests.session.forgotPasswordValidateCode(email, code),
      'VALIDATE_CODE',
    ),
    restorePasswordState: new AsyncField4(
      (email: string, code: string, password: string, repeated: string): Promise<void> =>
        requests.session.forgotPasswordReset(email, code, password, repeated),
      'RESTORE_PASSWORD',
    ),
    authWithGoogleState: new AsyncField0(
      async (): Promise<AuthResponse> => (await later()).signInWithGoogle(),
      'AUTH_GOOGLE',
    ),
    authWithAppleState: new AsyncField0(
      async (): Promise<AuthResponse> => (await later()).signInWithApple(),
      'AUTH_APPLE',
    ),
    authWithFacebookState: new AsyncField0(
      async (): Promise<AuthResponse> => (await later()).signInWithFacebook(dispatch),
      'AUTH_FACEBOOK',
    ),
    listCoursesState: new AsyncField1(
      (subject: string): Promise<CourseRegion[]> => requests.courses.list(subject),
      'LIST_COURSES',
    ),
    settingsLoadState: new AsyncField0(
      (): Promise<UserSettings> => requests.settings.load(),
      'LOAD_SETTINGS',
      { listenTypes: [settingsUpdateState] },
    ),
    settingsFAQState: new AsyncField0(
      async (): Promise<readonly FAQ[]> => (await later()).faq.list(),
      'GET_FAQ_LIST',
    ),
    settingsUpdateState,
    categoryLoadState: new AsyncField2(
      async (subject: string, course: string): Promise<Category[]> =>
        (await later()).categories.load(subject, course),
      'LOAD_CATEGORIES',
    ),
    statisticsLoadState: new AsyncField3(
      async (subject: string, course: string, policy: CachePolicy): Promise<Statistics> =>
        (await later()).statistics.load(subject, course, policy),
      'LOAD_STATISTICS',
      { listenTypes: [storeStatisticListState] },
    ),
    storeStatisticListState,
    lessonsListState: new AsyncField2(
      async (subject: string, course: string): Promise<GetLessonsResponse> =>
        (await later()).lessons.list(subject, course),
      'LOAD_LESSONS',
    ),
    lessonGetIncorrectAnswersState: new AsyncField3(
      async (subject: string, course: string, policy: CachePolicy): Promise<Ids> =>
        (await later()).lessons.getIncorrectAnswers(subject, course, policy),
      // its writes' answers land through the list sync, and only for the course they were for
      'LOAD_IA',
    ),
    lessonReplaceIncorrectAnswersState,
    snAccountsLoadState: new AsyncField0(
      async (): Promise<Account[]> => (await later()).accounts.load(),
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
    profileLoadState: new AsyncField0(
      async (): Promise<Profile> => (await later()).profile.load(),
      'LOAD_PROFILE',
    ),
    profileDeleteState: new AsyncField1(
      async (appSecret: string): Promise<unknown> =>
        (await later()).profile.deleteAccount(appSecret),
      'DELETE_PROFILE',
    ),
    profileLeaderBoardState: new AsyncField1(
      async (facebookToken: string): Promise<Profile[]> =>
        (await later()).profile.leaderboard(facebookToken),
      'LOAD_PROFILE_LEADERBOARD',
    ),
    notificationsSubscribeState: new AsyncField4(
      async (
        time: string,
        pushToken: string,
        deviceId: string,
        weekDays: readonly number[],
      ): Promise<DailyReminder[]> =>
        (await later()).notifications.subscribe(time, pushToken, deviceId, weekDays),
      'NOTIFICATIONS_SUBSCRIBE',
    ),
    notificationsUnsubscribeState: new AsyncField1(
      async (deviceId: string): Promise<string> =>
        (await later()).notifications.unsubscribe(deviceId),
      'NOTIFICATIONS_UNSUBSCRIBE',
    ),
    badgesLoadState: new AsyncField3(
      async (subject: string, course: string, policy: CachePolicy): Promise<Achievements> =>
        (await later()).badges.load(subject, course, policy),
      'LOAD_BADGES',
      { listenTypes: [badgesStoreState] },
    ),
    badgesStoreState,
    roadSignQuestionsLoadState: new AsyncField3(
      async (subject: string, course: string, count: number): Promise<Question[]> =>
        (await later()).questions.getRoadSignTests(subject, course, count),
      'LOAD_ROAD_SIGN_QUESTIONS',
    ),
    iaQuestionsLoadState: new AsyncField4(
      async (
        subject: string,
        course: string,
        count: number,
        policy: CachePolicy,
      ): Promise<Question[]> =>
        (await later()).questions.getIncorrectlyAnswered(subject, course, count, policy),
      'LOAD_IA_QUESTIONS',
    ),
    loadFavoriteQuestionsState: new AsyncField3(
      async (subject: string, course: string, policy: CachePolicy): Promise<Ids> =>
        (await later()).questions.loadFavoriteQuestions(subject, course, policy),
      // its writes' answers land through the list sync, and only for the course they were for
      'LOAD_FAV',
    ),
    storeFavoriteQuestionsIdsState,
    finalTestLoadState: new AsyncField2(
      (subject: string, course: string): Promise<Lesson[]> =>
        requests.courses.finalTest(subject, course),
      'LOAD_FINAL_TEST',
    ),
    categoryTestsLoadState: new AsyncField3(
      async (subject: string, course: string, codes: readonly string[]): Promise<CategoryTests> =>
        (await later()).categories.loadCategoryTests(subject, course, codes),
      'LOAD_CATEGORY_TESTS',
    ),
    // unlike every other slot, the course comes before the subject
    examExtraTestsLoadState: new AsyncField4(
      async (count: number, modules: readonly string[], course: string, subject: string) =>
        (await later()).questions.getExamExtraTests(count, modules, course, subject),
      'LOAD_EXAM_EXTRA_TESTS',
    ),
    randomExtraTestsLoadState: new AsyncField3(
      async (subject: string, course: string, count: number): Promise<Question[]> =>
        (await later()).questions.getRandomTests(subject, course, count),
      'LOAD_RANDOM_EXTRA_TESTS',
    ),
    getOrCreateGuestState: new AsyncField2(
      (deviceId: string, appSecret: string): Promise<AuthResponse> =>
        requests.session.getOrCreateGuest(deviceId, appSecret),
      'GET_OR_CREATE_GUEST',
    ),
    mergeUserGuestTokensState: new AsyncField2(
      async (newToken: string, guestToken: string): Promise<Profile> =>
        (await later()).profile.mergeUserGuestTokens(newToken, guestToken),
      'MERGE_USER_GUEST_TOKENS',
    ),
    sendFeedbackState: new AsyncField2(
      async (subjectLine: string, text: string): Promise<void> =>
        (await later()).lessons.sendFeedback(subjectLine, text),
      'SEND_FEEDBACK',
    ),
    hardestQuestionsLoadState: new AsyncField3(
      async (subject: string, course: string, count: number): Promise<Question[]> =>
        (await later()).questions.getHardestQuestionsTests(subject, course, count),
      'LOAD_HARDEST_QUESTIONS',
    ),
    loadPracticeBlocksState: practiceBlocks<'all'>(later, 'LOAD_PRACTICE_BLOCKS'),
    loadPracticeResultsState: practiceResults<'all'>(later, 'LOAD_PRACTICE_RESULTS'),
    loadPracticeRoadSignBlocksState: practiceBlocks<'roadsigns'>(later, 'LOAD_RS_PRACTICE_BLOCKS'),
    loadPracticeRoadSignResultsState: practiceResults<'roadsigns'>(
      later,
      'LOAD_RS_PRACTICE_RESULTS',
    ),
    tprApplicationsLoadState: new AsyncField0(
      async (): Promise<FMCSAApplicationDetail[]> => (await later()).profile.getTPRApplications(),
      'LOAD_TPR_APPLICATIONS',
    ),
    tprApplicationsCreateState: new AsyncField1(
      async (application: FMCSAApplicationCreate): Promise<FMCSAApplicationDetail[]> =>
        (await later()).profile.createTPRApplication(application),
      'CREATE_TPR_APPLICATION',
    ),
    tprApplicationsSendState: new AsyncField2(
      async (id: string, application: FMCSAApplication): Promise<string> =>
        (await later()).profile.sendTPRApplication(id, application),
      'SEND_TPR_APPLICATION',
    ),
    createTrustPilotReviewLinkState: new AsyncField1(
      async (redirectUrl: string): Promise<string> =>
        (await later()).profile.createTrustPilotReviewLink(redirectUrl),
      'CREATE_TRUST_REVIEW_LINK',
    ),
    setTrustPilotReviewValidatedState: new AsyncField1(
      async (code: string): Promise<Profile> =>
        (await later()).profile.setTrustpilotReviewValidated(code),
      'SET_TRUST_REVIEW_VALIDATED',
    ),
    requestTrustpilotCodeForReviewLink: new AsyncField0(
      async (): Promise<string> => (await later()).profile.requestTrustpilotCodeForReviewLink(),
      'REQ_TRUST_CODE',
    ),
  };
}

/** Every request slot of the state, named after its operation. */
export type Slots = Readonly<ReturnType<typeof buildSlots>>;
/**
 * Limits useSlot to existing fields and lets it derive the argument and answer types from the
 * name.
 */
export type SlotName = keyof Slots;

/** Slots outside a store reach no request client: their runs fail before one is asked. */
function outsideStore(): never {
  // The return type `never` lets this one function stand in for the clients, for `later` and for
  // dispatch without casts.
  throw new Error('A request slot ran outside a store');
}

/**
 * Getters make the failure happen on reading a client, not on creating this object. A runner that
 * uses a client directly, such as login, throws at once; one that awaits `later` is async, so the
 * same error comes out as a rejected promise.
 */
const noRequests: RequestClients = {
  get session() {
    return outsideStore();
  },
  // Reached by running LOAD_SETTINGS or UPDATE_SETTINGS on an initial slot.
  get settings() {
    return outsideStore();
  },
  // Reached by running LIST_COURSES or LOAD_FINAL_TEST on an initial slot.
  get courses() {
    return outsideStore();
  },
  later: outsideStore,
};

/**
 * Shared by all callers in the module's lifetime, which works because the table is frozen and
 * reduceSlots copies instead of writing into it.
 */
let unbound: Slots | undefined;

/**
 * The empty slots of a state outside a store (a fresh or loaded state before the store takes it
 * over, tests): they name their actions and hold no data; running one fails. Built once.
 */
export function initialSlots(): Slots {
  // The assignment happens on the first call only; later calls return the same object, so two
  // initial states can be compared by identity. These slots never go through `on`.
  return (unbound ??= Object.freeze(buildSlots(noRequests, outsideStore)));
}

/** The empty slots of a store: they run `requests` and dispatch to the store. */
export function storeSlots(requests: RequestClients, dispatch: SlotDispatch): Slots {
  // The cast allows access by string key, which the exact per-slot types of Slots would refuse.
  // The given dispatch must not be called during this function: createStore passes one that refers
  // to a store it has not created yet.
  const slots = buildSlots(requests, dispatch) as unknown as Record<string, AnyAsyncField>;
  // Bound slots are collected in a new object, under the same names and in the same order.
  const bound: Record<string, AnyAsyncField> = {};
  // The result of `on` is what has to be kept, since that is the slot tied to this store's
  // dispatch. The name comes from the loop over `slots` itself, so the lookup cannot miss.
  for (const name in slots) bound[name] = slots[name]!.on(dispatch);
  // The freeze is shallow: it fixes which slot sits under which name. Every call builds a new
  // table, so two stores do not share one.
  return Object.freeze(bound) as unknown as Slots;
}

/** Every slot after the action; the same object when no slot changed. */
export function reduceSlots(slots: Slots, action: unknown): Slots {
  const current = slots as unknown as Readonly<Record<string, AnyAsyncField>>;
  // Stays undefined until a slot changes, so an action that concerns no slot costs no copy.
  let next: Record<string, AnyAsyncField> | undefined;
  // Every slot is offered every action, because one action can change several: a slot's own, and
  // those that listen to it.
  for (const name in current) {
    const slot = current[name]!;
    // Change is detected by identity alone. A reducer that returned an equal but new slot would
    // produce a new table and make useSlot redraw.
    const reduced = slot.reducer(action);
    // The first change copies the table and later ones write into that same copy. If an
    // UPDATE_SETTINGS action changes both settingsLoadState and settingsUpdateState, the first
    // makes the copy, the second reuses it, and all other slots keep their identity.
    if (reduced !== slot) (next ??= { ...current })[name] = reduced;
  }
  return next ? (next as unknown as Slots) : slots;
}
