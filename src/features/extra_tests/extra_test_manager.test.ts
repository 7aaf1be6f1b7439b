/*
 * Checks how many questions each test type plays and how gathered questions are packed into the
 * arguments of a lesson run. The view model comes from test helpers, and the question requests are
 * replaced by functions that resolve at once with fixed lists. Shuffling is replaced by a plain
 * copy, so the assertions can name exact page orders. Cases with questions from unknown lessons
 * show what is dropped and when a run fails.
 */
import { describe, expect, it } from 'vitest';
import { ExtraTestArguments, ExtraTestType, TestOrigin } from '../lesson';
import { EmptyRunError, ExtraTestManager, type ExtraTestSources } from './extra_test_manager';
import { ExtraTestVM } from './extra_test_vm';
import { category, lessonOf, question, questions, vmOf } from './test_support';

const E = ExtraTestType;
/**
 * Returns a new array, as a real shuffle does, but keeps the order.
 */
const identity: ExtraTestSources['shuffle'] = (items) => [...items];
/**
 * The exam list is returned whatever count or modules are asked for. A practice block yields 30
 * questions, more than the run below plays, so that its limit becomes visible.
 */
const sources = (exam: ReturnType<typeof questions> = []): ExtraTestSources => ({
  examQuestions: () => Promise.resolve(exam),
  practiceBlockQuestions: () => Promise.resolve(questions(30)),
  shuffle: identity,
});
/**
 * Can be taken off the object because the function does not use `this`.
 */
const count = ExtraTestManager.getQuestionsCountByType;
/**
 * The number of categories matters for FinalTest, whose count depends on how many modules were
 * chosen.
 */
const withCount = (type: ExtraTestType, questionsCount: number, categories = 0) =>
  ExtraTestArguments.create(type, {
    questionsCount,
    categories: Array.from({ length: categories }, (_, i) => category(`m${i}`)),
  });

describe('question counts', () => {
  // 70 saved questions, each with a page in lesson m1, exceed the default limit of 50, so the
  // Saved rows can show the cap.
  const vm = vmOf({
    hardest: questions(12),
    roadSigns: questions(80),
    incorrect: questions(7),
    saved: Array.from({ length: 70 }, (_, i) => i + 1),
    lessons: [
      lessonOf(
        1,
        'm1',
        Array.from({ length: 70 }, (_, i) => i + 1),
      ),
    ],
  });
  it.each([
    [E.Random, undefined, 50],
    [E.ExamSimulator, undefined, 50],
    [E.ModuleTest, withCount(E.ModuleTest, 10), 75],
    [E.FinalTest, undefined, 75],
    [E.FinalTest, withCount(E.FinalTest, 10, 3), 75],
    [E.FinalTest, withCount(E.FinalTest, 10, 4), 150],
    [E.PracticeAllTest, undefined, 0],
    [E.HardestQuestions, undefined, 12],
    [E.HardestQuestions, withCount(E.HardestQuestions, 30), 30],
    [E.RoadSigns, undefined, 80],
    [E.IncorrectlyAnswered, undefined, 7],
    [E.Saved, undefined, 50],
    [E.Saved, withCount(E.Saved, 20), 20],
  ])('%s with %o plays %i', (type, options, expected) => {
    // A given count wins over the list's length, so 12 hardest questions with 30 asked give 30.
    // ModuleTest ignores the given 10 and stays at 75, and FinalTest goes from 75 to 150 at the
    // fourth module.
    expect(count(type, vm, options)).toBe(expected);
  });

  it('saved questions count only pages found in the lessons', () => {
    const few = vmOf({
      saved: [1, 2, 3, 4, 5, 999],
      lessons: [lessonOf(1, 'm1', [1, 2, 3, 4, 5])],
    });
    // 999 has no page in the lesson, so five pages are found and the limit of 20 is not reached.
    expect(count(E.Saved, few, withCount(E.Saved, 20))).toBe(5);
  });

  it.each([
    [0, [10, 10, 0]],
    [7, [10, 10, 10]],
    [10, [10, 10, 10]],
    [11, [10, 20, 20]],
    [23, [10, 30, 30]],
    [50, [10, 50, 50]],
    [75, [10, 50, 50]],
  ])('%i questions offer %o', (n, [smallest, largest, byDefault]) => {
    // The default rounds up to the next ten and stops at 50: 23 gives 30, and 75 would give 80 but
    // is capped. With 0 questions the default is 0, while the largest stays at 10.
    expect(ExtraTestManager.getQuestionsSelectionBounds(n)).toEqual({
      smallest,
      largest,
      byDefault,
    });
  });
});

