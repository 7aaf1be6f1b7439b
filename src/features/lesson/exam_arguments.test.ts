/*
 * Checks the flags derived from a run's arguments against a hand-written truth table, then the
 * record built for reading a handbook lesson. One sample record stands for each kind of run; its
 * name leads to a column of the table, and the column is spread into a full set of expected flags.
 * The remaining flag tests cover what the table cannot show: which of extra-test type, roadmap
 * item and origin wins when they disagree, and what holds without an origin.
 */
import { describe, expect, it } from 'vitest';
import { Lesson } from '@/api/lesson_records';
import { RoadMapItemType } from './road_map_item';
import {
  ExamTestTypeExt,
  ExtraTestArguments,
  ExtraTestType,
  LessonScreenArguments,
  TestArguments,
  TestOrigin,
  extraTestTypes,
  type TestFlags,
} from './exam_arguments';
import { roadMapItemOf } from './test_lessons';

const item = roadMapItemOf;

/**
 * Taken from the predicate itself, so a new practice type joins the table test unasked; the fixed
 * count further down makes such a change a deliberate one.
 */
const practiceTypes = extraTestTypes.filter(ExamTestTypeExt.isPractice);

function extra(type: ExtraTestType, origin: TestOrigin | null = null): TestArguments {
  return TestArguments.create({ extraTestArguments: ExtraTestArguments.create(type), origin });
}

/**
 * The keys serve as test titles and as input to `columnOf`, so a run added here needs a column
 * there too.
 */
const runs: Record<string, TestArguments> = {
  'roadmap lesson': TestArguments.create({
    roadMapItem: item(RoadMapItemType.LESSON),
    origin: TestOrigin.Lesson,
  }),
  'module test': TestArguments.create({
    roadMapItem: item(RoadMapItemType.CATEGORY),
    origin: TestOrigin.Category,
  }),
  'final test': TestArguments.create({
    roadMapItem: item(RoadMapItemType.FINAL),
    origin: TestOrigin.Final,
  }),
  handbook: LessonScreenArguments.forHandbook(Lesson.ofPages([])).testArguments,
  review: TestArguments.create({ origin: TestOrigin.Review }),
  ...Object.fromEntries(
    practiceTypes.map((type) => [
      `practice ${type}`,
      extra(type, type === ExtraTestType.Random ? TestOrigin.Extra : null),
    ]),
  ),
  'exam simulator': extra(ExtraTestType.ExamSimulator, TestOrigin.Extra),
  ModuleTest: extra(ExtraTestType.ModuleTest, TestOrigin.Extra),
  FinalTest: extra(ExtraTestType.FinalTest, TestOrigin.Extra),
};

/**
 * `MT` and `FT` stand apart from `module` and `final` because their statistics are not sent, and
 * `FT` differs from `sim` only by the timer.
 */
type Column =
  'lesson' | 'module' | 'final' | 'handbook' | 'review' | 'practice' | 'sim' | 'MT' | 'FT';

/** The flags of each kind of run: the columns where a flag is true. */
const truthTable: Record<keyof TestFlags, readonly Column[]> = {
  reviewMode: ['review'],
  hideAnswers: ['module', 'final', 'sim', 'MT', 'FT'],
  isLessonTest: ['lesson'],
  isCategoryTest: ['module', 'MT'],
  isFinalTest: ['final', 'sim', 'FT'],
  shouldShowTimer: ['sim'],
  simpleStatistic: ['practice'],
  shouldComputeStats: ['lesson', 'module', 'final', 'practice', 'sim', 'MT', 'FT'],
  shouldSendStats: ['lesson', 'module', 'final'],
  shouldCheckBadges: ['lesson', 'module', 'final', 'practice', 'sim', 'MT', 'FT'],
  shouldGoSecondLap: ['lesson', 'handbook', 'review', 'practice'],
  shouldComputeMiscQuestions: [
    'lesson',
    'module',
    'final',
    'review',
    'practice',
    'sim',
    'MT',
    'FT',
  ],
};

