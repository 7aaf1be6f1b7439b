/*
 * Checks the question and practice-block records, the page built from a question, the block
 * position search and the requests of `QuestionsAPI`. The record tests call the readers directly
 * on literals or on the JSON fixture. The API tests run against a fake HTTP layer: the mocked GET
 * and POST return a prepared answer, and the assertions look at the path, the body or cache
 * policy, and the kind name handed to the unwrapper. That kind name decides how a reply is
 * decoded, so it is checked alongside the path. The mocks are shared, so their answers are set
 * again before each API test.
 */
import { Lesson, Page } from './lesson';
import { CachePolicy } from './network/request_helpers';
import { PracticeBlock, PracticeBlockResult, Question, QuestionsAPI } from './questions';
import {
  answer,
  unwrap,
  unwrapDynamicList,
  unwrapObjectList,
} from './test_fixtures/rec1_fake_unwrap';
import fixture from './test_fixtures/rec1_questions.json';
import { fakeApiHttp, getWithHeaders, postWithHeaders } from './test_fixtures/rec1_fake_requests';

/**
 * The position search reads nothing of a block but its id, so the other fields stay empty.
 */
const block = (id: number): PracticeBlock => ({ id, questions: [], createdAt: '' });
/**
 * The result's own id differs from the block id, so a lookup by the wrong id shows up: `result(7,
 * 0.9)` has id 70 and scores block 7.
 */
const result = (blockId: number, score: number): PracticeBlockResult => ({
  id: blockId * 10,
  blockId,
  score,
  details: null,
});

describe('question and practice readers', () => {
  it('read questions and write them back', () => {
    const [full, bare] = fixture.map(Question.fromJson);
    // A null part type and an empty content list are both accepted; a missing content list is not,
    // as the failure table below shows.
    expect(bare).toEqual({
      lessonId: 11,
      pageId: 2,
      walkthrough: 0,
      partId: 101,
      partType: null,
      content: [],
    });
    // `Object.keys` keeps insertion order, so the writer must emit its keys in the same order as
    // the fixture, not just the same set.
    expect(Object.keys(Question.toJson(full!))).toEqual(Object.keys(fixture[0]!));
    // The trip through JSON text proves that nothing is lost in serialising, such as a value that
    // is undefined.
    expect(Question.fromJson(JSON.parse(JSON.stringify(Question.toJson(full!))))).toEqual(full);
  });

  it('read blocks and results, the score from a decimal text', () => {
    expect(
      PracticeBlock.fromJson({ id: 7, questions: [101, 201], created_at: '2024-01-01' }),
    ).toEqual({
      id: 7,
      questions: [101, 201],
      createdAt: '2024-01-01',
    });
    // The score comes in as the text '0.85' and is held as a number; the omitted details become
    // null.
    const read = PracticeBlockResult.fromJson({ id: 1, block_id: 7, score: '0.85' });
    expect(read).toEqual({ id: 1, blockId: 7, score: 0.85, details: null });
    // Reading and writing are not symmetric: the score is written as a number, which `fromJson`
    // would reject, as the "score as number" case shows.
    expect(PracticeBlockResult.toJson(read)).toEqual({
      id: 1,
      block_id: 7,
      score: 0.85,
      details: null,
    });
    // The key is the block's id 7, not the result's own id 1.
    expect(PracticeBlockResult.byId(read)).toBe(7);
    expect(
      PracticeBlockResult.fromJson({ id: 1, block_id: 7, score: '1', details: 'x' }).score,
    ).toBe(1);
  });

  // Undefined and null both count as missing for a required field. The score must be a text and
  // must look like a decimal number: without that second check 'high' would become NaN, which is
  // not equal to 0, and its block would count as passed.
  it.each<[string, () => unknown, RegExp]>([
    [
      'question without content',
      () => Question.fromJson({ ...fixture[1], content: undefined }),
      /"content" is missing/,
    ],
    [
      'question without part id',
      () => Question.fromJson({ ...fixture[1], part_id: null }),
      /"part_id" is missing/,
    ],
    [
      'block id list with text',
      () => PracticeBlock.fromJson({ id: 1, questions: [1, '2'], created_at: '' }),
      /"questions\[1\]" > expected an integer/,
    ],
    [
      'block without created_at',
      () => PracticeBlock.fromJson({ id: 1, questions: [] }),
      /"created_at" is missing/,
    ],
    [
      'score as number',
      () => PracticeBlockResult.fromJson({ id: 1, block_id: 1, score: 0.5 }),
      /"score" must be a text/,
    ],
    [
      'score not decimal',
      () => PracticeBlockResult.fromJson({ id: 1, block_id: 1, score: 'high' }),
      /not a decimal number/,
    ],
    [
      'score empty',
      () => PracticeBlockResult.fromJson({ id: 1, block_id: 1, score: '' }),
      /not a decimal number/,
    ],
  ])('fail with a clear error: %s', (_name, read, message) => {
    // The read is passed uncalled, so that `toThrow` makes the call itself and can catch the
    // error.
    expect(read).toThrow(message);
  });
});

