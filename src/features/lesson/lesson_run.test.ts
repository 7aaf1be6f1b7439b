/*
 * Exercises the run bookkeeping without a screen or pager: small lessons are built, a run is
 * started from them, and answers are confirmed by page index. Each confirmation returns a new run
 * instead of changing the old one, so a multi-step test has to carry `outcome.run` into its next
 * call. Tests that depend on page order pass their own shuffle; those that leave the random
 * default assert nothing that order could change.
 */
import { describe, expect, it } from 'vitest';
import { Lesson } from '@/api/lesson_records';
import type { Page } from '@/api/lesson_page';
import { confirmAnswer, isBuggyAnswers, LessonRun, startRun, type Shuffle } from './lesson_run';
import { RoadMapItemType } from './road_map_item';
import {
  ExtraTestArguments,
  ExtraTestType,
  LessonScreenArguments,
  TestArguments,
  TestOrigin,
} from './exam_arguments';
import { answersOf, lessonOf, questionPage, roadMapItemOf, theoryPage } from './test_lessons';

/**
 * Copies first because `Array.prototype.reverse` works in place and the parameter is read-only. A
 * fixed reversal also tells shuffled from stored order: questions 2, 4, 5 come out as 5, 4, 2.
 */
const reverse: Shuffle = (list) => [...list].reverse();

const item = roadMapItemOf;

const lessonArgs = (lesson: Lesson) =>
  LessonScreenArguments.create(
    lesson,
    TestArguments.create({ roadMapItem: item(RoadMapItemType.LESSON), origin: TestOrigin.Lesson }),
  );

/** Answers the page at `current`: the correct answers, or the first wrong one. */
function answer(
  run: LessonRun,
  args: LessonScreenArguments,
  current: number,
  correct: boolean,
  isSingleChoice = true,
) {
  // `current` must be an index into this run's pages, appended repeats included; the `!` only
  // silences the compiler.
  const page = run.pages[current]!;
  const answers = answersOf(page);
  // `confirmAnswer` goes by the `correct` flag for its counters and sets; the chosen ids only
  // decide the answer texts of a review item.
  const chosen = correct
    ? answers.filter((a) => a.isCorrect)
    : answers.filter((a) => !a.isCorrect).slice(0, 1);
  return confirmAnswer(
    run,
    args,
    { page, correct, selectedAnswerIds: new Set(chosen.map((a) => a.id)), answers },
    current,
    isSingleChoice,
  );
}

/**
 * Theory pages sit between questions so that moving them to the front shows in the order. Question
 * 5 has no correct answer, which keeps it out of the error lap.
 */
const sample = lessonOf([
  theoryPage(1),
  questionPage({ id: 2, correct: [true, false] }),
  theoryPage(3),
  questionPage({ id: 4, correct: [false, true] }),
  questionPage({ id: 5, correct: [false, false] }),
]);

const ids = (pages: readonly Page[]) => pages.map((p) => p.id);

describe('startRun', () => {
  it('puts the theory pages first in order and shuffles the questions once', () => {
    const run = startRun(lessonArgs(sample), { saved: [7], incorrect: [8] }, reverse);
    expect(ids(run.pages)).toEqual([1, 3, 5, 4, 2]);
    expect(run.totalQuestions).toBe(3);
    expect(run.theoryCount).toBe(2);
    expect([...run.savedQuestionPagePartIds]).toEqual([7]);
    expect([...run.incorrectQuestionPagePartIds]).toEqual([8]);
  });

  it('keeps the stored order in a review and starts a handbook reading with empty sets', () => {
    const review = LessonScreenArguments.create(
      sample,
      TestArguments.create({ origin: TestOrigin.Review }),
    );
    // The reversing shuffle is passed here too, so questions staying at 2, 4, 5 proves that a
    // review skips it; theory still moves to the front.
    expect(ids(startRun(review, { saved: [], incorrect: [] }, reverse).pages)).toEqual([
      1, 3, 2, 4, 5,
    ]);
    // The stored lists are deliberately not empty: empty sets afterwards show that a handbook
    // reading ignores them.
    const handbook = startRun(
      LessonScreenArguments.forHandbook(sample),
      { saved: [7], incorrect: [8] },
      reverse,
    );
    expect(
      handbook.savedQuestionPagePartIds.size + handbook.incorrectQuestionPagePartIds.size,
    ).toBe(0);
  });

  it('counts pages per source lesson in a module test and per module in a final test', () => {
    const a = lessonOf([questionPage({ id: 11, correct: [true] })], {
      lessonId: 21,
      categoryCode: 'm1',
    });
    const b = lessonOf(
      [questionPage({ id: 12, correct: [true] }), questionPage({ id: 13, correct: [true] })],
      { lessonId: 22, categoryCode: 'm1' },
    );
    const c = lessonOf([questionPage({ id: 14, correct: [true] })], {
      lessonId: 23,
      categoryCode: 'm2',
    });
    // The folded lesson supplies the pages of the run, while the grouped totals are counted from
    // the separate `lessons` list.
    const folded = Lesson.foldLessonsIntoOneLesson([a, b, c]);
    const module = startRun(
      LessonScreenArguments.create(
        folded,
        TestArguments.create({
          roadMapItem: item(RoadMapItemType.CATEGORY),
          origin: TestOrigin.Category,
        }),
        { lessons: [a, b, c] },
      ),
      null,
    );
    expect(Object.fromEntries(module.totalQuestionsGrouped!)).toEqual({ 21: 1, 22: 2, 23: 1 });
    // Every key of the totals starts at 0, so a lesson with no right answer still has an entry.
    expect(Object.fromEntries(module.correctQuestionsGrouped!)).toEqual({ 21: 0, 22: 0, 23: 0 });
    const final = startRun(
      LessonScreenArguments.create(
        folded,
        TestArguments.create({
          roadMapItem: item(RoadMapItemType.FINAL),
          origin: TestOrigin.Final,
        }),
        { lessons: [a, b, c] },
      ),
      null,
    );
    // Lessons 21 and 22 share module m1, so their 1 and 2 pages add up to 3.
    expect(Object.fromEntries(final.totalQuestionsGrouped!)).toEqual({ m1: 3, m2: 1 });
    expect(startRun(lessonArgs(sample), null).totalQuestionsGrouped).toBeNull();
  });
});

