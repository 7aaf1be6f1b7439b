/**
 * The argument records of a run and of a result screen, and the flags derived from them that
 * the player, the page view and the result screens read instead of each deciding for itself
 * what kind of run it serves. Pure functions of the records.
 */
import type { Category } from '@/api/category_records';
import type { Lesson } from '@/api/lesson_records';
import { RoadMapItemType, type RoadMapItem } from './road_map_item';

/** Where a run comes from. */
export const TestOrigin = {
  /** A finished test replayed from its stored answers, answers shown. */
  Review: 'Review',
  /** One theory lesson read from the handbook. */
  Handbook: 'Handbook',
  /** A module test. */
  Category: 'Category',
  /** An extra test whose pages were regrouped into their source lessons. */
  Extra: 'Extra',
  /** A roadmap lesson. */
  Lesson: 'Lesson',
  /** The final test. */
  Final: 'Final',
} as const;

export type TestOrigin = (typeof TestOrigin)[keyof typeof TestOrigin];

export const testOrigins: readonly TestOrigin[] = Object.values(TestOrigin);

/** The kind of an extra test. */
export const ExtraTestType = {
  ExamSimulator: 'ExamSimulator',
  FinalTest: 'FinalTest',
  HardestQuestions: 'HardestQuestions',
  IncorrectlyAnswered: 'IncorrectlyAnswered',
  ModuleTest: 'ModuleTest',
  PracticeAllTest: 'PracticeAllTest',
  PracticeRoadSignTest: 'PracticeRoadSignTest',
  Random: 'Random',
  RoadSigns: 'RoadSigns',
  Saved: 'Saved',
} as const;

export type ExtraTestType = (typeof ExtraTestType)[keyof typeof ExtraTestType];

export const extraTestTypes: readonly ExtraTestType[] = Object.values(ExtraTestType);

const examTypes: ReadonlySet<ExtraTestType> = new Set([
  ExtraTestType.ExamSimulator,
  ExtraTestType.ModuleTest,
  ExtraTestType.FinalTest,
]);

/** Every extra-test type is either a practice or an exam. */
export const ExamTestTypeExt = {
  isExam: (type: ExtraTestType): boolean => examTypes.has(type),
  isPractice: (type: ExtraTestType): boolean => !examTypes.has(type),
};

/** Where a result screen was opened from. */
export const AppPlace = { Test: 'Test', Stats: 'Stats' } as const;
export type AppPlace = (typeof AppPlace)[keyof typeof AppPlace];

/** The kind of the simple result screen. */
export const TestSimpleType = { lesson: 'lesson', extra: 'extra' } as const;
export type TestSimpleType = (typeof TestSimpleType)[keyof typeof TestSimpleType];

/** The options of one extra test. */
export interface ExtraTestArguments {
  /** Read only by the exam simulator's countdown; none means 30. */
  readonly durationMinutes: number | null;
  /** Number of questions to ask; 25 for a practice block. */
  readonly questionsCount: number | null;
  /** The practice block played (practice blocks only). */
  readonly blockId: number | null;
  readonly type: ExtraTestType;
  /** The modules the questions come from; empty where modules do not apply. */
  readonly categories: readonly Category[];
  /** "all" (with `PracticeAllTest`) or "roadsigns" (with `PracticeRoadSignTest`). */
  readonly blockType: string | null;
}

export const ExtraTestArguments = {
  create: (
    type: ExtraTestType,
    options: Partial<Omit<ExtraTestArguments, 'type'>> = {},
  ): ExtraTestArguments => ({
    durationMinutes: options.durationMinutes ?? null,
    questionsCount: options.questionsCount ?? null,
    blockId: options.blockId ?? null,
    type,
    categories: options.categories ?? [],
    blockType: options.blockType ?? null,
  }),
};

/** What a run or a result screen is told about the run. */
export interface TestArguments {
  /** Present exactly for extra tests. */
  readonly extraTestArguments: ExtraTestArguments | null;
  /** The roadmap item the run was opened from. */
  readonly roadMapItem: RoadMapItem | null;
  /** None for practice extra tests other than `Random` and for arguments of the test intro. */
  readonly origin: TestOrigin | null;
}

/** Every flag a run or a result screen reads of its `TestArguments`. */
export interface TestFlags {
  /** Answers shown, free swiping, review buttons, the previous page kept built. */
  readonly reviewMode: boolean;
  /** No result panel or explanation after an answer; progress by page position. */
  readonly hideAnswers: boolean;
  /** The statistic of one lesson; the lesson result screen. */
  readonly isLessonTest: boolean;
  /** Counts per source lesson; the detailed result. */
  readonly isCategoryTest: boolean;
  /** Counts per module; the detailed result. */
  readonly isFinalTest: boolean;
  /** The exam countdown. */
  readonly shouldShowTimer: boolean;
  /** The one-line statistic. */
  readonly simpleStatistic: boolean;
  /** A statistic and the results screen at the end of the run. */
  readonly shouldComputeStats: boolean;
  /** Upload of the statistic, level-up check, account prompt. */
  readonly shouldSendStats: boolean;
  /** The badge engine is told that a test finished. */
  readonly shouldCheckBadges: boolean;
  /** Wrong answers are queued for an error lap. */
  readonly shouldGoSecondLap: boolean;
  /** The saved and wrong-answer id sets come from the store; the saved ids are stored at close. */
  readonly shouldComputeMiscQuestions: boolean;
}