describe('building a run', () => {
  const lessons = [lessonOf(3, 'm3', [31]), lessonOf(7, 'm7', [71, 72])];

  it('regroups exam pages into their source lessons, sorted by id, each stamped with its module', async () => {
    const vm = vmOf({ lessons });
    // Lesson 7 comes first and is split by lesson 3 on purpose, so that both the grouping and the
    // sorting are put to work.
    const exam = [question(71, 7), question(31, 3), question(72, 7)];
    const args = await ExtraTestManager.createArgumentsForExtraTest(
      withCount(E.ExamSimulator, 20),
      vm,
      sources(exam),
    );
    expect(args.testArguments.origin).toBe(TestOrigin.Extra);
    expect(args.lessons?.map((l) => l.lessonId)).toEqual([3, 7]);
    // Lessons are ordered by id, and pages inside a lesson keep their incoming order, hence 71
    // before 72.
    expect(args.lesson.pages?.map((p) => p.pageParts?.[0]?.id)).toEqual([31, 71, 72]);
    expect(args.lesson.pages?.map((p) => p.metaInfo.categoryCode)).toEqual(['m3', 'm7', 'm7']);
  });

  it('leaves out a question whose lesson is not loaded, and fails only when none is left', async () => {
    const vm = vmOf({ lessons });
    const args = await ExtraTestManager.createArgumentsForExtraTest(
      withCount(E.Random, 10),
      vm,
      sources([question(31, 3), question(99, 42)]),
    );
    // Question 99 points to lesson 42, which the view model does not hold, so its page is dropped.
    expect(args.lesson.pages).toHaveLength(1);
    // Here the dropped question was the only one. Pages were fetched, so the error arises when the
    // grouping ends up empty.
    await expect(
      ExtraTestManager.createArgumentsForExtraTest(
        withCount(E.Random, 10),
        vm,
        sources([question(99, 42)]),
      ),
    ).rejects.toBeInstanceOf(EmptyRunError);
  });

  it('a practice run plays the first count questions as one lesson without origin', async () => {
    const vm = vmOf({ roadSigns: questions(80) });
    const args = await ExtraTestManager.createArgumentsForExtraTest(
      withCount(E.RoadSigns, 20),
      vm,
      sources(),
    );
    // Practice types other than Random skip the regrouping, so there are no source lessons to hand
    // over.
    expect(args.lessons).toBeNull();
    expect(args.testArguments.origin).toBeNull();
    expect(args.lesson.pages?.map((p) => p.pageParts?.[0]?.id)).toEqual(
      questions(20).map((q) => q.partId),
    );
    expect(ExtraTestManager.routeNameOf(args)).toBe('RoadSigns');
  });

  it('a practice block plays at most its 25 questions', async () => {
    const options = ExtraTestArguments.create(E.PracticeAllTest, {
      questionsCount: 25,
      blockId: 5,
      blockType: 'all',
    });
    const args = await ExtraTestManager.createArgumentsForExtraTest(options, vmOf(), sources());
    // The source supplies 30 questions and the requested count of 25 trims them.
    expect(args.lesson.pages).toHaveLength(25);
  });

  it('practiceByBlockType names a kind it does not know', () => {
    // Wrapped in a function so that expect can call it and catch the error.
    expect(() => ExtraTestVM.practiceByBlockType(vmOf(), 'signs')).toThrow(
      'uncovered blockType: signs',
    );
  });
});
