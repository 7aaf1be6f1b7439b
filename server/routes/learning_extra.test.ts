// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SUBJECTS } from '../content/model';
import { startStandIn } from '../test_support';

/**
 * The response shapes here name just the fields the tests read; json<T>() casts and checks nothing
 * at run time.
 */
interface Course {
  subject_code: string;
  course_code: string;
  is_classic_roadmap_view: number;
  pdf_link: string | null;
}
interface Question {
  lesson_id: number;
  part_id: number;
  walkthrough: number;
  content: unknown[];
}
interface Lesson {
  lesson_id: number;
  category_code: string;
  pages: { walkthrough: number }[];
}

describe('courses and lessons', () => {
  it('offers at least one course in every market, and the US car, motorcycle and CDL courses', async () => {
    const s = await startStandIn();
    const token = await s.guest();
    // The subject is passed as the assertion message, so a failure inside the loop tells which
    // market has no course.
    for (const subject of SUBJECTS) {
      const res = await s.call('GET', `/v3/learning/courses/${subject}`, { token });
      expect(res.statusCode, subject).toBe(200);
      expect(res.json<Course[]>().length, subject).toBeGreaterThan(0);
    }
    const us = (await s.call('GET', '/v3/learning/courses/subject', { token })).json<Course[]>();
    const codes = us.map((c) => c.course_code);
    // arrayContaining ignores order and further courses, so adding a course does not break this
    // check.
    expect(codes).toEqual(expect.arrayContaining(['new-york', 'moto_ny', 'cdl_ny', 'california']));
    // The flag is a number, 1 or 0, not a boolean. Optional chaining makes a missing course fail
    // the assertion instead of throwing.
    expect(us.find((c) => c.course_code === 'new-york')?.is_classic_roadmap_view).toBe(1);
    expect(us.find((c) => c.course_code === 'cdl_ny')?.is_classic_roadmap_view).toBe(0);
    // An unknown subject must be refused with 404 rather than answered with an empty list.
    expect((await s.call('GET', '/v3/learning/courses/mars', { token })).statusCode).toBe(404);
  });

  it('sends lessons with their summary, modules with their lessons, module and final tests', async () => {
    const s = await startStandIn();
    const token = await s.guest();
    const lessons = (await s.call('GET', '/v3/learning/lessons/subject/new-york', { token })).json<{
      lessons: Lesson[];
      info: Record<string, number>;
    }>();
    expect(lessons.lessons).toHaveLength(12);
    // These counts are tied to the New York fixture and come back below: 37 questions in the final
    // test and 3 modules in the category list.
    expect(lessons.info).toEqual({
      course_questions_count: 37,
      course_categories_count: 3,
      course_lessons_count: 12,
    });
    const categories = (
      await s.call('GET', '/v3/learning/categories/subject/new-york', { token })
    ).json<{ category_code: string; children: Lesson[] }[]>();
    expect(categories.map((c) => c.category_code)).toEqual([
      'signs_signals',
      'rules_of_the_road',
      'safe_driving',
    ]);
    // The first module must hold the first four lessons in the same order, so the grouped view and
    // the flat view agree on the sequence.
    expect(categories[0]!.children.map((l) => l.lesson_id)).toEqual(
      lessons.lessons.slice(0, 4).map((l) => l.lesson_id),
    );

    const ctest = (
      await s.call('GET', '/v3/learning/categories/ctest/subject/new-york/safe_driving', { token })
    ).json<Lesson[]>();
    expect(ctest).toHaveLength(4);
    // Pages with a walkthrough of 1 or more must not appear in a module test. The length check
    // before it matters, because every() is also true for an empty array.
    expect(ctest.every((l) => l.pages.every((p) => p.walkthrough < 1))).toBe(true);
    const final = (
      await s.call('GET', '/v3/learning/courses/finaltest/subject/new-york', { token })
    ).json<Lesson[]>();
    // The final test is still grouped by lesson, so its pages are flattened before they are
    // compared with the course's question count.
    expect(final.flatMap((l) => l.pages)).toHaveLength(37);

    const missing = await s.call('GET', '/v3/learning/categories/ctest/subject/new-york/nope', {
      token,
    });
    expect(missing.statusCode).toBe(404);
    // The same path as the first request but without a token: signing in is required even for
    // plain course content.
    expect((await s.call('GET', '/v3/learning/lessons/subject/new-york')).statusCode).toBe(401);
  });
});