describe('the error lap', () => {
  const args = lessonArgs(sample);

  it('repeats a wrong answer until it is answered right, counting only first attempts', () => {
    // The shuffle only copies, which keeps the indexes used below predictable.
    let run = startRun(args, { saved: [], incorrect: [] }, (l) => [...l]);
    // pages: 1, 3 (theory), 2, 4, 5 (5 has no correct answer)
    let outcome = answer(run, args, 2, false);
    run = outcome.run;
    // The repeat of page 2 lands at index 5, equal to the run's own page count, so the error lap
    // begins there.
    expect(ids(run.pages)).toEqual([1, 3, 2, 4, 5, 2]);
    // The set holds the page part id of the question's first answer (200), not the page id (2).
    expect([...run.incorrectQuestionPagePartIds]).toEqual([200]);
    run = answer(run, args, 3, true).run;
    // a question whose answers mark no correct one never joins the lap
    outcome = answer(run, args, 4, false);
    run = outcome.run;
    expect(ids(run.pages)).toHaveLength(6);
    // Nothing was appended, but the list has 6 pages and index 4 is only the fifth.
    expect(outcome.isLastPage).toBe(false);
    expect(LessonRun.isErrorLap(run, 5)).toBe(true);
    // wrong again in the lap: appended again, and the last page moves on
    outcome = answer(run, args, 5, false);
    run = outcome.run;
    expect(ids(run.pages)).toEqual([1, 3, 2, 4, 5, 2, 2]);
    // The page is appended before the last-page check: 7 pages against index 5, so the run goes
    // on.
    expect(outcome.isLastPage).toBe(false);
    outcome = answer(run, args, 6, true);
    run = outcome.run;
    expect(outcome.isLastPage).toBe(true);
    // Only page 4 counts; page 2 was first answered correctly inside the lap.
    expect(run.correctQuestions).toBe(1);
    // answers in the lap leave the wrong-answer set alone
    expect([...run.incorrectQuestionPagePartIds]).toEqual([200, 500]);
    // Pages 4 and 2 have both been answered correctly by now, lap included, giving 2 of 3
    // questions. The index 6 is ignored because answers are not hidden.
    expect(LessonRun.progressRatio(run, false, 6)).toBeCloseTo(2 / 3);
  });

  it('has no lap in module and final tests, which keep a review item per answer', () => {
    const m = lessonOf(
      [
        questionPage({ id: 31, correct: [true, false] }),
        questionPage({ id: 32, correct: [true, true, false] }),
      ],
      { lessonId: 41, categoryCode: 'm1' },
    );
    const testArgs = LessonScreenArguments.create(
      Lesson.foldLessonsIntoOneLesson([m]),
      TestArguments.create({
        roadMapItem: item(RoadMapItemType.CATEGORY),
        origin: TestOrigin.Category,
      }),
      { lessons: [m] },
    );
    let run = startRun(testArgs, { saved: [], incorrect: [] }, (l) => [...l]);
    run = answer(run, testArgs, 0, false).run;
    // Page 32 has two correct answers, so it is confirmed as multiple choice and its review texts
    // stay lists.
    const outcome = answer(run, testArgs, 1, true, false);
    run = outcome.run;
    expect(outcome.isLastPage).toBe(true);
    expect(run.pages).toHaveLength(2);
    // Items follow the order of confirmation. A single choice stores one string, here the first
    // wrong answer, and a multiple choice stores arrays.
    expect(run.reviewItems.map((r) => [r.isCorrect, r.answerData, r.correctData, r.ppId])).toEqual([
      [false, 'Answer 31.2', 'Answer 31.1', 3100],
      [true, ['Answer 32.1', 'Answer 32.2'], ['Answer 32.1', 'Answer 32.2'], 3200],
    ]);
    expect(Object.fromEntries(run.correctQuestionsGrouped!)).toEqual({ 41: 1 });
    // With hidden answers the ratio uses the page position: index 1 over 2 questions.
    expect(LessonRun.progressRatio(run, true, 1)).toBe(0.5);
  });

  it('keeps a review item of a question without a correct answer', () => {
    const m = lessonOf([questionPage({ id: 33, correct: [false, false] })], { lessonId: 42 });
    const testArgs = LessonScreenArguments.create(
      m,
      TestArguments.create({ roadMapItem: item(RoadMapItemType.FINAL), origin: TestOrigin.Final }),
      { lessons: [m] },
    );
    const run = answer(startRun(testArgs, null), testArgs, 0, false).run;
    // Even for a single choice, an empty list of texts is stored as a list, so the result is `[]`
    // and not null.
    expect(run.reviewItems[0]?.correctData).toEqual([]);
  });
});

