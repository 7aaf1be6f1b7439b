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
import { sessionApi } from './session';
import { SettingsAPI } from './settings';
import { StatisticsAPI, type Statistic } from './statistics';
import { refusal, startHarness, type StandInHarness } from './test_fixtures/standin_harness';

const SUBJECT = marketSubjectCodes.US;
const COURSE = 'new-york';
const EMAIL = 'learner@example.com';
const PASSWORD = 'first-secret';

let h: StandInHarness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const accessToken = () => h.store.getState().settings.accessToken;

describe('a learner journey through the request classes', () => {
  // the steps build on one another: each `it` continues the same session
  let guestToken = '';
  let firstCategory = '';
  let questionIds: number[] = [];

  it('registers a guest with the device id and keeps its token in the store', async () => {
    const auth = await sessionApi.getOrCreateGuest('device-1');
    expect(auth.isUserRegistered).toBe(true);
    h.useToken(auth.token);
    guestToken = auth.token;
    expect(accessToken()).toBe(auth.token);
    await expect(sessionApi.getOrCreateGuest('device-1')).resolves.toMatchObject({
      token: expect.any(String) as string,
      isUserRegistered: false,
    });
  });

  it('validates the stored token, and refuses a forged one with an answer', async () => {
    await expect(sessionApi.validateToken()).resolves.toBe(true);
    const [head, , signature] = guestToken.split('.');
    h.useToken(`${head}.eyJ1c2VySWQiOjF9.${signature}`);
    await expect(sessionApi.validateToken()).resolves.toBe(false);
    h.useToken(guestToken);
  });

  it('lists the US courses and chooses one', async () => {
    const courses = await CourseAPI.instance.list(SUBJECT);
    expect(courses.map((c) => c.courseCode)).toContain(COURSE);
    const settings = await SettingsAPI.instance.update(SUBJECT, COURSE);
    expect(settings.settings).toMatchObject({ subjectCode: SUBJECT, courseCode: COURSE });
    await expect(SettingsAPI.instance.load()).resolves.toEqual(settings);
  });

  it('loads lessons, modules, module tests and the final test', async () => {
    const { lessons, info } = await LessonAPI.instance.list(SUBJECT, COURSE);
    expect(lessons.length).toBeGreaterThan(0);
    expect(info.courseChaptersCount).toBe(lessons.length);
    const categories = await CategoryAPI.instance.load(SUBJECT, COURSE);
    firstCategory = categories[0]!.categoryCode;
    const codes = categories.map((c) => c.categoryCode);
    const tests = await CategoryAPI.instance.loadCategoryTests(SUBJECT, COURSE, codes);
    expect(Object.keys(tests)).toEqual(codes);
    for (const test of Object.values(tests)) expect(test.length).toBeGreaterThan(0);
    const finalTest = await CourseAPI.instance.finalTest(SUBJECT, COURSE);
    expect(finalTest.map((l) => l.lessonId)).toEqual(lessons.map((l) => l.lessonId));
  });

  it('practises a block and reads its score back', async () => {
    const blocks = await QuestionsAPI.instance.getPracticeBlocks(SUBJECT, COURSE, 'all');
    const block = blocks[0]!;
    const questions = await QuestionsAPI.instance.getPracticeBlockById(block.id);
    expect(questions.map((q) => q.partId)).toEqual(block.questions);
    await expect(QuestionsAPI.instance.getPracticeResults(SUBJECT, COURSE, 'all')).resolves.toEqual(
      [],
    );
    const stored = await QuestionsAPI.instance.postPracticeResultsByBlockId(block.id, 0.72);
    expect(stored).toMatchObject({ blockId: block.id, score: 0.72 });
    await expect(QuestionsAPI.instance.getPracticeResults(SUBJECT, COURSE, 'all')).resolves.toEqual(
      [stored],
    );
  });

  it('loads the hardest, random, road-sign and module question sets', async () => {
    const q = QuestionsAPI.instance;
    const hardest = await q.getHardestQuestionsTests(SUBJECT, COURSE, 5);
    const random = await q.getRandomTests(SUBJECT, COURSE, 5);
    const signs = await q.getRoadSignTests(SUBJECT, COURSE, 5);
    for (const set of [hardest, random, signs]) {
      expect(set.length).toBeGreaterThan(0);
      expect(set.length).toBeLessThanOrEqual(5);
    }
    const module = await q.getExamExtraTests(3, [firstCategory], COURSE, SUBJECT);
    expect(module.length).toBeGreaterThan(0);
    const { lessons } = await LessonAPI.instance.list(SUBJECT, COURSE);
    const inModule = new Set(
      lessons.filter((l) => l.categoryCode === firstCategory).map((l) => l.lessonId),
    );
    for (const question of module) expect(inModule.has(question.lessonId)).toBe(true);
    questionIds = random.map((x) => x.partId);
  });

  it('keeps wrong answers and favourites, and serves the wrong ones as a question set', async () => {
    const l = LessonAPI.instance;
    const q = QuestionsAPI.instance;
    const wrong = questionIds.slice(0, 2);
    await expect(l.replaceIncorrectAnswers(SUBJECT, COURSE, wrong)).resolves.toEqual(wrong);
    await expect(l.getIncorrectAnswers(SUBJECT, COURSE, CachePolicy.NeverCache)).resolves.toEqual(
      wrong,
    );
    const incorrect = await q.getIncorrectlyAnswered(SUBJECT, COURSE, 10, CachePolicy.NeverCache);
    expect(incorrect.map((x) => x.partId)).toEqual(wrong);
    const saved = questionIds.slice(1, 4);
    await expect(q.storeFavoriteQuestionsIds(SUBJECT, COURSE, saved)).resolves.toEqual(saved);
    await expect(q.loadFavoriteQuestions(SUBJECT, COURSE, CachePolicy.NeverCache)).resolves.toEqual(
      saved,
    );
  });

  it('stores results with their review items and reads them back unchanged', async () => {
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
    const stored = await StatisticsAPI.instance.storeList([], [result]);
    expect(stored.statistics).toEqual([result]);
    const loaded = await StatisticsAPI.instance.load(SUBJECT, COURSE, CachePolicy.NeverCache);
    expect(loaded.statistics).toEqual([result]);
  });

  it('stores and loads badges', async () => {
    const badge = {
      topicCode: SUBJECT,
      courseCode: COURSE,
      achievementId: 'EXAM',
      level: 1,
      counter: 2,
      lastInteraction: '2024-05-01T10:00:00.000Z',
    };
    const stored = await BadgesAPI.instance.storeList({ achievements: [badge] });
    expect(stored.achievements).toEqual([badge]);
    await expect(BadgesAPI.instance.load(SUBJECT, COURSE, CachePolicy.NeverCache)).resolves.toEqual(
      stored,
    );
  });

  it('shows the guest profile and the leaderboard', async () => {
    const profile = await ProfileAPI.instance.load();
    expect(profile.isGuest).toBe(true);
    expect(profile.points).toBeGreaterThan(0);
    const board = await ProfileAPI.instance.leaderboard('test-facebook-friend@example.com');
    expect(board.length).toBeGreaterThan(0);
  });

  it('signs up by e-mail and merges the guest, whose results then belong to the account', async () => {
    const auth = await sessionApi.signup(EMAIL, PASSWORD);
    expect(auth.isUserRegistered).toBe(true);
    const merged = await ProfileAPI.instance.mergeUserGuestTokens(auth.token, guestToken);
    expect(merged.isGuest).toBe(false);
    h.useToken(auth.token);
    const loaded = await StatisticsAPI.instance.load(SUBJECT, COURSE, CachePolicy.NeverCache);
    expect(loaded.statistics).toHaveLength(1);
    await expect(
      QuestionsAPI.instance.getPracticeResults(SUBJECT, COURSE, 'all'),
    ).resolves.toHaveLength(1);
    await expect(ProfileAPI.instance.load()).resolves.toMatchObject({ isGuest: false });
  });

  it('reports the platform and sends feedback', async () => {
    await expect(ProfileAPI.instance.setUserProfilePlatform('ios')).resolves.toMatchObject({
      status: 200,
    });
    await expect(LessonAPI.instance.sendFeedback('Lesson 3', 'A typo')).resolves.toBeUndefined();
  });

  it('signs in with the Google, Apple and Facebook test tokens to one account', async () => {
    const address = 'social@example.com';
    const first = await sessionApi.authViaApple(`test-apple-${address}`, 'Sam', 'Social');
    expect(first.isUserRegistered).toBe(true);
    for (const auth of [
      await sessionApi.authViaGoogleToken(`test-google-${address}`),
      await sessionApi.authViaFacebookToken(`test-facebook-${address}`),
    ]) {
      expect(auth.isUserRegistered).toBe(false);
    }
    expect((await refusal(sessionApi.authViaGoogleToken('forged')))[0]).toBe(401);
    const current = accessToken();
    h.useToken(first.token);
    await expect(ProfileAPI.instance.load()).resolves.toMatchObject({
      firstName: 'Sam',
      lastName: 'Social',
    });
    h.useToken(current);
  });

  it('links and unlinks a Google account', async () => {
    const accounts = AccountApi.instance;
    await expect(accounts.load()).resolves.toEqual([]);
    await expect(accounts.connect('Google', 'test-google-learner@example.com')).resolves.toEqual([
      { type: 'Google', name: 'learner' },
    ]);
    await expect(accounts.load()).resolves.toHaveLength(1);
    await expect(accounts.disconnect('Google')).resolves.toEqual([]);
  });

  it('subscribes this device to reminders and unsubscribes it', async () => {
    const n = NotificationsAPI.instance;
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
    const p = ProfileAPI.instance;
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
    const sent = await p.sendTPRApplication(String(application.id), {
      firstName: 'Ada',
      lastName: 'Learner',
      dateOfBirth: '2000-02-29',
      license: 'NY-123',
      email: EMAIL,
    });
    expect(sent).toBe('sent');
    await expect(p.getTPRApplications()).resolves.toEqual([{ ...application, status: 'sent' }]);
  });

  it('gets a review-invitation code and link, and confirms the review', async () => {
    const p = ProfileAPI.instance;
    const code = await p.requestTrustpilotCodeForReviewLink();
    expect(code).not.toBe('');
    const link = await p.createTrustPilotReviewLink('https://app.example.com/reviewed');
    expect(link).toMatch(/^https?:\/\/.+\/review-site\//);
    const profile = await p.setTrustpilotReviewValidated(code);
    expect(profile.trustpilotReviews?.serviceReview).toBe(true);
  });

  it('resets the password in three steps and signs in with the new one', async () => {
    h.useToken(null);
    await sessionApi.forgotPasswordRequestCode(EMAIL);
    const code = h.resetCodes.get(EMAIL)!;
    expect(code).toMatch(/^\d{6}$/);
    await sessionApi.forgotPasswordValidateCode(EMAIL, code);
    await sessionApi.forgotPasswordReset(EMAIL, code, 'second-secret', 'second-secret');
    expect(await refusal(sessionApi.login(EMAIL, PASSWORD))).toEqual([
      401,
      'Wrong email or password',
    ]);
    const auth = await sessionApi.login(EMAIL, 'second-secret');
    expect(auth.isUserRegistered).toBe(false);
    h.useToken(auth.token);
    await expect(sessionApi.validateToken()).resolves.toBe(true);
  });

  it('deletes the account, after which its token is no longer valid', async () => {
    await expect(sessionApi.maybeDeleteAmplitudeData()).resolves.toBe(true);
    await ProfileAPI.instance.deleteAccount();
    await expect(sessionApi.validateToken()).resolves.toBe(false);
    expect((await refusal(ProfileAPI.instance.load()))[0]).toBe(401);
  });
});

describe('refusals reach the caller with the status and message of the server', () => {
  let token = '';
  let blockId = 0;
  beforeAll(async () => {
    token = (await sessionApi.signup('other@example.com', PASSWORD)).token;
    h.useToken(token);
    blockId = (await QuestionsAPI.instance.getPracticeBlocks(SUBJECT, COURSE, 'all'))[0]!.id;
  });

  it('a wrong password gives the message of the server', async () => {
    expect(await refusal(sessionApi.login('other@example.com', 'not-it'))).toEqual([
      401,
      'Wrong email or password',
    ]);
  });

  it.each([
    ['a short password', () => sessionApi.signup('short@example.com', 'abc'), 400],
    ['a wrong app secret', () => sessionApi.getOrCreateGuest('device-2', 'guessed'), 403],
    ['a bad reminder time', () => NotificationsAPI.instance.subscribe('8h', 't', 'd', [1]), 400],
    ['a score above 1', () => QuestionsAPI.instance.postPracticeResultsByBlockId(blockId, 2), 400],
    [
      'an unknown module',
      () => QuestionsAPI.instance.getExamExtraTests(5, ['x'], COURSE, SUBJECT),
      404,
    ],
    [
      "a merge whose header token is not a guest's",
      () => ProfileAPI.instance.mergeUserGuestTokens(token, token),
      403,
    ],
  ])('%s', async (_name, request, status) => {
    const [code, message] = await refusal(request());
    expect(code).toBe(status);
    expect(message).toEqual(expect.any(String));
  });

  it('a path argument stays one segment', async () => {
    expect(await refusal(LessonAPI.instance.list(SUBJECT, 'new-york/../texas'))).toEqual([
      404,
      'No course "new-york/../texas" in subject "subject"',
    ]);
  });
});
