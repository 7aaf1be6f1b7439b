/*
 * Checks the lesson records and LessonAPI against one JSON fixture and fake HTTP calls. The record
 * tests turn the fixture into a tree of lessons, pages, parts, blocks, inputs and answers, then
 * follow it through writing, stamping with meta info, folding, lookup and the rebuilding of an
 * answer review. Several of them compare a tree with an earlier deep copy, or nodes by identity,
 * because the operations must build new nodes without changing their input. The LessonAPI tests
 * set a fake reply first, then check both the request sent and the value handed back.
 */
import {
  Answer,
  clearTrashTags,
  GetLessonsResponse,
  Info,
  Input,
  Lesson,
  LessonAPI,
  MetaInfo,
  Page,
  PagePart,
  PagePartContent,
  SettingsClass,
} from './lesson';
import { CachePolicy } from './network/request_helpers';
import type { Statistic } from './statistics';
import { answer, unwrap, unwrapDynamicList } from './test_fixtures/rec1_fake_unwrap';
import fixture from './test_fixtures/rec1_lessons.json';
import { fakeApiHttp, getWithHeaders, postWithHeaders } from './test_fixtures/rec1_fake_requests';

/**
 * Reads the fixture again on each call, so a test that needs several views of one tree must keep
 * the result; nodes from two calls can be equal but are not to be compared by identity.
 */
const response = (): GetLessonsResponse => GetLessonsResponse.fromJson(fixture);
const metaOf = (node: { metaInfo: MetaInfo }) => node.metaInfo;

/** Every node of a page with its meta info, depth first. */
function nodesOf(page: Page): { metaInfo: MetaInfo }[] {
  const nodes: { metaInfo: MetaInfo }[] = [page];
  // A page without parts and a part without content hold null, which counts as an empty list here;
  // inputs and answers are required lists and need no fallback.
  for (const part of page.pageParts ?? []) {
    nodes.push(part);
    for (const content of part.pagePartContent ?? []) {
      nodes.push(content);
      for (const input of content.inputs) nodes.push(input, ...input.answers);
    }
  }
  return nodes;
}