describe('question sets', () => {
  it('answers hardest, random and road-sign sets up to the count', async () => {
    const s = await startStandIn();
    const token = await s.guest();
    // The count stays a string because it is a path segment, which lets the bad values below go
    // through the same helper.
    const get = async (kind: string, count: string) =>
      s.call('GET', `/v3/extra/${kind}/subject/new-york/${count}`, { token });
    const random = (await get('random', '5')).json<Question[]>();
    expect(random).toHaveLength(5);
    // Questions sent in a set stand alone: walkthrough 0 and a single content entry.
    expect(random.every((q) => q.walkthrough === 0 && q.content.length === 1)).toBe(true);
    const signs = (await get('roadsigns', '100')).json<Question[]>();
    // The count of 100 works as a ceiling, so the test asks for a lower bound and not an exact
    // number.
    expect(signs.length).toBeGreaterThan(5);
    expect((await get('hardest', '3')).json<Question[]>()).toHaveLength(3);
    // Zero, a word and a negative number are refused as bad input; none of them is read as an
    // empty set.
    for (const count of ['0', 'ten', '-1'])
      expect((await get('random', count)).statusCode).toBe(400);
  });

  it('draws exam questions from the named modules only', async () => {
    const s = await startStandIn();
    const token = await s.guest();
    const lessons = (await s.call('GET', '/v3/learning/lessons/subject/new-york', { token })).json<{
      lessons: Lesson[];
    }>().lessons;
    // A question carries its lesson but not its module, so the lesson list serves as the bridge
    // from lesson_id to category_code.
    const moduleOf = new Map(lessons.map((l) => [l.lesson_id, l.category_code]));
    const exam = await s.call('POST', '/v3/extra/module/subject/new-york', {
      token,
      body: { count: 8, modules: ['safe_driving'] },
    });
    const questions = exam.json<Question[]>();
    expect(questions).toHaveLength(8);
    // Comparing sets shows two things at once: no question comes from another module, and each
    // lesson_id is known, since an unknown one would add undefined to the set.
    expect(new Set(questions.map((q) => moduleOf.get(q.lesson_id)))).toEqual(
      new Set(['safe_driving']),
    );
    // An empty module list means the whole course. The count of 150 is within the accepted 1 to
    // 500 but above the pool, so all 37 questions come back.
    const all = await s.call('POST', '/v3/extra/module/subject/new-york', {
      token,
      body: { count: 150, modules: [] },
    });
    expect(all.json<Question[]>()).toHaveLength(37);

    // Leaving modules out is an error, unlike sending it empty. A count written as text and a
    // module given as a number are refused too, so values are not converted.
    for (const body of [{ count: 8 }, { count: '8', modules: [] }, { count: 8, modules: [1] }]) {
      const res = await s.call('POST', '/v3/extra/module/subject/new-york', { token, body });
      expect(res.statusCode, JSON.stringify(body)).toBe(400);
    }
    const unknown = await s.call('POST', '/v3/extra/module/subject/new-york', {
      token,
      body: { count: 8, modules: ['nope'] },
    });
    // A well-formed but unknown module name gives 404, whereas the malformed bodies above give
    // 400.
    expect(unknown.statusCode).toBe(404);
  });
});

