// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountApi } from './account';
import { BadgesAPI } from './badges';
import { CategoryAPI } from './category';
import { CourseAPI, marketSubjectCodes } from './course';
import { LessonAPI } from './lesson';
import { CachePolicy } from './network/request_helpers';
import { NotificationsAPI } from './notifications';
import { ProfileAPI } from './profile';
import { QuestionsAPI } from './questions';
import { SessionAPI } from './session';
import { SettingsAPI } from './settings';
import { StatisticsAPI, type Statistic } from './statistics';
import { refusal, startHarness, type StandInHarness } from './test_fixtures/standin_harness';

/**
 * The last test of the file quotes this code's text in an expected message, so a changed US code
 * needs that text changed too.
 */
const SUBJECT = marketSubjectCodes.US;
const COURSE = 'new-york';
const EMAIL = 'learner@example.com';
/**
 * The journey account gives this password up in the reset step; the account of the second
 * `describe` is registered with it and keeps it.
 */
const PASSWORD = 'first-secret';

/**
 * One harness serves both `describe` blocks, so accounts, stored results and the current token
 * carry over from test to test.
 */
let h: StandInHarness;
beforeAll(async () => {
  h = await startHarness();
});
// The result of `close` is returned, so vitest waits for it if it is a promise.
afterAll(() => h.close());

/**
 * A function and not a constant, because the token in the store changes several times during the
 * journey.
 */
const accessToken = () => h.store.getState().settings.accessToken;

