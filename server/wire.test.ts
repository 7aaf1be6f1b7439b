// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Account } from '../src/api/account_records';
import { Achievements } from '../src/api/badges_records';
import { Category } from '../src/api/category_records';
import { CourseRegion } from '../src/api/course_records';
import { GetLessonsResponse, Lesson } from '../src/api/lesson_records';
import { DailyReminder } from '../src/api/notifications_records';
import { FMCSAApplicationDetail, Profile } from '../src/api/profile_records';
import { PracticeBlock, PracticeBlockResult, Question } from '../src/api/questions_records';
import { AuthResponse } from '../src/api/session_records';
import { UserSettings } from '../src/api/settings_records';
import { Statistic, Statistics } from '../src/api/statistics_records';
import { startStandIn } from './test_support';

/**
 * The suite notices an answer of the wrong shape only when a reader throws; most of the returned
 * values are dropped without an assertion.
 */
type Reader<T> = (json: unknown) => T;
/**
 * Turns a reader of one record into a reader of an array of them. `map` also passes the index and
 * the whole array, so a reader that gained an optional second parameter would receive the index
 * there.
 */
const list =
  <T>(read: Reader<T>): Reader<T[]> =>
  (json) => {
    // An object that wraps the array fails here. An empty array passes, and then `read` is never
    // called.
    if (!Array.isArray(json)) throw new Error('not a list');
    return json.map(read);
  };

describe("the app's readers accept the stand-in's answers", () => {
  it.each([
    'subject/new-york',
    'subject/cdl_ny',
    'sweden/bil',
    'germany/germany-b',
    'france/france-permis-b',
  ])('for %s', async (path) => {
    const s = await startStandIn();
    // Registers directly instead of through `registered`, which returns only the token, so that
    // `AuthResponse` reads the whole answer. The address is fixed because the leaderboard request
    // below carries the same one in its access token.
    const auth = await s.call('POST', '/v3/auth/register', {
      body: { email: 'w@example.com', password: 'secret123', confirm_password: 'secret123' },
    });
    const token = AuthResponse.fromJson(auth.json()).token;
    const [subject] = path.split('/');
    // Checks the status before reading, so an error answer fails with its URL as the message and
    // not inside a reader. Without a `body`, `call` sends no payload.
    const read = async <T>(
      url: string,
      reader: Reader<T>,
      method: 'GET' | 'POST' = 'GET',
      body?: unknown,
    ) => {
      const res = await s.call(method, url, { token, body });
      expect(res.statusCode, url).toBe(200);
      return reader(res.json());
    };
    const [, course] = path.split('/');
    await read('/v3/user/settings-new', UserSettings.fromJson, 'POST', {
      subject_code: subject,
      course_code: course,
    });
    await read(`/v3/learning/courses/${subject}`, list(CourseRegion.fromJson));
    await read(`/v3/learning/lessons/${path}`, GetLessonsResponse.fromJson);
    const categories = await read(`/v3/learning/categories/${path}`, list(Category.fromJson));
    // The first category's code goes into this URL and into the statistic below. The `!` checks
    // nothing at run time, so an empty category list ends the test with a TypeError here.
    await read(
      `/v3/learning/categories/ctest/${path}/${categories[0]!.categoryCode}`,
      list(Lesson.fromJson),
    );
    await read(`/v3/learning/courses/finaltest/${path}`, list(Lesson.fromJson));
    // For "subject/new-york" the first round requests `/api/v3/extra/hardest/subject/new-york/10`,
    // as `call` adds the `/api`.
    for (const kind of ['hardest', 'random', 'roadsigns', 'incorrect']) {
      await read(`/v3/extra/${kind}/${path}/10`, list(Question.fromJson));
    }
    const blocks = await read(
      `/v3/extra/practice/blocks/${path}/all`,
      list(PracticeBlock.fromJson),
    );
    await read(`/v3/extra/practice/blocks/${blocks[0]!.id}`, list(Question.fromJson));
    // Posted before the results are listed: `list` accepts an empty array, so that later read
    // could otherwise pass without using its record reader.
    await read(
      `/v3/extra/practice/results/${blocks[0]!.id}`,
      PracticeBlockResult.fromJson,
      'POST',
      {
        score: 0.72,
        details: null,
      },
    );
    await read(`/v3/extra/practice/results/${path}/all`, list(PracticeBlockResult.fromJson));
    const stat = {
      subject_code: subject,
      course_code: course,
      category_code: categories[0]!.categoryCode,
      lesson_id: null,
      points: 0.9,
      status: 'passed',
      json_data: { review: [], detail: [] },
    };
    // Runs the literal through the app's own reader first, so a mistake in the test data fails
    // here and not in the server's answer.
    Statistic.fromJson(stat);
    await read('/v3/user/statistics', Statistics.fromJson, 'POST', { statistics: [stat] });
    await read(`/v3/user/statistics/${path}`, list(Statistic.fromJson));
    await read('/v3/user/achievements', Achievements.fromJson, 'POST', {
      achievements: [
        {
          subject_code: subject,
          course_code: course,
          achievement_id: 'EXAM',
          level: 1,
          counter: 0,
          last_interaction: null,
        },
      ],
    });
    await read('/v3/user/profile', Profile.fromJson);
    await read('/v3/user/leaderboard', list(Profile.fromJson), 'POST', {
      access_token: 'test-facebook-w@example.com',
    });
    await read('/v3/user/accounts', list(Account.fromJson));
    // One application is sent, but the answer has to be an array; a bare object would fail in
    // `list`.
    await read(
      '/v3/user/fmcsa/applications/create',
      list(FMCSAApplicationDetail.fromJson),
      'POST',
      {
        state: 'US-NY',
        class_endorsement_code: 'B',
        score: 80,
      },
    );
    await read('/v3/notification/reminders', list(DailyReminder.fromJson), 'POST', {
      time: '08:00',
      token: 'push',
      device_id: 'dev',
      schedule: [1, 2],
    });
  });
});