describe('Page.fromQuestion', () => {
  it('builds a one-part page that names only the lesson', () => {
    const question = Question.fromJson(fixture[0]);
    const page = Page.fromQuestion(question);
    expect(page).toMatchObject({
      id: 3,
      isWalkthrough: 0,
      metaInfo: { lessonId: 12, categoryCode: null },
    });
    expect(Page.isNotWalkThrough(page)).toBe(true);
    expect(page.pageParts).toHaveLength(1);
    expect(page.pageParts![0]).toMatchObject({ id: 201, type: 'QUESTION' });
    // `toBe` compares references: the page part shares the question's content array instead of
    // copying it. The next test depends on this.
    expect(page.pageParts![0]!.pagePartContent).toBe(question.content);
    // The content does not know its page part yet; that id is filled in when a lesson takes the
    // page.
    expect(page.pageParts![0]!.pagePartContent![0]!.metaInfo.pagePartId).toBeNull();
  });

  it('leaves the question untouched when a lesson stamps the page', () => {
    const question = Question.fromJson(fixture[0]);
    // The lesson's fields come from the reader, and the spread lets `pages` be replaced before
    // `Lesson.create` stamps the ids and category into the content.
    const lesson = Lesson.create({
      ...Lesson.fromJson({ lesson_id: 12, category_code: 'signs' }),
      pages: [Page.fromQuestion(question)],
    });
    expect(lesson.pages![0]!.pageParts![0]!.pagePartContent![0]!.metaInfo).toMatchObject({
      pagePartId: 201,
      categoryCode: 'signs',
    });
    // Because page and question share the content, stamping must produce new objects. Writing in
    // place would put part id 201 into the question too.
    expect(question.content[0]!.metaInfo.pagePartId).toBeNull();
  });
});

describe('practice block positions', () => {
  // Blocks 7, 8 and 9 sit at positions 0, 1 and 2; the table expects positions, not ids.
  const blocks = [block(7), block(8), block(9)];
  // The columns are the next open position and the opening position, which is one before it but
  // not below 0. With results for 7 and 9 only, block 8 counts as 0, giving 1 and 0. Any score
  // above 0 passes, even 0.01. For two results of one block the later entry in the list counts, so
  // 0.5 followed by 0 leaves block 8 open. When no block is open, both are null.
  it.each<[string, PracticeBlockResult[], number | null, number | null]>([
    ['a gap at the second block', [result(7, 0.9), result(9, 0.4)], 1, 0],
    ['a zero score at the first block', [result(7, 0)], 0, 0],
    ['every block passed', [result(7, 0.1), result(8, 0.01), result(9, 1)], null, null],
    ['a later zero result wins', [result(7, 1), result(8, 0.5), result(9, 1), result(8, 0)], 1, 0],
    ['no results at all', [], 0, 0],
  ])('%s', (_name, results, next, last) => {
    expect(PracticeBlock.findNextNotPassedIndex(blocks, results)).toBe(next);
    expect(PracticeBlock.findLastPassedIndex(blocks, results)).toBe(last);
  });

  it('opens at the last passed block', () => {
    const five = [1, 2, 3, 4, 5].map(block);
    // The arrow function is needed: `map(result)` would pass the array index as the score.
    const passed = [1, 2, 3, 4].map((id) => result(id, 0.9));
    // Block 5 has no result, so the next open position is 4 and the carousel opens at 3.
    expect(PracticeBlock.findLastPassedIndex(five, passed)).toBe(3);
    // Without blocks there is no position to find, so both searches give null even though results
    // exist.
    expect(PracticeBlock.findNextNotPassedIndex([], passed)).toBeNull();
    expect(PracticeBlock.findLastPassedIndex([], passed)).toBeNull();
  });
});