describe('lesson readers', () => {
  it('read the whole tree and write it back key for key', () => {
    const read = response();
    expect(read.info).toEqual({
      courseQuestionsCount: 2,
      courseCategoriesCount: 1,
      courseChaptersCount: 2,
    });
    const [first, second] = read.lessons;
    expect(first).toMatchObject({ lessonId: 11, categoryCode: 'signs', name: 'Stop signs' });
    expect(second).toMatchObject({ platform: null, slug: null, name: null });
    const content = first!.pages![1]!.pageParts![0]!.pagePartContent![0]!;
    expect(content.settings).toEqual({ answerRandom: true, multipleAnswers: false });
    // The null shows that an answer without a default flag stays distinct from one whose flag is
    // false: the optional reader gives null only for a missing or null key.
    expect(content.inputs[0]!.answers.map((a) => a.isDefault)).toEqual([false, null]);

    const written = GetLessonsResponse.toJson(read);
    // Object.keys gives string keys in insertion order, so comparing the lists fixes the order of
    // the written keys as well as their names.
    expect(Object.keys((written.lessons as object[])[0]!)).toEqual([
      'lesson_id',
      'category_code',
      'platform',
      'pages',
      'slug',
      'name',
    ]);
    // The names differ on the two sides for one count: the record's courseChaptersCount travels as
    // course_lessons_count.
    expect(Object.keys(written.info as object)).toEqual([
      'course_questions_count',
      'course_categories_count',
      'course_lessons_count',
    ]);
    // A second read of the written form gives the same records (meta info never travels).
    expect(GetLessonsResponse.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(read);
  });

  it('read every optional key as null when it is absent or null', () => {
    // A lesson has no required key, not even its id. The comparison needs real nulls, since
    // toEqual does not accept undefined or a missing field where null is expected.
    expect(Lesson.fromJson({})).toEqual({
      lessonId: null,
      categoryCode: null,
      platform: null,
      pages: null,
      slug: null,
      name: null,
    });
    // The walkthrough value 0 is falsy but present, so the required read accepts it; only
    // undefined and null count as missing.
    expect(Page.fromJson({ id: 1, walkthrough: 0, parts: null })).toEqual({
      id: 1,
      isWalkthrough: 0,
      pageParts: null,
      metaInfo: MetaInfo.empty,
    });
    expect(PagePart.fromJson({ id: 1 })).toMatchObject({ type: null, pagePartContent: null });
    // Settings and inputs must be present even when they hold nothing: an empty object gives two
    // null settings, and an empty list stays an empty list.
    expect(PagePartContent.fromJson({ id: 1, settings: {}, inputs: [] })).toMatchObject({
      type: null,
      data: null,
      settings: { answerRandom: null, multipleAnswers: null },
      inputs: [],
    });
    expect(Input.fromJson({ id: 1, answers: [] })).toMatchObject({
      message: null,
      messageCorrect: null,
      messageWrong: null,
    });
    expect(Answer.fromJson({ id: 1, answer: 'a', is_correct: false }).isDefault).toBeNull();
    // Absent settings are written back as explicit nulls, not left out, so the written object has
    // the full set of keys.
    expect(SettingsClass.toJson(SettingsClass.fromJson({}))).toEqual({
      answer_random: null,
      multiple_answers: null,
    });
  });

  it.each<[string, () => unknown, RegExp]>([
    ['page without id', () => Page.fromJson({ walkthrough: 0 }), /Page: required key "id"/],
    [
      'id as text',
      () => Page.fromJson({ id: '1', walkthrough: 0 }),
      /"id" must be an integer, got text/,
    ],
    [
      'id with a fraction',
      () => Answer.fromJson({ id: 1.5, answer: 'a', is_correct: true }),
      /integer, got number/,
    ],
    [
      'block without settings',
      () => PagePartContent.fromJson({ id: 1, inputs: [] }),
      /"settings" is missing/,
    ],
    [
      'settings not an object',
      () => PagePartContent.fromJson({ id: 1, settings: [], inputs: [] }),
      /SettingsClass: expected an object, got list/,
    ],
    [
      'block without inputs',
      () => PagePartContent.fromJson({ id: 1, settings: {} }),
      /"inputs" is missing/,
    ],
    ['input without answers', () => Input.fromJson({ id: 1 }), /"answers" is missing/],
    [
      'answer flag as text',
      () => Answer.fromJson({ id: 1, answer: 'a', is_correct: 'true' }),
      /"is_correct" must be a boolean/,
    ],
    [
      'page element not an object',
      () => Lesson.fromJson({ pages: [1] }),
      /Lesson\."pages\[0\]" > Page: expected an object/,
    ],
    ['name as number', () => Lesson.fromJson({ name: 3 }), /"name" must be a text/],
    [
      'info without lessons count',
      () => Info.fromJson({ course_questions_count: 1, course_categories_count: 1 }),
      /"course_lessons_count" is missing/,
    ],
    ['list without info', () => GetLessonsResponse.fromJson({ lessons: [] }), /"info" is missing/],
    ['list not an object', () => GetLessonsResponse.fromJson([]), /expected an object, got list/],
  ])('fail with a clear error: %s', (_name, read, message) => {
    // The reader is handed over uncalled, because expect must run it to catch the error. A pattern
    // may match any part of the message, so the rows can leave out the path in front.
    expect(read).toThrow(message);
  });

  it('fail the whole list for one malformed block, naming where', () => {
    // The imported fixture is one object shared by all tests in this module, so the key is deleted
    // from a deep copy; deleting it in place would break each later read.
    const broken = structuredClone(fixture);
    delete (broken.lessons[1]!.pages[0]!.parts[0]!.content[0] as { settings?: unknown }).settings;
    // The innermost reader reports its record and the missing key, and each enclosing list puts
    // its own record, key and index in front as the error passes outwards. Four lists enclose the
    // block, hence four prefixes, outermost first.
    expect(() => GetLessonsResponse.fromJson(broken)).toThrow(
      'GetLessonsResponse."lessons[1]" > Lesson."pages[0]" > Page."parts[0]" > PagePart."content[0]" > PagePartContent: required key "settings" is missing',
    );
  });
});

describe('stamping', () => {
  it('names the lesson, part, input and random-order setting in every node', () => {
    const page = response().lessons[0]!.pages![1]!;
    const part = page.pageParts![0]!;
    const content = part.pagePartContent![0]!;
    const input = content.inputs[0]!;
    const owner = { categoryCode: 'signs', lessonId: 11 };
    // Spreading the empty meta info sets the remaining fields to null, so this also checks that
    // pages and parts carry no part id, input id or random-order flag.
    expect(page.metaInfo).toEqual({ ...MetaInfo.empty, ...owner });
    expect(part.metaInfo).toEqual({ ...MetaInfo.empty, ...owner });
    // From the block level down the stamp adds the part's id and the block's answerRandom setting;
    // the input shares it, and only the answers below add the input's id, 1001.
    const block = { ...MetaInfo.empty, ...owner, pagePartId: 101, isAnswerRandom: true };
    expect(content.metaInfo).toEqual(block);
    expect(input.metaInfo).toEqual(block);
    expect(input.answers.map(metaOf)).toEqual([
      { ...block, inputId: 1001 },
      { ...block, inputId: 1001 },
    ]);
    // nodes of one stamp share one meta object, which keeps the tree small between threads
    expect(part.metaInfo).toBe(page.metaInfo);
    expect(input.metaInfo).toBe(content.metaInfo);
    expect(input.answers[1]!.metaInfo).toBe(input.answers[0]!.metaInfo);
  });

  it('builds new nodes and leaves the stamped originals unchanged', () => {
    const lesson = response().lessons[0]!;
    // The snapshot has to be a deep copy: a second reference to the same lesson would change along
    // with it and the comparison could not fail.
    const before = structuredClone(lesson);
    // The new lesson has no category or id of its own, so its pages are stamped with null owners
    // at every level, in contrast to folding, which keeps the owners.
    const cleared = Lesson.ofPages(lesson.pages!);
    expect(lesson).toEqual(before);
    for (const node of nodesOf(cleared.pages![1]!)) {
      expect(node.metaInfo).toMatchObject({ categoryCode: null, lessonId: null });
    }
    // The stamp of the block level survives: only the owner fields were written.
    expect(cleared.pages![1]!.pageParts![0]!.pagePartContent![0]!.metaInfo.pagePartId).toBe(101);
  });

  it('keeps isCorrect and reuses nodes that already hold the stamp', () => {
    const lesson = response().lessons[0]!;
    // The stored correctness is still null here, so withMeta returns a new page; had the value
    // already matched, it would have returned the same one.
    const marked = Page.withMeta(lesson.pages![1]!, { isCorrect: false });
    // The lesson keeps its id and category, so both pages already hold the right owner and come
    // back as the same objects. A correctness mark does not count as a difference and is not
    // wiped.
    const again = Lesson.create({ ...lesson, pages: [lesson.pages![0]!, marked] });
    expect(again.pages![0]).toBe(lesson.pages![0]);
    expect(again.pages![1]).toBe(marked);
    expect(again.pages![1]!.metaInfo.isCorrect).toBe(false);
  });

  it('stamps nothing without pages', () => {
    expect(Lesson.fromJson({ lesson_id: 1 }).pages).toBeNull();
    expect(Lesson.ofPages([]).pages).toEqual([]);
  });
});

describe('lesson operations', () => {
  it('fold keeps the pages and the meta info of their own lessons', () => {
    const [a, b] = response().lessons;
    const folded = Lesson.foldLessonsIntoOneLesson([a!, b!]);
    expect(folded).toMatchObject({ lessonId: null, categoryCode: null, name: null, slug: null });
    expect(folded.pages!.map((p) => p.id)).toEqual([1, 2, 3]);
    // Identity, not equality: folding puts the existing page nodes into the new lesson without
    // copying or restamping them, which is why the owners below still read 11, 11 and 12.
    expect(folded.pages![0]).toBe(a!.pages![0]);
    expect(folded.pages!.map((p) => p.metaInfo.lessonId)).toEqual([11, 11, 12]);
    expect(Lesson.foldLessonsIntoOneLesson([]).pages).toEqual([]);
  });

  it('tell theory from questions and count question pages', () => {
    const read = response();
    const [withTheory, questionsOnly] = read.lessons;
    // Values are tried on copies of a real page; the limit lies between 0 and 1, so 2 is still
    // theory and -1 still a question page.
    expect(
      [1, 2, 0, -1].map((w) =>
        Page.isWalkthroughAsBool({ ...withTheory!.pages![0]!, isWalkthrough: w }),
      ),
    ).toEqual([true, true, false, false]);
    expect(Lesson.containsTheory(withTheory!)).toBe(true);
    expect(Lesson.containsTheory(questionsOnly!)).toBe(false);
    expect(Lesson.containsTheory(Lesson.fromJson({}))).toBe(false);
    expect(Lesson.listContainsTheory(read)).toBe(true);
    expect(Lesson.listContainsTheory({ ...read, lessons: [questionsOnly!] })).toBe(false);
    // The two lessons hold three pages, one of them theory, which leaves two questions.
    expect(Lesson.lessonsQuestionCount(read.lessons)).toBe(2);
  });

  it('name lessons by id, the later one winning', () => {
    const names = Lesson.lessonNamesById([
      Lesson.fromJson({ lesson_id: 1, name: 'first' }),
      Lesson.fromJson({ name: 'no id' }),
      Lesson.fromJson({ lesson_id: 1, name: 'second' }),
    ]);
    // A repeated id replaces the name but keeps its first position, so id 1 still comes before
    // null. A lesson without an id is kept under the key null.
    expect([...names]).toEqual([
      [1, 'second'],
      [null, 'no id'],
    ]);
  });

  it('key pages by category, lesson and part, null written as text', () => {
    const read = response();
    // The added lesson has one page with parts 7 and 8, so that page appears under two keys, one
    // for each part.
    const keys = Lesson.pageByKey([
      ...read.lessons,
      Lesson.fromJson({ pages: [{ id: 9, walkthrough: 0, parts: [{ id: 7 }, { id: 8 }] }] }),
    ]);
    expect([...keys.keys()]).toEqual([
      'signs-11-100',
      'signs-11-101',
      'signs-12-201',
      'null-null-7',
      'null-null-8',
    ]);
    expect(keys.get('null-null-8')!.id).toBe(9);
  });

  it('find the question text of a page', () => {
    const [theory, question] = response().lessons[0]!.pages!;
    expect(Page.questionData(question!)).toBe('<p>What does it mean?</p>A sign');
    expect(Page.questionData(theory!)).toBeNull();
    // A page whose parts are null has no question text, and an empty part list gives null for the
    // first part, not undefined.
    expect(Page.questionData(Page.fromJson({ id: 1, walkthrough: 0 }))).toBeNull();
    expect(Page.firstPagePart(Page.fromJson({ id: 1, walkthrough: 0, parts: [] }))).toBeNull();
  });

  it.each([
    ['<p></p>x<br>y&nbsp;&nbsp;z', 'xy  z'],
    ['<P></P>|<p> </p>|<br/>|<br >|<BR>', '<P></P>|<p> </p>|<br/>|<br >|<BR>'],
  ])('clearTrashTags(%j)', (input, expected) => {
    // In the first row the empty paragraph and the line break vanish without leaving a blank,
    // while each of the two entities becomes one, giving two blanks before z. The second row holds
    // near misses in case, spacing or closing slash, which stay as they are.
    expect(clearTrashTags(input)).toBe(expected);
  });
  it('clearTrashTags(null) is null', () => expect(clearTrashTags(null)).toBeNull());
});

describe('rebuilding a finished test for review', () => {
  // An item points to its page through category, lesson and part id; a different inputId lets two
  // items name the same page.
  const review = (lessonId: number | null, ppId: number, isCorrect: boolean, inputId = 1) => ({
    categoryCode: 'signs',
    lessonId,
    isCorrect,
    questionData: null,
    answerData: null,
    correctData: null,
    inputId,
    ppId,
  });
  const statistic = (items: ReturnType<typeof review>[]): Statistic => ({
    topicCode: 'subject',
    courseCode: 'ny',
    categoryCode: 'signs',
    lessonId: null,
    points: 0.5,
    status: 'active',
    jsonData: { review: items, detail: [] },
  });

  it('lists the named pages in review order with their correctness, leaving the store alone', () => {
    const lessons = response().lessons;
    const before = structuredClone(lessons);
    // Part 101 is listed twice with opposite results and part 999 belongs to no page. The rebuilt
    // lesson therefore has three pages: page 3, then page 2 twice, each copy with its own mark,
    // and nothing for the last item.
    const items = [
      review(12, 201, true),
      review(11, 101, false),
      review(11, 101, true, 2),
      review(11, 999, true),
    ];
    const rebuilt = Lesson.createLessonByCategoryFinalTestStatistic(statistic(items), lessons)!;
    expect(rebuilt).toMatchObject({ lessonId: null, categoryCode: 'signs', name: null });
    expect(rebuilt.pages!.map((p) => [p.id, p.metaInfo.isCorrect])).toEqual([
      [3, true],
      [2, false],
      [2, true],
    ]);
    expect(lessons).toEqual(before);
    // The marked pages still name their own lessons.
    expect(rebuilt.pages!.map((p) => p.metaInfo.lessonId)).toEqual([12, 11, 11]);
  });

  it('is null when no item finds a page', () => {
    const lessons = response().lessons;
    // Part 101 exists, but in lesson 11; an item with a null lesson does not find it by part id
    // alone. Without any page found the result is null, not a lesson with an empty list.
    expect(
      Lesson.createLessonByCategoryFinalTestStatistic(
        statistic([review(null, 101, true)]),
        lessons,
      ),
    ).toBeNull();
    expect(
      Lesson.createLessonByCategoryFinalTestStatistic(
        { ...statistic([]), jsonData: null },
        lessons,
      ),
    ).toBeNull();
  });
});

describe('LessonAPI', () => {
  // Forgets the calls recorded by earlier tests, so a call assertion can be met only by the test
  // that makes it.
  beforeEach(() => vi.clearAllMocks());
  const api = new LessonAPI(fakeApiHttp);

  it('loads the lesson list with stored answer first, segments encoded', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer(fixture));
    const result = await api.list('subject', 'new york/../x');
    // The slashes in the course name are encoded, which keeps the whole name one path segment;
    // left bare, the two dots could lead to another path.
    expect(getWithHeaders).toHaveBeenCalledWith(
      '/v3/learning/lessons/subject/new%20york%2F..%2Fx',
      CachePolicy.StoredAnswerFirst,
    );
    expect(unwrap).toHaveBeenCalledWith(expect.any(Promise), 'getLessonsResponse');
    expect(result.lessons).toHaveLength(2);
  });

  it('loads and replaces the wrong-answer ids', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer([101, 201]));
    // The caller chooses the cache policy for this list, whereas the lesson list has its policy
    // fixed in the method.
    await expect(
      api.getIncorrectAnswers('subject', 'ny', CachePolicy.AlwaysAskAndStore),
    ).resolves.toEqual([101, 201]);
    expect(getWithHeaders).toHaveBeenCalledWith(
      '/v3/extra/manage/incorrect/subject/ny',
      CachePolicy.AlwaysAskAndStore,
    );
    expect(unwrapDynamicList).toHaveBeenCalledWith(expect.any(Promise), 'integer');

    vi.mocked(postWithHeaders).mockReturnValue(answer([101]));
    await expect(api.replaceIncorrectAnswers('subject', 'ny', [101])).resolves.toEqual([101]);
    expect(postWithHeaders).toHaveBeenCalledWith('/v3/extra/manage/incorrect/subject/ny', {
      questions: [101],
    });
  });

  it('fails on an id list holding a non-integer', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer([1, '2']));
    // The text '2' is not converted to a number: one wrong element rejects the whole list, with
    // the wording readInteger uses.
    await expect(api.getIncorrectAnswers('s', 'c', CachePolicy.NeverCache)).rejects.toThrow(
      /integer, got text/,
    );
  });

  it('sends feedback and ignores the reply', async () => {
    vi.mocked(postWithHeaders).mockReturnValue(answer('ok'));
    // The reply is awaited but its value is dropped, so the promise resolves to undefined even
    // though the server answered with a text.
    await expect(api.sendFeedback('Question 12', 'Typo')).resolves.toBeUndefined();
    expect(postWithHeaders).toHaveBeenCalledWith('/v3/user/feedback', {
      subject: 'Question 12',
      text: 'Typo',
    });
  });
});
