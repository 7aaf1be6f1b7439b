// @vitest-environment node
import { legacy_createStore, type Action, type Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserWorkerPool, ComputerHolder } from '@/api/network/computer_holder';
import { fakeNetwork, switchableNetwork, type FakeReply } from '@/api/network/testing_adapters';
import type { Statistics } from '@/api/statistics';
import { createFakeSocialSignIn, type FakeSocialSignIn } from '@/platform/social_sign_in_fake';
import type { AppState } from './app_state';
import {
  ignoreChange,
  isUserRegistered,
  setLoadingCourseData,
  wipeAuthData,
} from './app_state_helpers';
import { AsyncAction } from './async_field';
import { createRequestClients, type RequestClients } from './requests';
import { initialSlots, reduceSlots, storeSlots, type SlotName, type Slots } from './slot_table';

/**
 * One mutable box for the store and the recorded actions. beforeEach refills both, and the helpers
 * below look inside it at call time, so they can be handed out before a store exists.
 */
const holder = vi.hoisted(() => ({
  store: undefined as Store<unknown, Action<string>> | undefined,
  dispatched: [] as { type: string }[],
}));

type TestState = Slots & { settings: { accessToken: string | null } };
const state = () => holder.store!.getState() as TestState;
/**
 * Goes straight to the store without being recorded, so actions that seed a test's state stay out
 * of holder.dispatched.
 */
const dispatch = (action: AsyncAction) => holder.store!.dispatch(action);
/** The slots' dispatch: it records what they dispatch. */
const recorded = (action: { type: string }) => {
  holder.dispatched.push(action);
  return holder.store!.dispatch(action as Action<string>);
};
/**
 * Created once and passed to the clients of each test; what answers behind it can be exchanged
 * mid-test without rebuilding clients or slots.
 */
const networks = switchableNetwork();

let network: ReturnType<typeof fakeNetwork>;
let restore: () => void;
let signIn: FakeSocialSignIn;
let requests: RequestClients;

/**
 * Takes out the previous adapter before putting in the new one, and points network at the latest
 * fake for the assertions. Between tests restore runs twice, from afterEach and then from here, so
 * a repeated call must do no harm.
 */
function serve(reply: (path: string) => FakeReply) {
  restore?.();
  network = fakeNetwork((request) => reply(request.url ?? ''));
  restore = networks.use(network.adapter);
}

beforeEach(() => {
  holder.dispatched = [];
  signIn = createFakeSocialSignIn();
  requests = createRequestClients(
    {
      workers: new ComputerHolder(browserWorkerPool),
      // Passed as a function because the store is created further down; calling it while the
      // clients are built would find no store, or the previous test's.
      accessToken: () => state().settings.accessToken,
      network: networks.network,
    },
    signIn,
  );
  const initial: TestState = {
    settings: { accessToken: 'token-a' },
    ...storeSlots(requests, recorded),
  };
  // The initial state enters through the default parameter, on the action Redux dispatches at
  // creation. Settings are split off before reduceSlots sees the slots, and s itself is returned
  // when they come back as the same object. Settings pass through untouched, so the token remains
  // 'token-a' even after a SetFacebookToken action.
  holder.store = legacy_createStore((s: TestState = initial, action: Action<string>) => {
    const { settings, ...slots } = s;
    const reduced = reduceSlots(slots, action);
    return reduced === slots ? s : { settings, ...reduced };
  });
  serve(() => ({ body: [] }));
});
afterEach(() => restore());

