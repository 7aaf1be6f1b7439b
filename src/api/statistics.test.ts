/*
 * Checks how learning results are read, written, judged, summed, grouped and merged, and how they
 * travel to and from the server. Two JSON samples in the server's form feed the reader tests,
 * while small builders make records for the rules, where only the kind, the points and the status
 * matter. The request tests use mocked GET, POST and unwrap helpers, so each sets its reply before
 * it calls the class. The merge is tested both directly and through the store request.
 */
import { CachePolicy } from './network/request_helpers';
import {
  DetailItem,
  JSONData,
  ReviewItem,
  Statistic,
  Statistics,
  StatisticsAPI,
} from './statistics';
import { answer, unwrap, unwrapObjectList } from './test_fixtures/rec1_fake_unwrap';
import { fakeApiHttp, getWithHeaders, postWithHeaders } from './test_fixtures/rec1_fake_requests';

/**
 * The lesson id has an underscore here while its neighbours do not. `answerData` is a list and
 * `correctData` a single text, so both accepted forms are read.
 */
const reviewJson = {
  categoryCode: 'signs',
  lesson_id: 5,
  isCorrect: false,
  questionData: '<p>Stop?</p>',
  answerData: ['Go'],
  correctData: 'Stop',
  inputId: 1001,
  ppId: 101,
};

const moduleTestJson = {
  subject_code: 'subject',
  course_code: 'ny',
  category_code: 'signs',
  lesson_id: null,
  points: 0.8,
  status: 'passed',
  json_data: {
    review: [reviewJson],
    detail: [{ key: '5', title: 'Stop signs', correctCount: 4, totalCount: 5 }],
  },
};

/**
 * The first two arguments decide the kind of record: a lesson id makes a lesson result, a category
 * code alone a module test, and two nulls the final test.
 */
const stat = (categoryCode: string | null, lessonId: number | null, points = 1): Statistic => ({
  topicCode: null,
  courseCode: null,
  categoryCode,
  lessonId,
  points,
  status: 'passed',
  jsonData: null,
});

/**
 * Key and title are null, which is also what a summed detail carries, so this builder serves for
 * expected sums too.
 */
const detail = (correctCount: number, totalCount: number): DetailItem => ({
  key: null,
  title: null,
  correctCount,
  totalCount,
});