describe('QuestionsAPI', () => {
  beforeEach(() => {
    // Clearing forgets the recorded calls, which `mock.calls[0]` below relies on. The answers are
    // then set again, because some tests replace them and a replaced answer would carry over.
    vi.clearAllMocks();
    vi.mocked(getWithHeaders).mockReturnValue(answer(fixture));
    vi.mocked(postWithHeaders).mockReturnValue(answer(fixture));
  });
  const api = new QuestionsAPI(fakeApiHttp);

  // Four of the requests fix their cache policy themselves. The incorrect answers take it from the
  // caller, so that row uses a different policy to prove it is passed through.
  it.each<[string, () => Promise<unknown>, string, CachePolicy]>([
    [
      'hardest',
      () => api.getHardestQuestionsTests('subject', 'ny', 30),
      '/v3/extra/hardest/subject/ny/30',
      CachePolicy.StoredAnswerFirst,
    ],
    [
      'random',
      () => api.getRandomTests('subject', 'ny', 50),
      '/v3/extra/random/subject/ny/50',
      CachePolicy.StoredAnswerFirst,
    ],
    [
      'road signs',
      () => api.getRoadSignTests('subject', 'ny', 20),
      '/v3/extra/roadsigns/subject/ny/20',
      CachePolicy.StoredAnswerFirst,
    ],
    [
      'block questions',
      () => api.getPracticeBlockById(7),
      '/v3/extra/practice/blocks/7',
      CachePolicy.StoredAnswerFirst,
    ],
    [
      'incorrect',
      () => api.getIncorrectlyAnswered('subject', 'ny', 4, CachePolicy.AlwaysAskAndStore),
      '/v3/extra/incorrect/subject/ny/4',
      CachePolicy.AlwaysAskAndStore,
    ],
  ])('%s questions', async (_name, send, path, policy) => {
    const questions = await send();
    expect(getWithHeaders).toHaveBeenCalledWith(path, policy);
    // The unwrapper receives the pending response, not an awaited one.
    expect(unwrapObjectList).toHaveBeenCalledWith(expect.any(Promise), 'question');
    expect(questions).toHaveLength(2);
  });

  it('exam questions take the course before the subject and post count and modules', async () => {
    // The course 'ny' is passed before the subject, yet the path has the subject first. Both are
    // plain strings, so the compiler would not notice a swap.
    await api.getExamExtraTests(25, ['signs', 'rules'], 'ny', 'subject');
    expect(postWithHeaders).toHaveBeenCalledWith('/v3/extra/module/subject/ny', {
      count: 25,
      modules: ['signs', 'rules'],
    });
    // `toHaveBeenCalledWith` ignores key order, so the order of the body's keys is compared
    // separately.
    expect(Object.keys(vi.mocked(postWithHeaders).mock.calls[0]![1] as object)).toEqual([
      'count',
      'modules',
    ]);
  });

  it('practice blocks and results of a kind', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer([{ id: 7, questions: [1], created_at: 'x' }]));
    await expect(api.getPracticeBlocks('subject', 'ny', 'roadsigns')).resolves.toHaveLength(1);
    expect(getWithHeaders).toHaveBeenCalledWith(
      '/v3/extra/practice/blocks/subject/ny/roadsigns',
      CachePolicy.StoredAnswerFirst,
    );
    expect(unwrapObjectList).toHaveBeenCalledWith(expect.any(Promise), 'practiceBlock');

    vi.mocked(getWithHeaders).mockReturnValue(answer([{ id: 1, block_id: 7, score: '0.5' }]));
    await expect(api.getPracticeResults('subject', 'ny', 'all')).resolves.toEqual([
      { id: 1, blockId: 7, score: 0.5, details: null },
    ]);
    // Results go out with NeverCache, unlike the block list above.
    expect(getWithHeaders).toHaveBeenCalledWith(
      '/v3/extra/practice/results/subject/ny/all',
      CachePolicy.NeverCache,
    );
  });

  it('posts a block score as a number with null details', async () => {
    // The request sends the score as a number while the reply holds it as a text; the caller gets
    // a number again.
    vi.mocked(postWithHeaders).mockReturnValue(answer({ id: 3, block_id: 7, score: '0.88' }));
    await expect(api.postPracticeResultsByBlockId(7, 0.88)).resolves.toMatchObject({
      blockId: 7,
      score: 0.88,
    });
    expect(postWithHeaders).toHaveBeenCalledWith('/v3/extra/practice/results/7', {
      score: 0.88,
      details: null,
    });
    expect(unwrap).toHaveBeenCalledWith(expect.any(Promise), 'practiceBlockResult');
  });

  it('loads and stores the saved question ids', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer([101]));
    // The slash in the subject checks the encoding: it must become %2F, or the path would gain a
    // segment.
    await expect(
      api.loadFavoriteQuestions('sub/ject', 'ny', CachePolicy.StoredAnswerFirst),
    ).resolves.toEqual([101]);
    expect(getWithHeaders).toHaveBeenCalledWith(
      '/v3/extra/manage/favorite/sub%2Fject/ny',
      CachePolicy.StoredAnswerFirst,
    );
    vi.mocked(postWithHeaders).mockReturnValue(answer([101, 201]));
    // The resolved list is the server's reply, not the argument handed back.
    await expect(api.storeFavoriteQuestionsIds('subject', 'ny', [101, 201])).resolves.toEqual([
      101, 201,
    ]);
    expect(postWithHeaders).toHaveBeenCalledWith('/v3/extra/manage/favorite/subject/ny', {
      questions: [101, 201],
    });
    expect(unwrapDynamicList).toHaveBeenCalledWith(expect.any(Promise), 'integer');
  });
});