// Order matters here: run alone or shuffled, a step would find the empty starting values below and
// a server without the earlier data.
describe('a learner journey through the request classes', () => {
  // the steps build on one another: each `it` continues the same session
  let guestToken = '';
  // Set by the step that loads the modules; the question sets and the stored result depend on it.
  let firstCategory = '';
  // Part ids of the random set. The steps on wrong answers, favourites and review items take their
  // questions from here.
  let questionIds: number[] = [];

  it('registers a guest with the device id and keeps its token in the store', async () => {
    const auth = await new SessionAPI(h.http).getOrCreateGuest('device-1');
    expect(auth.isUserRegistered).toBe(true);
    // The harness puts the token into the store, from which later requests are signed.
    // `guestToken` keeps a second copy because the merge needs it after the sign-up.
    h.useToken(auth.token);
    guestToken = auth.token;
    expect(accessToken()).toBe(auth.token);
    // The same device id finds the account made a moment ago, so the flag turns false. The token
    // is checked just for being a text, as its value need not repeat.
    await expect(new SessionAPI(h.http).getOrCreateGuest('device-1')).resolves.toMatchObject({
      token: expect.any(String) as string,
      isUserRegistered: false,
    });
  });

  it('validates the stored token, and refuses a forged one with an answer', async () => {
    await expect(new SessionAPI(h.http).validateToken()).resolves.toBe(true);
    // The token has three parts joined by dots. The first and the last are kept and the middle one
    // is replaced, so the signature no longer fits the content.
    const [head, , signature] = guestToken.split('.');
    h.useToken(`${head}.eyJ1c2VySWQiOjF9.${signature}`);
    // An invalid token is an ordinary answer here: the promise resolves to false and does not
    // reject.
    await expect(new SessionAPI(h.http).validateToken()).resolves.toBe(false);
    // The real token must be back before the next step, which sends its requests as this guest.
    h.useToken(guestToken);
  });

  it('lists the US courses and chooses one', async () => {
    const courses = await new CourseAPI(h.http).list(SUBJECT);
    expect(courses.map((c) => c.courseCode)).toContain(COURSE);
    const settings = await new SettingsAPI(h.http).update(SUBJECT, COURSE);
    expect(settings.settings).toMatchObject({ subjectCode: SUBJECT, courseCode: COURSE });
    // The reply of the update and a fresh load must agree in full, ad values included, which shows
    // that the choice was stored and not just echoed.
    await expect(new SettingsAPI(h.http).load()).resolves.toEqual(settings);
  });

  it('loads lessons, modules, module tests and the final test', async () => {
    const { lessons, info } = await new LessonAPI(h.http).list(SUBJECT, COURSE);
    expect(lessons.length).toBeGreaterThan(0);
    // The course info states its own chapter count, which must match the lessons actually
    // delivered.
    expect(info.courseChaptersCount).toBe(lessons.length);
    const categories = await new CategoryAPI(h.http).load(SUBJECT, COURSE);
    firstCategory = categories[0]!.categoryCode;
    const codes = categories.map((c) => c.categoryCode);
    const tests = await new CategoryAPI(h.http).loadCategoryTests(SUBJECT, COURSE, codes);
    // Both sides are lists, so the modules must come back in the order in which their codes were
    // asked for.
    expect(Object.keys(tests)).toEqual(codes);
    for (const test of Object.values(tests)) expect(test.length).toBeGreaterThan(0);
    const finalTest = await new CourseAPI(h.http).finalTest(SUBJECT, COURSE);
    // The final test holds an entry for each lesson of the course, in the same order as the lesson
    // list.
    expect(finalTest.map((l) => l.lessonId)).toEqual(lessons.map((l) => l.lessonId));
  });

  it('practises a block and reads its score back', async () => {
    const blocks = await new QuestionsAPI(h.http).getPracticeBlocks(SUBJECT, COURSE, 'all');
    const block = blocks[0]!;
    const questions = await new QuestionsAPI(h.http).getPracticeBlockById(block.id);
    // The block lists part ids, and its questions must arrive with the same ids in the same order.
    expect(questions.map((q) => q.partId)).toEqual(block.questions);
    // Checked before anything is posted, so the one result found afterwards can come from nowhere
    // but this step.
    await expect(
      new QuestionsAPI(h.http).getPracticeResults(SUBJECT, COURSE, 'all'),
    ).resolves.toEqual([]);
    // The score is a share between 0 and 1, so 0.72 means 72 percent; the refusal table below
    // shows that 2 is turned down.
    const stored = await new QuestionsAPI(h.http).postPracticeResultsByBlockId(block.id, 0.72);
    expect(stored).toMatchObject({ blockId: block.id, score: 0.72 });
    await expect(
      new QuestionsAPI(h.http).getPracticeResults(SUBJECT, COURSE, 'all'),
    ).resolves.toEqual([stored]);
  });

  it('loads the hardest, random, road-sign and module question sets', async () => {
    const q = new QuestionsAPI(h.http);
    const hardest = await q.getHardestQuestionsTests(SUBJECT, COURSE, 5);
    const random = await q.getRandomTests(SUBJECT, COURSE, 5);
    const signs = await q.getRoadSignTests(SUBJECT, COURSE, 5);
    for (const set of [hardest, random, signs]) {
      expect(set.length).toBeGreaterThan(0);
      // The count is an upper limit: a course with fewer fitting questions may give a shorter set,
      // but not an empty one.
      expect(set.length).toBeLessThanOrEqual(5);
    }
    // Here the course code comes before the subject code, the reverse of the calls above. Both are
    // texts, so the compiler would not notice a swap.
    const module = await q.getExamExtraTests(3, [firstCategory], COURSE, SUBJECT);
    expect(module.length).toBeGreaterThan(0);
    const { lessons } = await new LessonAPI(h.http).list(SUBJECT, COURSE);
    // A question is traced to its module through its lesson: first collect the ids of the module's
    // lessons, then require each question to belong to one of them.
    const inModule = new Set(
      lessons.filter((l) => l.categoryCode === firstCategory).map((l) => l.lessonId),
    );
    for (const question of module) expect(inModule.has(question.lessonId)).toBe(true);
    // Kept for the next steps. The set holds at most five ids, and the slices below assume that
    // there are enough of them.
    questionIds = random.map((x) => x.partId);
  });

  it('keeps wrong answers and favourites, and serves the wrong ones as a question set', async () => {
    const l = new LessonAPI(h.http);
    const q = new QuestionsAPI(h.http);
    // With ids at positions 0 to 4, this takes 0 and 1 while the favourites take 1 to 3. Position
    // 1 is in both lists, so storing one list must not disturb the other.
    const wrong = questionIds.slice(0, 2);
    await expect(l.replaceIncorrectAnswers(SUBJECT, COURSE, wrong)).resolves.toEqual(wrong);
    // The list was replaced just before, so the read asks for no cached answer; a stored one could
    // still show the old state.
    await expect(l.getIncorrectAnswers(SUBJECT, COURSE, CachePolicy.NeverCache)).resolves.toEqual(
      wrong,
    );
    const incorrect = await q.getIncorrectlyAnswered(SUBJECT, COURSE, 10, CachePolicy.NeverCache);
    // The limit is 10 but two answers are wrong, so exactly those two come back, in the stored
    // order.
    expect(incorrect.map((x) => x.partId)).toEqual(wrong);
    const saved = questionIds.slice(1, 4);
    await expect(q.storeFavoriteQuestionsIds(SUBJECT, COURSE, saved)).resolves.toEqual(saved);
    await expect(q.loadFavoriteQuestions(SUBJECT, COURSE, CachePolicy.NeverCache)).resolves.toEqual(
      saved,
    );
  });

  it('stores results with their review items and reads them back unchanged', async () => {
    // A category code with a null lesson id makes this a module test. Its points of 0.8 agree with
    // the detail, 4 correct out of 5. The review item mixes a single text in `answerData` with a
    // list in `correctData`, so both forms must survive the trip to the server and back.
    const result: Statistic = {
      topicCode: SUBJECT,
      courseCode: COURSE,
      categoryCode: firstCategory,
      lessonId: null,
      points: 0.8,
      status: 'passed',
      jsonData: {
        review: [
          {
            categoryCode: firstCategory,
            lessonId: 1,
            isCorrect: false,
            questionData: '<p>Which sign?</p>',
            answerData: 'Stop',
            correctData: ['Yield', 'Give way'],
            inputId: 7,
            ppId: questionIds[0] ?? null,
          },
        ],
        detail: [{ key: firstCategory, title: 'Signs', correctCount: 4, totalCount: 5 }],
      },
    };
    // The list of held records is empty, so the merged outcome is the server's reply and nothing
    // else.
    const stored = await new StatisticsAPI(h.http).storeList([], [result]);
    expect(stored.statistics).toEqual([result]);
    const loaded = await new StatisticsAPI(h.http).load(SUBJECT, COURSE, CachePolicy.NeverCache);
    expect(loaded.statistics).toEqual([result]);
  });

  it('stores and loads badges', async () => {
    // Every field has a value, so a key lost in writing or reading shows up in the comparison.
    const badge = {
      topicCode: SUBJECT,
      courseCode: COURSE,
      achievementId: 'EXAM',
      level: 1,
      counter: 2,
      lastInteraction: '2024-05-01T10:00:00.000Z',
    };
    const stored = await new BadgesAPI(h.http).storeList({ achievements: [badge] });
    expect(stored.achievements).toEqual([badge]);
    await expect(
      new BadgesAPI(h.http).load(SUBJECT, COURSE, CachePolicy.NeverCache),
    ).resolves.toEqual(stored);
  });

  it('shows the guest profile and the leaderboard', async () => {
    const profile = await new ProfileAPI(h.http).load();
    expect(profile.isGuest).toBe(true);
    // The exact number of points is left open; the check asks for more than zero.
    expect(profile.points).toBeGreaterThan(0);
    const board = await new ProfileAPI(h.http).leaderboard('test-facebook-friend@example.com');
    expect(board.length).toBeGreaterThan(0);
  });

  it('signs up by e-mail and merges the guest, whose results then belong to the account', async () => {
    // The sign-up is sent while the store still holds the guest's token, and the new token is
    // deliberately not put there yet.
    const auth = await new SessionAPI(h.http).signup(EMAIL, PASSWORD);
    expect(auth.isUserRegistered).toBe(true);
    // The new account's token and the guest's go in as arguments, while the request header still
    // carries the guest's. The refusal table below shows that a header token of another kind ends
    // in 403.
    const merged = await new ProfileAPI(h.http).mergeUserGuestTokens(auth.token, guestToken);
    expect(merged.isGuest).toBe(false);
    // Switch after the merge and not before it; from here on the requests speak for the e-mail
    // account.
    h.useToken(auth.token);
    const loaded = await new StatisticsAPI(h.http).load(SUBJECT, COURSE, CachePolicy.NeverCache);
    // The account itself has stored nothing, so this record and the practice result below are the
    // guest's, now read with the account's token.
    expect(loaded.statistics).toHaveLength(1);
    await expect(
      new QuestionsAPI(h.http).getPracticeResults(SUBJECT, COURSE, 'all'),
    ).resolves.toHaveLength(1);
    await expect(new ProfileAPI(h.http).load()).resolves.toMatchObject({ isGuest: false });
  });

  it('reports the platform and sends feedback', async () => {
    await expect(new ProfileAPI(h.http).setUserProfilePlatform('ios')).resolves.toMatchObject({
      status: 200,
    });
    // Feedback has no result for the caller; resolving without an error is the whole answer.
    await expect(new LessonAPI(h.http).sendFeedback('Lesson 3', 'A typo')).resolves.toBeUndefined();
  });

  it('signs in with the Google, Apple and Facebook test tokens to one account', async () => {
    const address = 'social@example.com';
    // The first sign-in creates the account and gives it the two names, which are read back from
    // the profile below.
    const first = await new SessionAPI(h.http).authViaApple(
      `test-apple-${address}`,
      'Sam',
      'Social',
    );
    expect(first.isUserRegistered).toBe(true);
    // Both sign-ins finish, one after the other, before the loop body runs. Their tokens carry the
    // same address as the first one, so they must find that account and not register another.
    for (const auth of [
      await new SessionAPI(h.http).authViaGoogleToken(`test-google-${address}`),
      await new SessionAPI(h.http).authViaFacebookToken(`test-facebook-${address}`),
    ]) {
      expect(auth.isUserRegistered).toBe(false);
    }
    // `refusal` gives a pair of status and message; the first entry is the status.
    expect((await refusal(new SessionAPI(h.http).authViaGoogleToken('forged')))[0]).toBe(401);
    // The profile check needs the social account's token, so the current one is remembered and put
    // back at the end. Without that, the following steps would act on the wrong account.
    const current = accessToken();
    h.useToken(first.token);
    await expect(new ProfileAPI(h.http).load()).resolves.toMatchObject({
      firstName: 'Sam',
      lastName: 'Social',
    });
    h.useToken(current);
  });

  it('links and unlinks a Google account', async () => {
    const accounts = new AccountApi(h.http);
    await expect(accounts.load()).resolves.toEqual([]);
    // The name shown for a linked account is the part of the address before the at sign. Both
    // linking and unlinking answer with the full list as it stands afterwards.
    await expect(accounts.connect('Google', 'test-google-learner@example.com')).resolves.toEqual([
      { type: 'Google', name: 'learner' },
    ]);
    await expect(accounts.load()).resolves.toHaveLength(1);
    await expect(accounts.disconnect('Google')).resolves.toEqual([]);
  });

  it('subscribes this device to reminders and unsubscribes it', async () => {
    const n = new NotificationsAPI(h.http);
    // The three numbers in the last argument give one reminder, not three.
    const reminders = await n.subscribe('08:30', 'push-token', 'device-1', [1, 3, 5]);
    expect(reminders).toHaveLength(1);
    expect(reminders[0]).toMatchObject({
      deviceId: 'device-1',
      fcmToken: 'push-token',
      time: '08:30',
      active: 1,
      type: expect.any(String) as string,
      scheduleAt: expect.any(String) as string,
    });
    await expect(n.unsubscribe('device-1')).resolves.toBe('unsubscribed');
  });

  it('creates a registry application and sends it', async () => {
    const p = new ProfileAPI(h.http);
    // The reply is a list even for a single new application, so its length is checked before the
    // first entry is taken.
    const created = await p.createTPRApplication({
      state: 'US-NY',
      classEndorsementCode: 'B',
      score: 85,
    });
    expect(created).toHaveLength(1);
    const application = created[0]!;
    expect(application).toMatchObject({
      state: 'US-NY',
      classEndorsementCode: 'B',
      status: 'created',
    });
    // The record's id is turned into text because the request takes it that way.
    const sent = await p.sendTPRApplication(String(application.id), {
      firstName: 'Ada',
      lastName: 'Learner',
      dateOfBirth: '2000-02-29',
      license: 'NY-123',
      email: EMAIL,
    });
    expect(sent).toBe('sent');
    // The listed application equals the created one except for its status. The applicant's details
    // are not part of it, since an extra key would fail the comparison.
    await expect(p.getTPRApplications()).resolves.toEqual([{ ...application, status: 'sent' }]);
  });

  it('gets a review-invitation code and link, and confirms the review', async () => {
    const p = new ProfileAPI(h.http);
    // The code is kept because the confirmation at the end of this step must present the same one.
    const code = await p.requestTrustpilotCodeForReviewLink();
    expect(code).not.toBe('');
    const link = await p.createTrustPilotReviewLink('https://app.example.com/reviewed');
    // The host is left open, as it depends on where the harness runs; what counts is the path
    // segment after it.
    expect(link).toMatch(/^https?:\/\/.+\/review-site\//);
    const profile = await p.setTrustpilotReviewValidated(code);
    expect(profile.trustpilotReviews?.serviceReview).toBe(true);
  });

  it('resets the password in three steps and signs in with the new one', async () => {
    // Signed out first, because someone who forgot the password has no token; all three reset
    // requests must work without one.
    h.useToken(null);
    await new SessionAPI(h.http).forgotPasswordRequestCode(EMAIL);
    // The harness keeps the last codes by address, which takes the place of reading the e-mail.
    const code = h.resetCodes.get(EMAIL)!;
    expect(code).toMatch(/^\d{6}$/);
    await new SessionAPI(h.http).forgotPasswordValidateCode(EMAIL, code);
    // The code is sent once more with the new password, which is given twice as entry and
    // confirmation.
    await new SessionAPI(h.http).forgotPasswordReset(EMAIL, code, 'second-secret', 'second-secret');
    // The old password must stop working, and its refusal reads the same as for any wrong
    // password.
    expect(await refusal(new SessionAPI(h.http).login(EMAIL, PASSWORD))).toEqual([
      401,
      'Wrong email or password',
    ]);
    const auth = await new SessionAPI(h.http).login(EMAIL, 'second-secret');
    // Signing in to an existing account is not a registration, so the flag is false.
    expect(auth.isUserRegistered).toBe(false);
    // The next step deletes the account this token belongs to, so it has to be in the store.
    h.useToken(auth.token);
    await expect(new SessionAPI(h.http).validateToken()).resolves.toBe(true);
  });

  it('deletes the account, after which its token is no longer valid', async () => {
    // Sent before the deletion, while the token still belongs to an account.
    await expect(new SessionAPI(h.http).maybeDeleteAmplitudeData()).resolves.toBe(true);
    await new ProfileAPI(h.http).deleteAccount();
    // The same dead token gives two outcomes: validation resolves to false, while an ordinary
    // request such as the profile load rejects with 401.
    await expect(new SessionAPI(h.http).validateToken()).resolves.toBe(false);
    expect((await refusal(new ProfileAPI(h.http).load()))[0]).toBe(401);
  });
});

describe('refusals reach the caller with the status and message of the server', () => {
  let token = '';
  let blockId = 0;
  // This hook runs when its own `describe` starts, after the journey has ended, so the new token
  // does not replace one that the journey still needs.
  beforeAll(async () => {
    token = (await new SessionAPI(h.http).signup('other@example.com', PASSWORD)).token;
    h.useToken(token);
    blockId = (await new QuestionsAPI(h.http).getPracticeBlocks(SUBJECT, COURSE, 'all'))[0]!.id;
  });

  it('a wrong password gives the message of the server', async () => {
    expect(await refusal(new SessionAPI(h.http).login('other@example.com', 'not-it'))).toEqual([
      401,
      'Wrong email or password',
    ]);
  });

  // The requests are wrapped in functions because the table is built while tests are being
  // collected. At that time `h` is unset, `token` is empty and `blockId` is 0; the functions read
  // them later, when the test runs.
  it.each([
    ['a short password', () => new SessionAPI(h.http).signup('short@example.com', 'abc'), 400],
    [
      'a wrong app secret',
      () => new SessionAPI(h.http).getOrCreateGuest('device-2', 'guessed'),
      403,
    ],
    ['a bad reminder time', () => new NotificationsAPI(h.http).subscribe('8h', 't', 'd', [1]), 400],
    [
      'a score above 1',
      () => new QuestionsAPI(h.http).postPracticeResultsByBlockId(blockId, 2),
      400,
    ],
    [
      'an unknown module',
      () => new QuestionsAPI(h.http).getExamExtraTests(5, ['x'], COURSE, SUBJECT),
      404,
    ],
    [
      "a merge whose header token is not a guest's",
      () => new ProfileAPI(h.http).mergeUserGuestTokens(token, token),
      403,
    ],
  ])('%s', async (_name, request, status) => {
    const [code, message] = await refusal(request());
    expect(code).toBe(status);
    // The wording is left open here; the status is exact, and the message just has to be a text.
    expect(message).toEqual(expect.any(String));
  });

  it('a path argument stays one segment', async () => {
    // The slashes must be encoded into the one course segment. Sent raw, "new-york/../texas" would
    // shrink to "texas" in the path and ask for another course. The quoted code in the message
    // shows that the server received the whole text.
    expect(await refusal(new LessonAPI(h.http).list(SUBJECT, 'new-york/../texas'))).toEqual([
      404,
      'No course "new-york/../texas" in subject "subject"',
    ]);
  });
});