describe('statistics readers and writers', () => {
  it('read a record and write it back in the same form', () => {
    const read = Statistic.fromJson(moduleTestJson);
    expect(read).toMatchObject({ topicCode: 'subject', lessonId: null, points: 0.8 });
    expect(read.jsonData!.review![0]).toMatchObject({ lessonId: 5, answerData: ['Go'] });
    const written = Statistic.toJson(read);
    // The key lists are compared in order, so the writer must keep the server's order of keys as
    // well as their names.
    expect(Object.keys(written)).toEqual(Object.keys(moduleTestJson));
    // The text round trip stands for the transfer. The comparison is with the record and not with
    // the sample, because the review item's lesson id is written under another key.
    expect(Statistic.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(read);
  });

  it('read every optional key as null when it is absent', () => {
    // Points and status are the two required keys; leaving out either one is an error in the table
    // below.
    expect(Statistic.fromJson({ points: 1, status: 'passed' })).toEqual({
      topicCode: null,
      courseCode: null,
      categoryCode: null,
      lessonId: null,
      points: 1,
      status: 'passed',
      jsonData: null,
    });
    expect(JSONData.fromJson({})).toEqual({ review: null, detail: null });
    expect(DetailItem.fromJson({ correctCount: 1, totalCount: 2 })).toEqual(detail(1, 2));
    expect(ReviewItem.fromJson({ isCorrect: true })).toEqual({
      categoryCode: null,
      lessonId: null,
      isCorrect: true,
      questionData: null,
      answerData: null,
      correctData: null,
      inputId: null,
      ppId: null,
    });
    expect(Statistics.fromJson({})).toEqual({ statistics: null });
  });

  // Each reader is wrapped in a function so that its error is thrown inside `expect` and not while
  // the table is built.
  it.each<[string, () => unknown, RegExp]>([
    ['no points', () => Statistic.fromJson({ status: 'passed' }), /"points" is missing/],
    [
      'points as text',
      () => Statistic.fromJson({ points: '1', status: 'x' }),
      /"points" must be a number/,
    ],
    ['no status', () => Statistic.fromJson({ points: 1 }), /"status" is missing/],
    [
      'json data as list',
      () => Statistic.fromJson({ points: 1, status: 'x', json_data: [] }),
      /JSONData: expected an object, got list/,
    ],
    [
      'detail count real',
      () => DetailItem.fromJson({ correctCount: 1.5, totalCount: 2 }),
      /integer/,
    ],
    ['review without isCorrect', () => ReviewItem.fromJson({ ppId: 1 }), /"isCorrect" is missing/],
    ['input id as text', () => ReviewItem.fromJson({ isCorrect: true, inputId: '1' }), /"inputId"/],
    [
      'record element not an object',
      () => Statistics.fromJson({ statistics: [3] }),
      /statistics\[0\]/,
    ],
  ])('fail with a clear error: %s', (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it('read a lesson id of another kind as absent', () => {
    const read = Statistic.fromJson({
      lesson_id: '12',
      category_code: 'signs',
      points: 1,
      status: 'x',
    });
    // The text '12' is neither converted nor refused: it reads as null, unlike a text `inputId`,
    // which fails. With a category code present, the record then counts as a module test.
    expect(read.lessonId).toBeNull();
    expect(Statistic.isCategoryTest(read)).toBe(true);
    expect(ReviewItem.fromJson({ isCorrect: true, lesson_id: 1.5 }).lessonId).toBeNull();
  });

  it('read the review lesson id in both spellings and write "lessonId"', () => {
    const fromServer = ReviewItem.fromJson(reviewJson);
    const written = ReviewItem.toJson(fromServer);
    expect(written.lessonId).toBe(5);
    // Asks for the key itself, because a key holding undefined would look the same as a missing
    // one when read.
    expect('lesson_id' in written).toBe(false);
    // A result uploaded by this app and loaded again still names its lesson.
    expect(ReviewItem.fromJson(JSON.parse(JSON.stringify(written))).lessonId).toBe(5);
    // An unusable value in the first spelling does not hide the second: 'x' is passed over and 7
    // is taken.
    expect(ReviewItem.fromJson({ isCorrect: true, lesson_id: 'x', lessonId: 7 }).lessonId).toBe(7);
  });

  it('write debug texts with the subject code as topicCode', () => {
    const text = Statistic.toDebugString(Statistic.fromJson(moduleTestJson));
    // Anchored at the start and open at the end, so this pins the first four fields; the nested
    // parts are checked separately below.
    expect(text).toMatch(
      /^Statistic\{topicCode: subject, courseCode: ny, categoryCode: signs, lessonId: null/,
    );
    expect(text).toContain(
      'detail: [DetailItem{key: 5, title: Stop signs, correctCount: 4, totalCount: 5}]',
    );
    expect(text).toContain('answerData: [Go], correctData: Stop');
  });
});

describe('pass rules and sums', () => {
  // The limit of 0.8 lies on the passing side for module and final tests, but `isFullyPassed` asks
  // for more than 0.8. Lessons are judged by status instead: one passed with 0 points counts, an
  // active one with 1 point does not.
  it.each<[string, Statistic, { category: boolean; final: boolean; fully: boolean }]>([
    ['module test at 0.8', stat('m', null, 0.8), { category: true, final: false, fully: false }],
    ['module test above 0.8', stat('m', null, 0.81), { category: true, final: false, fully: true }],
    [
      'module test below 0.8',
      stat('m', null, 0.79),
      { category: false, final: false, fully: false },
    ],
    ['final test passed', stat(null, null, 0.8), { category: false, final: true, fully: false }],
    ['final test failed', stat(null, null, 0.5), { category: false, final: false, fully: false }],
    ['lesson passed at 0 points', stat(null, 3, 0), { category: false, final: false, fully: true }],
    [
      'lesson active',
      { ...stat('m', 3), status: 'active' },
      { category: false, final: false, fully: false },
    ],
  ])('%s', (_name, s, expected) => {
    expect({
      category: Statistic.isCategoryTestPassed(s),
      final: Statistic.isFinalTestPassed(s),
      fully: Statistic.isFullyPassed(s),
    }).toEqual(expected);
  });

  // A zero divisor gives 0 instead of infinity, and the outcome stays between 0 and 1: 12 / 10 is
  // cut to 1, and -1 / 10 is raised to 0.
  it.each([
    [5, 0, 0],
    [12, 10, 1],
    [-1, 10, 0],
    [3, 4, 0.75],
  ])('safeRatio(%d, %d) = %d', (a, b, expected) => {
    expect(Statistic.safeRatio(a, b)).toBe(expected);
  });

  it('clamp the correct count and judge the ratio', () => {
    const clamped = DetailItem.applyCountsCrutch(detail(12, 10));
    expect(clamped.correctCount).toBe(10);
    expect(DetailItem.correctTotalRatio(clamped)).toBe(1);
    // 4 / 5 is exactly the limit of 0.8 and passes, 3 / 5 is 0.6 and fails, and an empty detail
    // has the ratio 0 and fails too.
    expect(DetailItem.isPassingRatio(detail(4, 5))).toBe(true);
    expect(DetailItem.isPassingRatio(detail(3, 5))).toBe(false);
    expect(DetailItem.isPassingRatio(detail(0, 0))).toBe(false);
  });

  it('sum details per record, clamping each record before adding', () => {
    const withDetails = (...items: DetailItem[]): Statistic => ({
      ...stat(null, 1),
      jsonData: { review: [], detail: items },
    });
    // Items are added as they are: 3 + 1 = 4 and 2 + 4 = 6. The first item's 3 out of 2 is not cut
    // here.
    expect(JSONData.detailShallow({ review: null, detail: [detail(3, 2), detail(1, 4)] })).toEqual(
      detail(4, 6),
    );
    expect(JSONData.detailShallow({ review: null, detail: null })).toEqual(detail(0, 0));
    // The first record is cut from 5 of 2 to 2 of 2, the second adds up to 3 of 5, and the third
    // has no details. Together that is 5 of 7; cutting after the sum would give 7 of 7.
    expect(
      Statistic.correctTotalAnswersCount([
        withDetails(detail(5, 2)),
        withDetails(detail(1, 3), detail(2, 2)),
        stat(null, 9),
      ]),
    ).toEqual({ correct: 5, total: 7 });
  });

  it('group and partition by kind, later records winning', () => {
    const records = [
      stat(null, 1, 0.1),
      stat('a', null),
      stat(null, null, 0.2),
      stat(null, 1, 0.3),
      stat(null, null, 0.4),
    ];
    // Grouping keeps one record per key, so lesson 1 ends with 0.3 and the final test with 0.4,
    // the later ones in the list. Partitioning below keeps both lesson records but still one final
    // test.
    const groups = Statistic.groupByLessonCategoryFinalTests(records);
    expect(groups.byLessonId.get(1)!.points).toBe(0.3);
    expect([...groups.byCategoryCode.keys()]).toEqual(['a']);
    expect(groups.finalTest!.points).toBe(0.4);
    const parts = Statistic.partitionLessonCategoryFinalTests(records);
    expect(parts.lessons.map((s) => s.points)).toEqual([0.1, 0.3]);
    expect(parts.categoryTests).toHaveLength(1);
    expect(parts.finalTest!.points).toBe(0.4);
  });

  it('count passed records', () => {
    // The active record is left out by its status, although it has the same points as the passed
    // one.
    expect(
      Statistics.passedCount({
        statistics: [stat(null, 1), { ...stat(null, 2), status: 'active' }],
      }),
    ).toBe(1);
    expect(Statistics.passedCount({ statistics: null })).toBe(0);
  });

  it('key records and review items', () => {
    // A missing part is written as "null", so each kind of record has its own form of key. Subject
    // and course are not in it, so keys are comparable just within one course.
    expect([stat(null, null), stat('m', null), stat('m', 4)].map(Statistic.creteUniqueKey)).toEqual(
      ['null-null', 'm-null', 'm-4'],
    );
    const item = ReviewItem.fromJson(reviewJson);
    // The full key includes the input id, 1001 here; the shallow key below goes without it.
    expect(ReviewItem.uniqueKey(item)).toBe('signs-5-1001-101');
    expect(ReviewItem.createKeyShallow(null, 5, 101)).toBe('null-5-101');
  });

  it('turn answer data into lists and back', () => {
    const item = ReviewItem.fromJson({
      isCorrect: true,
      answerData: 'Stop',
      correctData: ['A', 'B'],
    });
    expect(ReviewItem.answerDataAsList(item)).toEqual(['Stop']);
    expect(ReviewItem.correctDataAsList(item)).toEqual(['A', 'B']);
    // A single text becomes a list of one, and data of another kind, such as a number, an empty
    // list. A list that mixes in something other than texts is an error instead.
    expect(ReviewItem.answerDataAsList({ ...item, answerData: 3 })).toEqual([]);
    expect(() => ReviewItem.answerDataAsList({ ...item, answerData: ['a', 1] })).toThrow(/texts/);
    const texts = ['x', 'y'];
    // With the last argument true the first text is stored on its own, not in a list. That needs
    // at least one text, so an empty list throws, as the last line shows.
    expect(ReviewItem.setAnswerDataList(item, texts, true).answerData).toBe('x');
    const copied = ReviewItem.setCorrectDataList(item, texts, false);
    expect(copied.correctData).toEqual(texts);
    // The stored list must be a copy, or a later change to the caller's list would alter the
    // record.
    expect(copied.correctData).not.toBe(texts);
    expect(() => ReviewItem.setAnswerDataList(item, [], true)).toThrow();
  });
});

describe('StatisticsAPI', () => {
  beforeEach(() => vi.clearAllMocks());
  const api = new StatisticsAPI(fakeApiHttp);

  it('loads the records of a course with the given policy', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer([moduleTestJson]));
    // The space in the subject must be encoded as %20, which keeps the code one valid path
    // segment.
    const loaded = await api.load('sub ject', 'ny', CachePolicy.StoredAnswerFirst);
    expect(getWithHeaders).toHaveBeenCalledWith(
      '/v3/user/statistics/sub%20ject/ny',
      CachePolicy.StoredAnswerFirst,
    );
    // Loading expects a bare list of records, while storing gets an object with a `statistics`
    // key; hence the two different unwrap helpers.
    expect(unwrapObjectList).toHaveBeenCalledWith(expect.any(Promise), 'statistic');
    expect(loaded.statistics).toHaveLength(1);
  });

  it('stores new records and merges the reply before the held ones', async () => {
    const [a, b, c, d] = [stat('a', null), stat('b', null, 0.5), stat('c', null), stat('d', null)];
    // Same category and lesson as `b`, so both have the key "b-null" and just one of them may
    // survive the merge.
    const b2 = { ...b, points: 0.9 };
    // The reply also holds `d`, which was not sent: what the server returns is merged, not what
    // was uploaded.
    vi.mocked(postWithHeaders).mockReturnValue(
      answer({ statistics: [b2, d].map((s) => Statistic.toJson(s)) }),
    );
    const current = [a, b, c];
    const merged = await api.storeList(current, [b2]);
    expect(postWithHeaders).toHaveBeenCalledWith('/v3/user/statistics', {
      statistics: [Statistic.toJson(b2)],
    });
    expect(unwrap).toHaveBeenCalledWith(expect.any(Promise), 'statistics');
    // The reply comes first in its own order, then the held records whose key is not in it. So the
    // new 0.9 replaces the old 0.5 for `b`, and `a` and `c` follow.
    expect(merged.statistics!.map((s) => [s.categoryCode, s.points])).toEqual([
      ['b', 0.9],
      ['d', 1],
      ['a', 1],
      ['c', 1],
    ]);
    // The caller's list must stay as it was; the merge builds a new one.
    expect(current).toEqual([a, b, c]);
  });

  it('keeps the first of duplicate keys in the merge', () => {
    // The held records are the first argument but come last in the outcome. Within each list the
    // first of a key wins: 0.3 beats 0.4 and 0.1 beats 0.2. Grouping does the opposite and lets
    // the later record win.
    const merged = Statistics.merge(
      [stat('a', null, 0.1), stat('a', null, 0.2)],
      [stat('b', null, 0.3), stat('b', null, 0.4)],
    );
    expect(merged.map((s) => s.points)).toEqual([0.3, 0.1]);
  });

  it('fails a store whose reply holds no list', async () => {
    vi.mocked(postWithHeaders).mockReturnValue(answer({}));
    // The reader alone accepts an object without the list and gives null, so this refusal comes
    // from the store request. It keeps a bad reply from passing as an empty one.
    await expect(api.storeList([], [stat(null, 1)])).rejects.toThrow(/no "statistics" list/);
  });
});