describe('the slot table', () => {
  it('holds the 53 slots in order with their action types, all empty', () => {
    // The order of the rows counts too, since the names are compared as an array with the object's
    // keys. The second column is a prefix: the tests below append _LOADING, _SUCCESS, _ERROR or
    // _SET to it.
    const table: [SlotName, string][] = [
      ['loginWithEmailState', 'LOGIN_WITH_EMAIL_PASSWORD'],
      ['signUpState', 'SIGN_UP'],
      ['validateTokenState', 'VALIDATE_TOKEN'],
      ['forgotRequestState', 'FORGOT_REQUEST'],
      ['validateCodeState', 'VALIDATE_CODE'],
      ['restorePasswordState', 'RESTORE_PASSWORD'],
      ['authWithGoogleState', 'AUTH_GOOGLE'],
      ['authWithAppleState', 'AUTH_APPLE'],
      ['authWithFacebookState', 'AUTH_FACEBOOK'],
      ['listCoursesState', 'LIST_COURSES'],
      ['settingsLoadState', 'LOAD_SETTINGS'],
      ['settingsFAQState', 'GET_FAQ_LIST'],
      ['settingsUpdateState', 'UPDATE_SETTINGS'],
      ['categoryLoadState', 'LOAD_CATEGORIES'],
      ['statisticsLoadState', 'LOAD_STATISTICS'],
      ['storeStatisticListState', 'STORE_STATISTICS'],
      ['lessonsListState', 'LOAD_LESSONS'],
      ['lessonGetIncorrectAnswersState', 'LOAD_IA'],
      ['lessonReplaceIncorrectAnswersState', 'SAVE_IA'],
      ['snAccountsLoadState', 'LOAD_SOCIAL_ACCOUNTS'],
      ['googleSnConnectState', 'CONNECT_GOOGLE_ACCOUNT'],
      ['googleSnDisconnectState', 'DISCONNECT_GOOGLE_ACCOUNT'],
      ['fbSnConnectState', 'CONNECT_FB_ACCOUNT'],
      ['fbSnDisconnectState', 'DISCONNECT_FB_ACCOUNT'],
      ['profileLoadState', 'LOAD_PROFILE'],
      ['profileDeleteState', 'DELETE_PROFILE'],
      ['profileLeaderBoardState', 'LOAD_PROFILE_LEADERBOARD'],
      ['notificationsSubscribeState', 'NOTIFICATIONS_SUBSCRIBE'],
      ['notificationsUnsubscribeState', 'NOTIFICATIONS_UNSUBSCRIBE'],
      ['badgesLoadState', 'LOAD_BADGES'],
      ['badgesStoreState', 'STORE_BADGES'],
      ['roadSignQuestionsLoadState', 'LOAD_ROAD_SIGN_QUESTIONS'],
      ['iaQuestionsLoadState', 'LOAD_IA_QUESTIONS'],
      ['loadFavoriteQuestionsState', 'LOAD_FAV'],
      ['storeFavoriteQuestionsIdsState', 'STORE_FAV_IDS'],
      ['finalTestLoadState', 'LOAD_FINAL_TEST'],
      ['categoryTestsLoadState', 'LOAD_CATEGORY_TESTS'],
      ['examExtraTestsLoadState', 'LOAD_EXAM_EXTRA_TESTS'],
      ['randomExtraTestsLoadState', 'LOAD_RANDOM_EXTRA_TESTS'],
      ['getOrCreateGuestState', 'GET_OR_CREATE_GUEST'],
      ['mergeUserGuestTokensState', 'MERGE_USER_GUEST_TOKENS'],
      ['sendFeedbackState', 'SEND_FEEDBACK'],
      ['hardestQuestionsLoadState', 'LOAD_HARDEST_QUESTIONS'],
      ['loadPracticeBlocksState', 'LOAD_PRACTICE_BLOCKS'],
      ['loadPracticeResultsState', 'LOAD_PRACTICE_RESULTS'],
      ['loadPracticeRoadSignBlocksState', 'LOAD_RS_PRACTICE_BLOCKS'],
      ['loadPracticeRoadSignResultsState', 'LOAD_RS_PRACTICE_RESULTS'],
      ['tprApplicationsLoadState', 'LOAD_TPR_APPLICATIONS'],
      ['tprApplicationsCreateState', 'CREATE_TPR_APPLICATION'],
      ['tprApplicationsSendState', 'SEND_TPR_APPLICATION'],
      ['createTrustPilotReviewLinkState', 'CREATE_TRUST_REVIEW_LINK'],
      ['setTrustPilotReviewValidatedState', 'SET_TRUST_REVIEW_VALIDATED'],
      ['requestTrustpilotCodeForReviewLink', 'REQ_TRUST_CODE'],
    ];
    const slots = initialSlots();
    expect(Object.keys(slots)).toEqual(table.map(([name]) => name));
    for (const [name, type] of table) {
      expect(slots[name]).toMatchObject({
        type,
        data: undefined,
        isLoading: false,
        error: undefined,
      });
    }
    expect(initialSlots()).toBe(slots);
  });

  it('passes a settings action with every slot the same object', () => {
    const slots = initialSlots();
    // The reducer in beforeEach relies on this identity to keep its whole state object; an equal
    // copy would make a settings action look like a slot change.
    expect(reduceSlots(slots, { type: 'SetCountryCode', payload: 'US' })).toBe(slots);
  });
});