/**
 * All practice runs share one column, so their names are matched by prefix before the exact
 * lookup.
 */
function columnOf(run: string): Column {
  if (run.startsWith('practice ')) return 'practice';
  const columns: Record<string, Column> = {
    'roadmap lesson': 'lesson',
    'module test': 'module',
    'final test': 'final',
    handbook: 'handbook',
    review: 'review',
    'exam simulator': 'sim',
    ModuleTest: 'MT',
    FinalTest: 'FT',
  };
  return columns[run]!;
}

/**
 * Walks the whole table, so a flag is expected as false rather than left out: `handbook` gives
 * true for `shouldGoSecondLap` alone.
 */
function expectedFlags(column: Column): TestFlags {
  return Object.fromEntries(
    Object.entries(truthTable).map(([flag, columns]) => [flag, columns.includes(column)]),
  ) as unknown as TestFlags;
}

describe('TestArguments flags', () => {
  it.each(Object.keys(runs))('%s has the flags of its kind of run', (run) => {
    expect(TestArguments.flags(runs[run]!)).toEqual(expectedFlags(columnOf(run)));
  });

  it('puts every extra-test type in exactly one of practice and exam', () => {
    for (const type of extraTestTypes) {
      expect(ExamTestTypeExt.isPractice(type)).toBe(!ExamTestTypeExt.isExam(type));
    }
    // Ten extra-test types less the three exam ones.
    expect(practiceTypes).toHaveLength(7);
  });

  it('decides every flag but two by the extra-test type alone, whatever the origin', () => {
    for (const type of extraTestTypes) {
      const plain = TestArguments.flags(extra(type));
      for (const origin of [TestOrigin.Extra, TestOrigin.Lesson, TestOrigin.Review]) {
        // These two flags are set aside because their rules look at the origin even for an extra
        // test: origin `Lesson` turns `isLessonTest` on, while origin `Review` leaves `reviewMode`
        // off.
        const {
          isLessonTest: _l,
          shouldComputeMiscQuestions: _m,
          ...rest
        } = TestArguments.flags(extra(type, origin));
        const { isLessonTest: _pl, shouldComputeMiscQuestions: _pm, ...plainRest } = plain;
        expect(rest).toEqual(plainRest);
      }
    }
  });

  it('lets the roadmap item decide the test kind over the origin', () => {
    const args = TestArguments.create({
      roadMapItem: item(RoadMapItemType.CATEGORY),
      origin: TestOrigin.Lesson,
    });
    expect(TestArguments.isCategoryTest(args)).toBe(true);
    expect(TestArguments.isLessonTest(args)).toBe(false);
  });

  it.each([
    [RoadMapItemType.LESSON, 'isLessonTest'],
    [RoadMapItemType.CATEGORY, 'isCategoryTest'],
    [RoadMapItemType.FINAL, 'isFinalTest'],
  ] as const)('without origin on the way to the intro, a %s item sets only %s', (type, kind) => {
    const flags = TestArguments.flags(TestArguments.create({ roadMapItem: item(type) }));
    const trueFlags = Object.entries(flags)
      .filter(([, value]) => value)
      .map(([flag]) => flag);
    // With a null origin the kind comes from the item alone. The other two flags are true because
    // they only rule out certain origins, so even a module item gets an error lap here. Sorting
    // puts the kind first, as "is" precedes "sh".
    expect(trueFlags.sort()).toEqual([kind, 'shouldComputeMiscQuestions', 'shouldGoSecondLap']);
  });
});

describe('LessonScreenArguments', () => {
  it('reads one handbook lesson from its first page, with nothing else', () => {
    const lesson = Lesson.ofPages([]);
    expect(LessonScreenArguments.forHandbook(lesson)).toEqual({
      lesson,
      testArguments: { extraTestArguments: null, roadMapItem: null, origin: TestOrigin.Handbook },
      lessons: null,
      initialPageIndex: 0,
    });
  });
});
