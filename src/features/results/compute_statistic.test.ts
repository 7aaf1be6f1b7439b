/*
 * Checks the statistic built from a finished run, for each kind of run: roadmap lesson, module
 * test, exam simulation and practice. The kinds differ in which codes are filled in, whether the
 * detail rows stand for lessons or modules, and when the run counts as passed. Runs come from the
 * shared test support, and `context` supplies the names and their order.
 */
import { describe, expect, it } from 'vitest';
import type { ReviewItem } from '@/api/statistics_records';
import {
  ExtraTestArguments,
  ExtraTestType,
  RoadMapItemType,
  TestArguments,
  TestOrigin,
} from '../lesson';
import { computeStats, runPoints } from './compute_statistic';
import { category, finishedRun, item, lesson, userSettings } from './test_support';

/**
 * The module 'm3' gets no questions in these tests, so it can show that an empty module yields no
 * row.
 */
const context = {
  userSettings,
  courseLessons: [lesson(3, 'm1', 'Signs'), lesson(7, 'm1', 'Lanes')],
  categories: [category('m1', 'Rules'), category('m2', 'Signs'), category('m3', 'Empty')],
};

/**
 * `ppId` tells questions apart: two items made with the same one count as the same question.
 */
const review = (ppId: number, isCorrect: boolean): ReviewItem => ({
  categoryCode: 'm1',
  lessonId: 3,
  isCorrect,
  questionData: `<p>Q${ppId}</p>`,
  answerData: 'a',
  correctData: 'b',
  inputId: 1,
  ppId,
});

describe('computeStats', () => {
  it('a roadmap lesson passes at any ratio and names its lesson', () => {
    const args = TestArguments.create({
      roadMapItem: item(RoadMapItemType.LESSON),
      origin: TestOrigin.Lesson,
    });
    // No correct answer out of four still gives 'passed', with 0 points: a lesson needs no minimum
    // score.
    const s = computeStats(finishedRun(args, { correctQuestions: 0, totalQuestions: 4 }), context);
    expect(s).toMatchObject({
      topicCode: 'subject',
      courseCode: 'new-york',
      categoryCode: 'm1',
      lessonId: 7,
      points: 0,
      status: 'passed',
    });
    // The title is '7' although `courseLessons` calls lesson 7 'Lanes'; the names from the context
    // are not used for this row.
    expect(s.jsonData?.detail).toEqual([{ key: '7', title: '7', correctCount: 0, totalCount: 4 }]);
  });

  // 16 of 20 is exactly 0.8 and passes, so the limit is inclusive; 79 of 100 is 0.79 and stays
  // 'active'.
  it.each([
    [16, 20, 'passed'],
    [79, 100, 'active'],
  ])(
    'a module test of %i/%i is %s, one row per source lesson with its name',
    (correct, total, status) => {
      const args = TestArguments.create({
        roadMapItem: item(RoadMapItemType.CATEGORY),
        origin: TestOrigin.Category,
      });
      // The counts are grouped under the lesson id as a string. Lesson 3 is listed twice among the
      // sources and lesson 7 has no counts, so the expected result is one row for lesson 3 and a 0
      // of 0 row for lesson 7.
      const run = finishedRun(
        args,
        {
          correctQuestions: correct,
          totalQuestions: total,
          correctQuestionsGrouped: new Map([['3', correct]]),
          totalQuestionsGrouped: new Map([['3', total]]),
          reviewItems: [review(1, true), review(1, true), review(2, false)],
        },
        [lesson(3, 'm1'), lesson(7, 'm1'), lesson(3, 'm1')],
      );
      const s = computeStats(run, context);
      expect(s.status).toBe(status);
      expect(s.categoryCode).toBe('m1');
      expect(s.lessonId).toBeNull();
      expect(s.jsonData?.detail).toEqual([
        { key: '3', title: 'Signs', correctCount: correct, totalCount: total },
        { key: '7', title: 'Lanes', correctCount: 0, totalCount: 0 },
      ]);
      // Question 1 was answered twice but is kept once, in the order of first appearance.
      expect(s.jsonData?.review?.map((r) => r.ppId)).toEqual([1, 2]);
    },
  );

  it('a module test from the tests tab names no module', () => {
    const args = TestArguments.create({
      extraTestArguments: ExtraTestArguments.create(ExtraTestType.ModuleTest),
      origin: TestOrigin.Extra,
    });
    // The run has no source lessons, and the category comes out as null.
    expect(computeStats(finishedRun(args, {}, []), context).categoryCode).toBeNull();
  });

  it('the final test and the exam simulation count per module of the course, in course order', () => {
    const args = TestArguments.create({
      extraTestArguments: ExtraTestArguments.create(ExtraTestType.ExamSimulator),
      origin: TestOrigin.Extra,
    });
    // Both maps list 'm2' first on purpose: the rows must follow the order of the context's
    // categories, not that of the maps.
    const run = finishedRun(args, {
      correctQuestions: 3,
      totalQuestions: 5,
      correctQuestionsGrouped: new Map([
        ['m2', 1],
        ['m1', 2],
      ]),
      totalQuestionsGrouped: new Map([
        ['m2', 2],
        ['m1', 3],
      ]),
    });
    const s = computeStats(run, context);
    expect(s.jsonData?.detail?.map((d) => [d.key, d.title, d.correctCount, d.totalCount])).toEqual([
      ['m1', 'Rules', 2, 3],
      ['m2', 'Signs', 1, 2],
    ]);
    // 3 of 5 gives 0.6, below the limit, hence 'active'.
    expect(s).toMatchObject({ categoryCode: null, lessonId: null, status: 'active', points: 0.6 });
  });

  it('a practice run gives the one-line statistic without course or review', () => {
    const args = TestArguments.create({
      extraTestArguments: ExtraTestArguments.create(ExtraTestType.Random),
      origin: TestOrigin.Extra,
    });
    // Passes a review item on purpose, to show that a practice run drops it. 9 of 10 gives 0.9 and
    // passes.
    const s = computeStats(
      finishedRun(args, {
        correctQuestions: 9,
        totalQuestions: 10,
        reviewItems: [review(1, true)],
      }),
      context,
    );
    expect(s).toMatchObject({ topicCode: null, courseCode: null, status: 'passed', points: 0.9 });
    expect(s.jsonData).toEqual({
      review: [],
      detail: [{ key: null, title: null, correctCount: 9, totalCount: 10 }],
    });
  });

  // A run without questions scores 0 instead of NaN, and 12 of 10 is capped at 1. `toBe` on 7 / 9
  // demands the exact quotient, so the points must not be rounded.
  it.each([
    [0, 0, 0],
    [12, 10, 1],
    [7, 9, 7 / 9],
  ])('points of %i/%i are %f', (c, t, p) => expect(runPoints(c, t)).toBe(p));
});
