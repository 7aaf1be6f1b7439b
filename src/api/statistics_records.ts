/**
 * Results: `Statistic` (one per lesson, module test and final test), its `JSONData` with the
 * per-topic counts and the answered questions, the pass rules and the sums. Readers and writers
 * are pure functions of JSON; keys are snake_case except inside the JSON data (camelCase).
 */
import { JsonFields, JsonFormatError, jsonKind, type JsonObject } from './json_fields';

/** Share of correct answers that passes a module test, the final test or an exam. */
export const PASS_RATIO = 0.8;

function clampRatio(a: number, b: number): number {
  return b === 0 ? 0 : Math.min(1, Math.max(0, a / b));
}

/** Absent values in keys and debug texts read "null", integers in decimal. */
function keyPart(value: string | number | null): string {
  return String(value);
}

function debugValue(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(debugValue).join(', ')}]`;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** "Name{field: value, ...}"; nested records are passed in already written. */
function debugText(name: string, fields: Record<string, unknown>): string {
  const body = Object.entries(fields).map(([k, v]) => `${k}: ${debugValue(v)}`);
  return `${name}{${body.join(', ')}}`;
}

// --- DetailItem -----------------------------------------------------------------------------------

/** Counts of one topic: a lesson (key: its id) or, in the final test, a module (key: its code). */
export interface DetailItem {
  readonly key: string | null;
  readonly title: string | null;
  readonly correctCount: number;
  readonly totalCount: number;
}

export const DetailItem = {
  fromJson: (json: unknown): DetailItem => {
    const f = new JsonFields(json, 'DetailItem');
    return {
      key: f.stringOrNull('key'),
      title: f.stringOrNull('title'),
      correctCount: f.int('correctCount'),
      totalCount: f.int('totalCount'),
    };
  },
  toJson: (d: DetailItem): JsonObject => ({
    key: d.key,
    title: d.title,
    correctCount: d.correctCount,
    totalCount: d.totalCount,
  }),
  copyWith: (d: DetailItem, changes: Partial<DetailItem>): DetailItem => ({ ...d, ...changes }),
  /** The item with its correct count lowered to the total where it exceeds it. */
  applyCountsCrutch: (d: DetailItem): DetailItem =>
    d.correctCount <= d.totalCount ? d : { ...d, correctCount: d.totalCount },
  correctTotalRatio: (d: DetailItem): number => clampRatio(d.correctCount, d.totalCount),
  isPassingRatio: (d: DetailItem): boolean =>
    clampRatio(d.correctCount, d.totalCount) >= PASS_RATIO,
  toDebugString: (d: DetailItem): string => debugText('DetailItem', { ...d }),
};

// --- ReviewItem -----------------------------------------------------------------------------------

/** One answered question of a module or final test, kept for the answer review. */
export interface ReviewItem {
  readonly categoryCode: string | null;
  /** The lesson the question came from. */
  readonly lessonId: number | null;
  readonly isCorrect: boolean;
  /** The question's HTML. */
  readonly questionData: string | null;
  /** The given answer: one text or a list of texts, taken as stored. */
  readonly answerData: unknown;
  /** The correct answer: one text or a list of texts, taken as stored. */
  readonly correctData: unknown;
  readonly inputId: number | null;
  readonly ppId: number | null;
}

function dataAsList(value: unknown, field: string): string[] {
  if (typeof value === 'string') return [value];
  if (!Array.isArray(value)) return [];
  return value.map((element: unknown) => {
    if (typeof element !== 'string') {
      throw new JsonFormatError(`ReviewItem: "${field}" must hold texts, got ${jsonKind(element)}`);
    }
    return element;
  });
}

function dataFromList(texts: readonly string[], single: boolean): string | string[] {
  if (!single) return [...texts];
  const first = texts[0];
  if (first === undefined) throw new RangeError('ReviewItem: a single answer needs one text');
  return first;
}

function createKeyShallow(
  categoryCode: string | null,
  lessonId: number | null,
  pagePartId: number | null,
): string {
  return `${keyPart(categoryCode)}-${keyPart(lessonId)}-${keyPart(pagePartId)}`;
}

export const ReviewItem = {
  fromJson: (json: unknown): ReviewItem => {
    const f = new JsonFields(json, 'ReviewItem');
    return {
      categoryCode: f.stringOrNull('categoryCode'),
      // Older results carry "lesson_id", results written by this app "lessonId": both read.
      lessonId: f.intOrNullLenient('lesson_id') ?? f.intOrNullLenient('lessonId'),
      isCorrect: f.bool('isCorrect'),
      questionData: f.stringOrNull('questionData'),
      answerData: f.raw('answerData'),
      correctData: f.raw('correctData'),
      inputId: f.intOrNull('inputId'),
      ppId: f.intOrNull('ppId'),
    };
  },
  toJson: (r: ReviewItem): JsonObject => ({
    categoryCode: r.categoryCode,
    lessonId: r.lessonId,
    isCorrect: r.isCorrect,
    questionData: r.questionData,
    answerData: r.answerData,
    correctData: r.correctData,
    inputId: r.inputId,
    ppId: r.ppId,
  }),
  copyWith: (r: ReviewItem, changes: Partial<ReviewItem>): ReviewItem => ({ ...r, ...changes }),
  answerDataAsList: (r: ReviewItem): string[] => dataAsList(r.answerData, 'answerData'),
  correctDataAsList: (r: ReviewItem): string[] => dataAsList(r.correctData, 'correctData'),
  /** The item with the first text alone (`single`) or a copy of the texts as its answer. */
  setAnswerDataList: (r: ReviewItem, texts: readonly string[], single: boolean): ReviewItem => ({
    ...r,
    answerData: dataFromList(texts, single),
  }),
  setCorrectDataList: (r: ReviewItem, texts: readonly string[], single: boolean): ReviewItem => ({
    ...r,
    correctData: dataFromList(texts, single),
  }),
  uniqueKey: (r: ReviewItem): string =>
    `${keyPart(r.categoryCode)}-${keyPart(r.lessonId)}-${keyPart(r.inputId)}-${keyPart(r.ppId)}`,
  /** The key of the page a question sits on; the page map of the lessons uses the same form. */
  createKeyShallow,
  toDebugString: (r: ReviewItem): string => debugText('ReviewItem', { ...r }),
};

// --- JSONData -------------------------------------------------------------------------------------

export interface JSONData {
  /** The answered questions of a module or final test, in answering order. */
  readonly review: readonly ReviewItem[] | null;
  readonly detail: readonly DetailItem[] | null;
}

export const JSONData = {
  fromJson: (json: unknown): JSONData => {
    const f = new JsonFields(json, 'JSONData');
    return {
      review: f.listOrNull('review', ReviewItem.fromJson),
      detail: f.listOrNull('detail', DetailItem.fromJson),
    };
  },
  toJson: (d: JSONData): JsonObject => ({
    review: d.review?.map(ReviewItem.toJson) ?? null,
    detail: d.detail?.map(DetailItem.toJson) ?? null,
  }),
  copyWith: (d: JSONData, changes: Partial<JSONData>): JSONData => ({ ...d, ...changes }),
  /** The summed counts of all detail items (none: 0 of 0), the correct count clamped. */
  detailShallow: (d: JSONData): DetailItem => {
    let correctCount = 0;
    let totalCount = 0;
    for (const item of d.detail ?? []) {
      correctCount += item.correctCount;
      totalCount += item.totalCount;
    }
    return DetailItem.applyCountsCrutch({ key: null, title: null, correctCount, totalCount });
  },
  toDebugString: (d: JSONData): string =>
    debugText('JSONData', {
      review: d.review?.map(ReviewItem.toDebugString) ?? null,
      detail: d.detail?.map(DetailItem.toDebugString) ?? null,
    }),
};

// --- Statistic ------------------------------------------------------------------------------------

/**
 * One result. A lesson record has a lesson id; a module-test record has no lesson id but a
 * category code; the final-test record has neither.
 */
export interface Statistic {
  /** The subject code of the course. */
  readonly topicCode: string | null;
  readonly courseCode: string | null;
  readonly categoryCode: string | null;
  readonly lessonId: number | null;
  /** The score, 0 to 1. */
  readonly points: number;
  /** "passed" or "active". */
  readonly status: string;
  readonly jsonData: JSONData | null;
}

const isLesson = (s: Statistic): boolean => s.lessonId !== null;
const isCategoryTest = (s: Statistic): boolean => s.lessonId === null && s.categoryCode !== null;
const isFinalTest = (s: Statistic): boolean => s.lessonId === null && s.categoryCode === null;
const isStatusPassed = (s: Statistic): boolean => s.status === 'passed';

function creteUniqueKey(s: Statistic): string {
  return `${keyPart(s.categoryCode)}-${keyPart(s.lessonId)}`;
}

export interface StatisticGroups {
  readonly byLessonId: Map<number, Statistic>;
  readonly byCategoryCode: Map<string, Statistic>;
  readonly finalTest: Statistic | null;
}

export interface StatisticPartition {
  readonly lessons: Statistic[];
  readonly categoryTests: Statistic[];
  readonly finalTest: Statistic | null;
}

function partitionLessonCategoryFinalTests(records: readonly Statistic[]): StatisticPartition {
  const lessons: Statistic[] = [];
  const categoryTests: Statistic[] = [];
  let finalTest: Statistic | null = null;
  for (const s of records) {
    if (isLesson(s)) lessons.push(s);
    else if (isCategoryTest(s)) categoryTests.push(s);
    else finalTest = s;
  }
  return { lessons, categoryTests, finalTest };
}

/** The first element of each key, in the order of the keys' first occurrence. */
function uniqueBy<T>(items: readonly T[], key: (item: T) => string): T[] {
  const seen = new Map<string, T>();
  for (const item of items) if (!seen.has(key(item))) seen.set(key(item), item);
  return [...seen.values()];
}

export const Statistic = {
  fromJson: (json: unknown): Statistic => {
    const f = new JsonFields(json, 'Statistic');
    return {
      topicCode: f.stringOrNull('subject_code'),
      courseCode: f.stringOrNull('course_code'),
      categoryCode: f.stringOrNull('category_code'),
      lessonId: f.intOrNullLenient('lesson_id'),
      points: f.number('points'),
      status: f.string('status'),
      jsonData: f.objectOrNull('json_data', JSONData.fromJson),
    };
  },
  toJson: (s: Statistic): JsonObject => ({
    subject_code: s.topicCode,
    course_code: s.courseCode,
    category_code: s.categoryCode,
    lesson_id: s.lessonId,
    points: s.points,
    status: s.status,
    json_data: s.jsonData === null ? null : JSONData.toJson(s.jsonData),
  }),
  copyWith: (s: Statistic, changes: Partial<Statistic>): Statistic => ({ ...s, ...changes }),
  isLesson,
  isCategoryTest,
  isFinalTest,
  isStatusPassed,
  isCategoryTestPassed: (s: Statistic): boolean => isCategoryTest(s) && s.points >= PASS_RATIO,
  isFinalTestPassed: (s: Statistic): boolean => isFinalTest(s) && s.points >= PASS_RATIO,
  /** A module test above (not at) the threshold; a lesson by its status; never the final test. */
  isFullyPassed: (s: Statistic): boolean => {
    if (isLesson(s)) return isStatusPassed(s);
    if (isCategoryTest(s)) return s.points > PASS_RATIO;
    return false;
  },
  /** a / b within 0 to 1; 0 when b is 0. */
  safeRatio: clampRatio,
  /** The merge key: category code and lesson id. */
  creteUniqueKey,
  /** Lesson records by id, module-test records by code, the final test; later records win. */
  groupByLessonCategoryFinalTests: (records: readonly Statistic[]): StatisticGroups => {
    const { lessons, categoryTests, finalTest } = partitionLessonCategoryFinalTests(records);
    return {
      byLessonId: new Map(lessons.map((s) => [s.lessonId as number, s])),
      byCategoryCode: new Map(categoryTests.map((s) => [s.categoryCode as string, s])),
      finalTest,
    };
  },
  partitionLessonCategoryFinalTests,
  /** Summed correct and total answers of lesson records; a record without details adds 0. */
  correctTotalAnswersCount: (lessons: readonly Statistic[]): { correct: number; total: number } => {
    let correct = 0;
    let total = 0;
    for (const s of lessons) {
      if (s.jsonData === null) continue;
      const sum = JSONData.detailShallow(s.jsonData);
      correct += sum.correctCount;
      total += sum.totalCount;
    }
    return { correct, total };
  },
  toDebugString: (s: Statistic): string =>
    debugText('Statistic', {
      ...s,
      jsonData: s.jsonData === null ? null : JSONData.toDebugString(s.jsonData),
    }),
};

// --- Statistics -----------------------------------------------------------------------------------

export interface Statistics {
  readonly statistics: readonly Statistic[] | null;
}

export const Statistics = {
  fromJson: (json: unknown): Statistics => {
    const f = new JsonFields(json, 'Statistics');
    return { statistics: f.listOrNull('statistics', Statistic.fromJson) };
  },
  toJson: (s: Statistics): JsonObject => ({
    statistics: s.statistics?.map(Statistic.toJson) ?? null,
  }),
  passedCount: (s: Statistics): number => (s.statistics ?? []).filter(isStatusPassed).length,
  /**
   * The records the server returned, in its order, then every held record whose key it did not
   * return; the first of any duplicates. Neither list is changed.
   */
  merge: (current: readonly Statistic[], returned: readonly Statistic[]): Statistic[] =>
    uniqueBy([...returned, ...current], creteUniqueKey),
  toDebugString: (s: Statistics): string =>
    debugText('Statistics', { statistics: s.statistics?.map(Statistic.toDebugString) ?? null }),
};