function originIn(args: TestArguments, ...origins: TestOrigin[]): boolean {
  return args.origin !== null && origins.includes(args.origin);
}

/** The item's type when the run has an item, else whether the origin is `origin`. */
function itemOrOrigin(args: TestArguments, type: RoadMapItemType, origin: TestOrigin): boolean {
  const item = args.roadMapItem;
  return item ? item.type === type : args.origin === origin;
}

function extraType(args: TestArguments): ExtraTestType | undefined {
  return args.extraTestArguments?.type;
}

const O = TestOrigin;
const E = ExtraTestType;

/** Each flag with extra-test arguments (given their type) and without. */
const flagRules: { readonly [F in keyof TestFlags]: (args: TestArguments) => boolean } = {
  reviewMode: (a) => (a.extraTestArguments ? false : originIn(a, O.Review)),
  hideAnswers: (a) => {
    const type = extraType(a);
    return type ? ExamTestTypeExt.isExam(type) : originIn(a, O.Category, O.Final);
  },
  isLessonTest: (a) => itemOrOrigin(a, RoadMapItemType.LESSON, O.Lesson),
  isCategoryTest: (a) => {
    const type = extraType(a);
    return type ? type === E.ModuleTest : itemOrOrigin(a, RoadMapItemType.CATEGORY, O.Category);
  },
  isFinalTest: (a) => {
    const type = extraType(a);
    return type
      ? type === E.FinalTest || type === E.ExamSimulator
      : itemOrOrigin(a, RoadMapItemType.FINAL, O.Final);
  },
  shouldShowTimer: (a) => extraType(a) === E.ExamSimulator,
  simpleStatistic: (a) => {
    const type = extraType(a);
    return type ? ExamTestTypeExt.isPractice(type) : originIn(a, O.Extra);
  },
  shouldComputeStats: (a) =>
    a.extraTestArguments ? true : originIn(a, O.Lesson, O.Category, O.Final, O.Extra),
  shouldSendStats: (a) =>
    a.extraTestArguments ? false : originIn(a, O.Lesson, O.Category, O.Final),
  shouldCheckBadges: (a) =>
    a.extraTestArguments ? true : originIn(a, O.Lesson, O.Category, O.Final, O.Extra),
  shouldGoSecondLap: (a) => {
    const type = extraType(a);
    return type ? ExamTestTypeExt.isPractice(type) : !originIn(a, O.Category, O.Final);
  },
  shouldComputeMiscQuestions: (a) => a.origin !== O.Handbook,
};

const flagNames = Object.keys(flagRules) as (keyof TestFlags)[];

export const TestArguments = {
  create: (fields: Partial<TestArguments> = {}): TestArguments => ({
    extraTestArguments: fields.extraTestArguments ?? null,
    roadMapItem: fields.roadMapItem ?? null,
    origin: fields.origin ?? null,
  }),
  /** Every derived flag at once. */
  flags: (args: TestArguments): TestFlags =>
    Object.fromEntries(
      flagNames.map((name) => [name, flagRules[name](args)]),
    ) as unknown as TestFlags,
  ...flagRules,
};

/** The argument of route "lesson". */
export interface LessonScreenArguments {
  /** The lesson played; for folded tests one lesson folded from `lessons`. */
  readonly lesson: Lesson;
  readonly testArguments: TestArguments;
  /** The source lessons of a folded test; required for module and final tests. */
  readonly lessons: readonly Lesson[] | null;
  /** The page shown first: 0, or the tapped question in an answer review. */
  readonly initialPageIndex: number;
}

export const LessonScreenArguments = {
  create: (
    lesson: Lesson,
    testArguments: TestArguments,
    options: { lessons?: readonly Lesson[] | null; initialPageIndex?: number } = {},
  ): LessonScreenArguments => ({
    lesson,
    testArguments,
    lessons: options.lessons ?? null,
    initialPageIndex: options.initialPageIndex ?? 0,
  }),
  /** Reading one handbook lesson. */
  forHandbook: (lesson: Lesson): LessonScreenArguments => ({
    lesson,
    testArguments: TestArguments.create({ origin: TestOrigin.Handbook }),
    lessons: null,
    initialPageIndex: 0,
  }),
};