describe('listening slots', () => {
  // The listener comes first, the slot it listens to second. In the first row
  // LOAD_SETTINGS_LOADING goes to settingsLoadState, then UPDATE_SETTINGS_SUCCESS with { from:
  // 'settingsUpdateState' } must fill its data and leave it not loading, though no
  // LOAD_SETTINGS_SUCCESS was sent.
  it.each<[SlotName, SlotName]>([
    ['settingsLoadState', 'settingsUpdateState'],
    ['statisticsLoadState', 'storeStatisticListState'],
    ['snAccountsLoadState', 'googleSnConnectState'],
    ['snAccountsLoadState', 'fbSnConnectState'],
    ['snAccountsLoadState', 'googleSnDisconnectState'],
    ['snAccountsLoadState', 'fbSnDisconnectState'],
    ['badgesLoadState', 'badgesStoreState'],
  ])('%s takes over the success of %s', (listener, listened) => {
    const payload = { from: listened };
    dispatch(AsyncAction.create(`${initialSlots()[listener].type}_LOADING`));
    dispatch(AsyncAction.create(`${initialSlots()[listened].type}_SUCCESS`, payload));
    expect(state()[listener]).toMatchObject({ data: payload, isLoading: false });
  });

  it('a stored statistics list becomes the loaded one, the same value', async () => {
    const merged: Statistics = { statistics: [] };
    // The clients keep the promise that later() made, so the object spied on here is the same one
    // that a slot's run gets from these clients.
    vi.spyOn((await requests.later()).statistics, 'storeList').mockResolvedValue(merged);
    await state().storeStatisticListState.exec([], []);
    expect(state().statisticsLoadState.data).toBe(merged);
    expect(state().storeStatisticListState.data).toBe(merged);
  });

  it('a Google disconnect puts the answered accounts into the loaded list', async () => {
    serve(() => ({ body: [{ type: 'Facebook', name: 'Ada' }] }));
    const accounts = await state().googleSnDisconnectState.exec();
    expect(network.requests[0]).toMatchObject({ method: 'delete', url: '/v3/user/accounts' });
    expect(network.requests[0]!.data).toBe('{"provider":"Google"}');
    expect(accounts).toEqual([{ type: 'Facebook', name: 'Ada' }]);
    // No load of the accounts ran in this test: the list arrives through listening to the
    // disconnect's success.
    expect(state().snAccountsLoadState.data).toEqual(accounts);
  });
});

describe('requests', () => {
  it('examExtraTestsLoadState takes the course before the subject', async () => {
    // Course and subject are both strings, so swapping them would still compile. The call gives
    // 'car-ca' and then 'usa', while the path has the subject first: usa/car-ca.
    await state().examExtraTestsLoadState.exec(20, ['signs', 'rules'], 'car-ca', 'usa');
    expect(network.requests[0]!.url).toBe('/v3/extra/module/usa/car-ca');
    expect(JSON.parse(network.requests[0]!.data as string)).toEqual({
      count: 20,
      modules: ['signs', 'rules'],
    });
  });

  it('a cancelled Google sign-in fails the run without a backend request', async () => {
    // Data from an earlier success, seeded to show that a failed run sets the error and leaves the
    // data as it was.
    const earlier = { token: 't', isUserRegistered: false };
    dispatch(AsyncAction.create('AUTH_GOOGLE_SUCCESS', earlier));
    signIn.queue.google.push(null);
    // Turns the rejection into a value that can be compared with the slot's error. If the run
    // succeeded, its result would land here and fail the Error check below.
    const failure: unknown = await state()
      .authWithGoogleState.exec()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(state().authWithGoogleState).toMatchObject({
      data: earlier,
      error: failure,
      isLoading: false,
    });
    expect(holder.dispatched.map((a) => a.type)).toContain('AUTH_GOOGLE_ERROR');
    expect(network.requests).toHaveLength(0);
  });

  it('keeps the Facebook token only once the backend accepted it', async () => {
    serve(() => ({ status: 401, body: { message: 'bad token' } }));
    await expect(state().authWithFacebookState.exec()).rejects.toThrow();
    // The run must have been awaited to its rejection before this check. The list is not cleared
    // afterwards, so the action found at the end has to come from the second run.
    expect(holder.dispatched.map((a) => a.type)).not.toContain('SetFacebookToken');

    serve(() => ({ body: { token: 'app-token', is_user_registered: true } }));
    await state().authWithFacebookState.exec();
    // The token kept is the one the sign-in fake supplies, not the 'app-token' the backend answers
    // with.
    expect(holder.dispatched).toContainEqual({
      type: 'SetFacebookToken',
      payload: { provider: 'facebook', token: 'fake-facebook-access-token' },
    });
    expect(network.requests[0]!.url).toBe('/v3/auth/facebook');
  });

  it('sends the Apple identity token and both names', async () => {
    serve(() => ({ body: { token: 'app-token' } }));
    signIn.queue.apple.push({
      identityToken: 'id-token',
      authorizationCode: null,
      givenName: 'Ada',
      familyName: 'Lovelace',
      email: null,
      state: null,
    });
    await state().authWithAppleState.exec();
    // The match is exact: the e-mail, state and authorization code must not appear in the body,
    // not even as null.
    expect(JSON.parse(network.requests[0]!.data as string)).toEqual({
      identity_token: 'id-token',
      full_name: { given_name: 'Ada', family_name: 'Lovelace' },
    });
  });
});