describe('practice blocks', () => {
  it('lists blocks, sends their questions and keeps results with the score as a text', async () => {
    const s = await startStandIn();
    const token = await s.guest();
    const blocks = (
      await s.call('GET', '/v3/extra/practice/blocks/subject/new-york/all', { token })
    ).json<{ id: number; questions: number[]; created_at: string }[]>();
    expect(blocks).toHaveLength(2);
    expect(blocks[0]!.questions).toHaveLength(25);
    const signBlocks = (
      await s.call('GET', '/v3/extra/practice/blocks/subject/new-york/roadsigns', { token })
    ).json<{ id: number }[]>();
    // The kinds are separate: the sign block is not one of the two blocks listed under "all".
    expect(signBlocks).toHaveLength(1);

    const questions = (
      await s.call('GET', `/v3/extra/practice/blocks/${blocks[0]!.id}`, { token })
    ).json<Question[]>();
    // The block lists question ids and the questions carry them as part_id; their order must
    // survive the lookup.
    expect(questions.map((q) => q.part_id)).toEqual(blocks[0]!.questions);

    // The score is typed unknown so that the same helper can send text and numbers out of range.
    const post = (score: unknown) =>
      s.call('POST', `/v3/extra/practice/results/${blocks[0]!.id}`, {
        token,
        body: { score, details: null },
      });
    const first = (await post(0.6)).json<{ id: number; score: string }>();
    expect(first).toMatchObject({ block_id: blocks[0]!.id, score: '0.60', details: null });
    const better = (await post(0.84)).json<{ id: number; score: string }>();
    // A second result for the same block keeps the id of the first, so the record is updated and
    // no second one is added.
    expect(better.id).toBe(first.id);
    // A score sent as text is refused although it is stored as text, and 1.5 lies above the upper
    // bound of 1.
    expect((await post('0.9')).statusCode).toBe(400);
    expect((await post(1.5)).statusCode).toBe(400);

    const results = (
      await s.call('GET', '/v3/extra/practice/results/subject/new-york/all', { token })
    ).json<{ block_id: number; score: string }[]>();
    // One entry with "0.84" remains from two accepted posts, which also shows that the two refused
    // posts left no trace.
    expect(results).toEqual([
      { id: first.id, block_id: blocks[0]!.id, score: '0.84', details: null },
    ]);
    // The result belongs to a block of the kind "all", so the other kind stays empty.
    const none = await s.call('GET', '/v3/extra/practice/results/subject/new-york/roadsigns', {
      token,
    });
    expect(none.json()).toEqual([]);
    expect(
      (await s.call('GET', '/v3/extra/practice/blocks/subject/new-york/other', { token }))
        .statusCode,
    ).toBe(400);
    expect((await s.call('GET', '/v3/extra/practice/blocks/999', { token })).statusCode).toBe(404);
  });
});

describe('saved and wrongly answered questions', () => {
  it('replaces the lists, checks their ids and serves the wrongly answered questions', async () => {
    const s = await startStandIn();
    const token = await s.guest();
    // The ids are drawn from the course itself, since the list routes accept only questions that
    // the course holds.
    const ids = (await s.call('GET', '/v3/extra/random/subject/new-york/3', { token }))
      .json<Question[]>()
      .map((q) => q.part_id);
    // Both lists start empty in turn, so the second pass also proves that filling "incorrect" did
    // not fill "favorite".
    for (const list of ['incorrect', 'favorite']) {
      const path = `/v3/extra/manage/${list}/subject/new-york`;
      expect((await s.call('GET', path, { token })).json()).toEqual([]);
      // Four ids go in with the first one repeated, and three come back in their original order.
      const stored = await s.call('POST', path, { token, body: { questions: [...ids, ids[0]] } });
      expect(stored.json()).toEqual(ids);
      expect((await s.call('GET', path, { token })).json()).toEqual(ids);
      // An id outside the course and a body without the key are both refused.
      const bad = await s.call('POST', path, { token, body: { questions: [1] } });
      expect(bad.statusCode).toBe(400);
      expect((await s.call('POST', path, { token, body: {} })).statusCode).toBe(400);
    }
    const wrong = await s.call('GET', '/v3/extra/incorrect/subject/new-york/2', { token });
    // Two of the three stored ids are asked for, and they must be the first two in stored order,
    // not a random pick.
    expect(wrong.json<Question[]>().map((q) => q.part_id)).toEqual(ids.slice(0, 2));
    // lists belong to their course
    const other = await s.call('GET', '/v3/extra/manage/favorite/subject/california', { token });
    expect(other.json()).toEqual([]);
  });
});