describe('the wrong-answer set', () => {
  const page = questionPage({ id: 6, correct: [true, false] });
  const lesson = lessonOf([page]);

  // Columns: name, extra test type (null for a plain lesson), whether the answer is right, and the
  // set before and after. 600 is the page part id of question 6.
  it.each([
    ['a lesson adds a wrong answer', null, false, [], [600]],
    ['a lesson keeps a right answer', null, true, [600], [600]],
    [
      'the wrong-answer test removes a right answer',
      ExtraTestType.IncorrectlyAnswered,
      true,
      [600],
      [],
    ],
    [
      'the wrong-answer test keeps a wrong one',
      ExtraTestType.IncorrectlyAnswered,
      false,
      [600],
      [600],
    ],
    ['another extra test changes nothing', ExtraTestType.Saved, false, [], []],
  ] as const)('%s', (_name, type, correct, before, after) => {
    const args = LessonScreenArguments.create(
      lesson,
      type
        ? TestArguments.create({ extraTestArguments: ExtraTestArguments.create(type) })
        : TestArguments.create({ origin: TestOrigin.Lesson }),
    );
    const run = startRun(args, { saved: [], incorrect: before });
    expect([...answer(run, args, 0, correct).run.incorrectQuestionPagePartIds]).toEqual(after);
  });
});

describe('reads of a run', () => {
  it('has progress 0 and ends at its last page without questions', () => {
    const run = startRun(LessonScreenArguments.forHandbook(lessonOf([theoryPage(1)])), null);
    // Without questions the ratio returns early, as 0 / 0 would give NaN.
    expect(LessonRun.progressRatio(run, false, 0)).toBe(0);
    expect(LessonRun.nextIndex(run, 0)).toBeNull();
  });

  it('draws the current and the next page, and the previous one only in a review', () => {
    const drawn = (review: boolean) =>
      [0, 1, 2, 3, 4].filter((i) => LessonRun.isInWindow(i, 2, review));
    expect(drawn(false)).toEqual([2, 3]);
    expect(drawn(true)).toEqual([1, 2, 3]);
  });

  // Buggy means no correct answer at all, or more than one where a single choice is expected; two
  // correct ones are fine in a multiple choice.
  it.each([
    [true, [true, false], false],
    [true, [true, true], true],
    [false, [true, true], false],
    [false, [false, false], true],
  ])('single choice %s with answers %j is buggy: %s', (single, correct, buggy) => {
    const answers = answersOf(questionPage({ id: 9, correct }));
    expect(isBuggyAnswers(single, answers)).toBe(buggy);
  });

  it('toggles a saved question', () => {
    const run = startRun(lessonArgs(sample), { saved: [1], incorrect: [] });
    const added = LessonRun.toggleSaved(run, 2);
    expect([...added.savedQuestionPagePartIds]).toEqual([1, 2]);
    // Toggles `added`, not `run`, so removing 1 leaves the 2 saved just before.
    expect([...LessonRun.toggleSaved(added, 1).savedQuestionPagePartIds]).toEqual([2]);
  });
});