describe('state helpers', () => {
  const registered = { token: 't', isUserRegistered: true };
  const profile = { userId: 1 };

  // Each row lists the successes to dispatch, by action prefix and payload, and the expected
  // answer. A registered guest still counts after a merge, whereas a Google or e-mail registration
  // counts until the merge slot has data: AUTH_GOOGLE alone gives true, followed by
  // MERGE_USER_GUEST_TOKENS it gives false.
  it.each<[string, [string, unknown][], boolean]>([
    [
      'guest registered, merged',
      [
        ['GET_OR_CREATE_GUEST', registered],
        ['MERGE_USER_GUEST_TOKENS', profile],
      ],
      true,
    ],
    ['Google registered, no merge', [['AUTH_GOOGLE', registered]], true],
    [
      'Google registered, merged',
      [
        ['AUTH_GOOGLE', registered],
        ['MERGE_USER_GUEST_TOKENS', profile],
      ],
      false,
    ],
    ['e-mail sign-up, no merge', [['SIGN_UP', registered]], true],
    [
      'e-mail sign-up, merged',
      [
        ['SIGN_UP', registered],
        ['MERGE_USER_GUEST_TOKENS', profile],
      ],
      false,
    ],
    [
      'e-mail sign-in of an existing account',
      [['LOGIN_WITH_EMAIL_PASSWORD', { token: 't', isUserRegistered: false }]],
      false,
    ],
    ['nothing', [], false],
  ])('isUserRegistered: %s', (_, successes, expected) => {
    for (const [type, payload] of successes)
      dispatch(AsyncAction.create(`${type}_SUCCESS`, payload));
    expect(isUserRegistered(state() as unknown as AppState)).toBe(expected);
  });

  it('wipeAuthData clears the seven sign-in slots', () => {
    dispatch(AsyncAction.create('AUTH_APPLE_SUCCESS', registered));
    dispatch(AsyncAction.create('SIGN_UP_SUCCESS', registered));
    dispatch(AsyncAction.create('GET_OR_CREATE_GUEST_SUCCESS', registered));
    wipeAuthData(recorded);
    expect(isUserRegistered(state() as unknown as AppState)).toBe(false);
    expect(state().authWithAppleState.data).toBeUndefined();
    // The order is part of the expectation. The merge slot has to be emptied with the others: data
    // left there would make a later Google or e-mail registration read as already merged.
    expect(holder.dispatched.slice(-7).map((a) => a.type)).toEqual([
      'GET_OR_CREATE_GUEST_SET',
      'AUTH_GOOGLE_SET',
      'AUTH_APPLE_SET',
      'AUTH_FACEBOOK_SET',
      'LOGIN_WITH_EMAIL_PASSWORD_SET',
      'SIGN_UP_SET',
      'MERGE_USER_GUEST_TOKENS_SET',
    ]);
  });

  // After the settings come the reloading flag and the expected answer. A missing course code is
  // enough to ignore a change with the flag off, and the flag is enough with both codes present.
  it.each<[string, unknown, boolean, boolean]>([
    ['both codes', { subjectCode: 'usa', courseCode: 'car' }, false, false],
    ['no course code', { subjectCode: 'usa', courseCode: null }, false, true],
    ['course data reloading', { subjectCode: 'usa', courseCode: 'car' }, true, true],
  ])('ignoreChange with %s', (_, settings, loading, expected) => {
    dispatch(AsyncAction.create('LOAD_SETTINGS_SUCCESS', { settings }));
    setLoadingCourseData(loading);
    try {
      expect(ignoreChange(state() as unknown as AppState)).toBe(expected);
    } finally {
      // The flag is set by a call that takes no store, so the fresh store of the next test does
      // not reset it. Without the finally, a failed assertion would leave it true for later tests.
      setLoadingCourseData(false);
    }
  });
});
