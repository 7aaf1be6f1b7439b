/** Requests of the extra tests and practice blocks under "/v3/extra/". */
import type { ApiHttp } from './api_http';
import { CachePolicy, seg } from './network/request_helpers';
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

/**
 * Builds the path, sends the request through `ApiHttp` and names the record kind by which the
 * reply is decoded. It keeps no state besides `http`. The requests are arrow-function fields, so
 * one can be handed on as a callback without losing `this`.
 */
export class QuestionsAPI {
  constructor(private readonly http: ApiHttp) {}

  /**
   * Shared by the GET requests that answer with a list of questions. The response promise goes to
   * the unwrapper without being awaited here, so a failed request and a reply that cannot be
   * decoded both reach the caller through the returned promise. `getExamExtraTests` bypasses it
   * because it posts.
   */
  private readonly questions = (path: string, policy: CachePolicy): Promise<Question[]> =>
    this.http.unwrapObjectList(this.http.get(path, policy), 'question');

  /**
   * The blocks carry only question ids; the questions themselves come from `getPracticeBlockById`.
   * For 'subject', 'ny' and 'roadsigns' the path ends in "practice/blocks/subject/ny/roadsigns".
   */
  readonly getPracticeBlocks = (
    subject: string,
    course: string,
    kind: PracticeBlockKind,
  ): Promise<PracticeBlock[]> =>
    this.http.unwrapObjectList(
      this.http.get(
        extraPath('practice', 'blocks', subject, course, kind),
        CachePolicy.StoredAnswerFirst,
      ),
      'practiceBlock',
    );

  /**
   * Scores change with `postPracticeResultsByBlockId`, so an old stored answer could make the
   * position search pick a block that is already passed. The order of the list matters too: for
   * two results of one block, that search uses the later one.
   */
  readonly getPracticeResults = (
    subject: string,
    course: string,
    kind: PracticeBlockKind,
  ): Promise<PracticeBlockResult[]> =>
    this.http.unwrapObjectList(
      this.http.get(
        extraPath('practice', 'results', subject, course, kind),
        CachePolicy.NeverCache,
      ),
      'practiceBlockResult',
    );

  /** The questions of one practice block. */
  readonly getPracticeBlockById = (blockId: number): Promise<Question[]> =>
    this.questions(extraPath('practice', 'blocks', blockId), CachePolicy.StoredAnswerFirst);

  /** Stores a block's score (0 to 1); the result is the stored record. */
  readonly postPracticeResultsByBlockId = (
    blockId: number,
    score: number,
  ): Promise<PracticeBlockResult> =>
    this.http.unwrap(
      this.http.post(extraPath('practice', 'results', blockId), { score, details: null }),
      'practiceBlockResult',
    );

  /**
   * The count is the last path segment, so another count is another path: 30 gives
   * "/v3/extra/hardest/subject/ny/30".
   */
  readonly getHardestQuestionsTests = (
    subject: string,
    course: string,
    count: number,
  ): Promise<Question[]> =>
    this.questions(extraPath('hardest', subject, course, count), CachePolicy.StoredAnswerFirst);

  /**
   * Same argument order as `getHardestQuestionsTests`; only the first segment differs.
   */
  readonly getRandomTests = (subject: string, course: string, count: number): Promise<Question[]> =>
    this.questions(extraPath('random', subject, course, count), CachePolicy.StoredAnswerFirst);

  /**
   * Returns questions directly, unlike `getPracticeBlocks` with the kind 'roadsigns', which
   * returns blocks of ids.
   */
  readonly getRoadSignTests = (
    subject: string,
    course: string,
    count: number,
  ): Promise<Question[]> =>
    this.questions(extraPath('roadsigns', subject, course, count), CachePolicy.StoredAnswerFirst);

  /** Questions of the given modules. Note the order: the course comes before the subject. */
  readonly getExamExtraTests = (
    count: number,
    categoryCodes: readonly string[],
    course: string,
    subject: string,
  ): Promise<Question[]> =>
    this.http.unwrapObjectList(
      this.http.post(extraPath('module', subject, course), {
        count,
        modules: [...categoryCodes],
      }),
      'question',
    );

  /**
   * The list depends on what the user has answered so far, so the caller decides whether a stored
   * answer will do; the other question lists fetched by GET fix their policy here.
   */
  readonly getIncorrectlyAnswered = (
    subject: string,
    course: string,
    count: number,
    policy: CachePolicy,
  ): Promise<Question[]> => this.questions(extraPath('incorrect', subject, course, count), policy);

  /** The saved question ids. */
  readonly loadFavoriteQuestions = (
    subject: string,
    course: string,
    policy: CachePolicy,
  ): Promise<number[]> =>
    this.http.unwrapDynamicList(
      this.http.get(extraPath('manage', 'favorite', subject, course), policy),
      'integer',
    );

  /** Stores the saved question ids; the result is the list the server stored. */
  readonly storeFavoriteQuestionsIds = (
    subject: string,
    course: string,
    questionIds: readonly number[],
  ): Promise<number[]> =>
    this.http.unwrapDynamicList(
      this.http.post(extraPath('manage', 'favorite', subject, course), {
        questions: [...questionIds],
      }),
      'integer',
    );
}
