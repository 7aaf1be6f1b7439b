/** Lesson requests; the records of the lesson tree are re-exported from their modules. */
import { CachePolicy, getWithHeaders, postWithHeaders, seg } from './network/request_helpers';
import { unwrap, unwrapDynamicList, unwrapValue } from './extensions/unwrap';
import type { GetLessonsResponse } from './lesson_records';

export * from './lesson_page';
export * from './lesson_records';

const incorrectAnswersPath = (subject: string, course: string): string =>
  `/v3/extra/manage/incorrect/${seg(subject)}/${seg(course)}`;

export class LessonAPI {
  private static created: LessonAPI | undefined;

  static get instance(): LessonAPI {
    return (LessonAPI.created ??= new LessonAPI());
  }

  /** The lesson list of a course. */
  readonly list = (subject: string, course: string): Promise<GetLessonsResponse> =>
    unwrap(
      getWithHeaders(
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
    unwrapDynamicList(getWithHeaders(incorrectAnswersPath(subject, course), policy), 'integer');

  /** Replaces the wrong-answer list; the result is the list the server stored. */
  readonly replaceIncorrectAnswers = (
    subject: string,
    course: string,
    questionIds: readonly number[],
  ): Promise<number[]> =>
    unwrapDynamicList(
      postWithHeaders(incorrectAnswersPath(subject, course), { questions: [...questionIds] }),
      'integer',
    );

  readonly sendFeedback = async (subject: string, text: string): Promise<void> => {
    await unwrapValue(postWithHeaders('/v3/user/feedback', { subject, text }));
  };
}
