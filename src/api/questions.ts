/** Requests of the extra tests and practice blocks under "/v3/extra/". */
import { unwrap, unwrapDynamicList, unwrapObjectList } from './extensions/unwrap';
import { CachePolicy, getWithHeaders, postWithHeaders, seg } from './network/request_helpers';
import type {
  PracticeBlock,
  PracticeBlockKind,
  PracticeBlockResult,
  Question,
} from './questions_records';

export * from './questions_records';

/** "/v3/extra/" followed by the encoded segments joined by "/". */
const extraPath = (...segments: (string | number)[]): string =>
  `/v3/extra/${segments.map(seg).join('/')}`;

const questions = (path: string, policy: CachePolicy): Promise<Question[]> =>
  unwrapObjectList(getWithHeaders(path, policy), 'question');

export class QuestionsAPI {
  private static created: QuestionsAPI | undefined;

  static get instance(): QuestionsAPI {
    return (QuestionsAPI.created ??= new QuestionsAPI());
  }

  readonly getPracticeBlocks = (
    subject: string,
    course: string,
    kind: PracticeBlockKind,
  ): Promise<PracticeBlock[]> =>
    unwrapObjectList(
      getWithHeaders(
        extraPath('practice', 'blocks', subject, course, kind),
        CachePolicy.StoredAnswerFirst,
      ),
      'practiceBlock',
    );

  readonly getPracticeResults = (
    subject: string,
    course: string,
    kind: PracticeBlockKind,
  ): Promise<PracticeBlockResult[]> =>
    unwrapObjectList(
      getWithHeaders(
        extraPath('practice', 'results', subject, course, kind),
        CachePolicy.NeverCache,
      ),
      'practiceBlockResult',
    );

  /** The questions of one practice block. */
  readonly getPracticeBlockById = (blockId: number): Promise<Question[]> =>
    questions(extraPath('practice', 'blocks', blockId), CachePolicy.StoredAnswerFirst);

  /** Stores a block's score (0 to 1); the result is the stored record. */
  readonly postPracticeResultsByBlockId = (
    blockId: number,
    score: number,
  ): Promise<PracticeBlockResult> =>
    unwrap(
      postWithHeaders(extraPath('practice', 'results', blockId), { score, details: null }),
      'practiceBlockResult',
    );

  readonly getHardestQuestionsTests = (
    subject: string,
    course: string,
    count: number,
  ): Promise<Question[]> =>
    questions(extraPath('hardest', subject, course, count), CachePolicy.StoredAnswerFirst);

  readonly getRandomTests = (subject: string, course: string, count: number): Promise<Question[]> =>
    questions(extraPath('random', subject, course, count), CachePolicy.StoredAnswerFirst);

  readonly getRoadSignTests = (
    subject: string,
    course: string,
    count: number,
  ): Promise<Question[]> =>
    questions(extraPath('roadsigns', subject, course, count), CachePolicy.StoredAnswerFirst);

  /** Questions of the given modules. Note the order: the course comes before the subject. */
  readonly getExamExtraTests = (
    count: number,
    categoryCodes: readonly string[],
    course: string,
    subject: string,
  ): Promise<Question[]> =>
    unwrapObjectList(
      postWithHeaders(extraPath('module', subject, course), {
        count,
        modules: [...categoryCodes],
      }),
      'question',
    );

  readonly getIncorrectlyAnswered = (
    subject: string,
    course: string,
    count: number,
    policy: CachePolicy,
  ): Promise<Question[]> => questions(extraPath('incorrect', subject, course, count), policy);

  /** The saved question ids. */
  readonly loadFavoriteQuestions = (
    subject: string,
    course: string,
    policy: CachePolicy,
  ): Promise<number[]> =>
    unwrapDynamicList(
      getWithHeaders(extraPath('manage', 'favorite', subject, course), policy),
      'integer',
    );

  /** Stores the saved question ids; the result is the list the server stored. */
  readonly storeFavoriteQuestionsIds = (
    subject: string,
    course: string,
    questionIds: readonly number[],
  ): Promise<number[]> =>
    unwrapDynamicList(
      postWithHeaders(extraPath('manage', 'favorite', subject, course), {
        questions: [...questionIds],
      }),
      'integer',
    );
}
