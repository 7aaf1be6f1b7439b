/** Lesson requests; the records of the lesson tree are re-exported from their modules. */
import type { ApiHttp } from './api_http';
import { CachePolicy, seg } from './network/request_helpers';
import type { GetLessonsResponse } from './lesson_records';

export * from './lesson_page';
export * from './lesson_records';

const incorrectAnswersPath = (subject: string, course: string): string =>
  `/v3/extra/manage/incorrect/${seg(subject)}/${seg(course)}`;

export class LessonAPI {
  constructor(private readonly http: ApiHttp) {}

  /** The lesson list of a course. */
  readonly list = (subject: string, course: string): Promise<GetLessonsResponse> =>
    this.http.unwrap(
      this.http.get(
        `/v3/learning/lessons/${seg(subject)}/${seg(course)}`,
        CachePolicy.StoredAnswerFirst,
      ),
      'getLessonsResponse',
    );

  /** Page-part ids of the wrongly answered questions. */
  readonly getIncorrectAnswers = (
    subject: string,
    course: string,
    policy: CachePolicy,
  ): Promise<number[]> =>
    this.http.unwrapDynamicList(this.http.get(incorrectAnswersPath(subject, course), policy), 'integer');

  /** Replaces the wrong-answer list; the result is the list the server stored. */
  readonly replaceIncorrectAnswers = (
    subject: string,
    course: string,
    questionIds: readonly number[],
  ): Promise<number[]> =>
    this.http.unwrapDynamicList(
      this.http.post(incorrectAnswersPath(subject, course), { questions: [...questionIds] }),
      'integer',
    );

  readonly sendFeedback = async (subject: string, text: string): Promise<void> => {
    await this.http.unwrapValue(this.http.post('/v3/user/feedback', { subject, text }));
  };
}
