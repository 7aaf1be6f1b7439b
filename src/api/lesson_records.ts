/**
 * `Lesson` and the lesson list of a course, with the stamping of `MetaInfo` on construction,
 * folding lessons into one test and rebuilding a finished test for its answer review.
 */
import { containsTheory, listContainsTheory } from './lesson_theory';
import { JsonFields, type JsonObject } from './json_fields';
import {
  MetaInfo,
  Page,
  type Answer,
  type Input,
  type PagePart,
  type PagePartContent,
} from './lesson_page';
import { ReviewItem, type Statistic } from './statistics_records';

export interface Lesson {
  readonly lessonId: number | null;
  /** Code of the module (category) the lesson belongs to. */
  readonly categoryCode: string | null;
  readonly platform: string | null;
  readonly pages: readonly Page[] | null;
  readonly slug: string | null;
  readonly name: string | null;
}

// --- Stamping ---------------------------------------------------------------------------------
//
// Nodes are immutable and shared between the store and running lessons, so stamping never
// writes into a node: it builds new nodes where a value changes and keeps the old ones (and
// their subtrees) where everything already holds, so stamping twice allocates nothing.

interface Node {
  readonly metaInfo: MetaInfo;
}

/** The list itself when `f` keeps every element, else a new list. */
function mapKeep<T>(list: readonly T[], f: (item: T) => T): readonly T[] {
  let changed = false;
  const mapped = list.map((item) => {
    const next = f(item);
    if (next !== item) changed = true;
    return next;
  });
  return changed ? mapped : list;
}

/**
 * Hands out one `MetaInfo` object per distinct value within a lesson, so that the nodes that
 * name the same owner share it: the tree stays small, and so does its copy between threads.
 */
type ShareMeta = (meta: MetaInfo) => MetaInfo;

function metaSharing(): ShareMeta {
  const shared = new Map<string, MetaInfo>();
  return (meta) => {
    const key = `${meta.categoryCode}\u0000${meta.lessonId}\u0000${meta.pagePartId}\u0000${meta.inputId}\u0000${meta.isAnswerRandom}\u0000${meta.isCorrect}`;
    const existing = shared.get(key);
    if (existing) return existing;
    shared.set(key, meta);
    return meta;
  };
}

function stamped<T extends Node>(
  node: T,
  meta: Partial<MetaInfo>,
  children: Partial<T>,
  share: ShareMeta,
): T {
  const childrenSame = (Object.keys(children) as (keyof T)[]).every((k) => children[k] === node[k]);
  if (childrenSame && MetaInfo.matches(node.metaInfo, meta)) return node;
  return { ...node, ...children, metaInfo: share(MetaInfo.copyWith(node.metaInfo, meta)) };
}

type OwnerMeta = Pick<MetaInfo, 'categoryCode' | 'lessonId'>;
type BlockMeta = OwnerMeta & Pick<MetaInfo, 'pagePartId' | 'isAnswerRandom'>;

function stampAnswer(
  answer: Answer,
  meta: BlockMeta & Pick<MetaInfo, 'inputId'>,
  share: ShareMeta,
): Answer {
  return stamped(answer, meta, {}, share);
}

function stampInput(input: Input, meta: BlockMeta, share: ShareMeta): Input {
  const answers = mapKeep(input.answers, (a) =>
    stampAnswer(a, { ...meta, inputId: input.id }, share),
  );
  return stamped(input, meta, { answers }, share);
}

function stampContent(
  content: PagePartContent,
  owner: OwnerMeta,
  partId: number,
  share: ShareMeta,
): PagePartContent {
  const meta: BlockMeta = {
    ...owner,
    pagePartId: partId,
    isAnswerRandom: content.settings.answerRandom,
  };
  const inputs = mapKeep(content.inputs, (i) => stampInput(i, meta, share));
  return stamped(content, meta, { inputs }, share);
}

function stampPart(part: PagePart, owner: OwnerMeta, share: ShareMeta): PagePart {
  const contents = part.pagePartContent;
  if (contents === null) return stamped(part, owner, {}, share);
  const pagePartContent = mapKeep(contents, (c) => stampContent(c, owner, part.id, share));
  return stamped(part, owner, { pagePartContent }, share);
}

function stampPage(page: Page, owner: OwnerMeta, share: ShareMeta): Page {
  const parts = page.pageParts;
  if (parts === null) return stamped(page, owner, {}, share);
  return stamped(
    page,
    owner,
    { pageParts: mapKeep(parts, (p) => stampPart(p, owner, share)) },
    share,
  );
}

/**
 * Constructs a lesson: every node of its pages names the lesson's category code and id (null
 * included), and the content blocks, inputs and answers their part, input and random-order
 * setting. `isCorrect` and the fields a level does not stamp keep their values.
 */
function createLesson(fields: Lesson): Lesson {
  const pages = fields.pages;
  if (pages === null || pages.length === 0) return { ...fields };
  const owner: OwnerMeta = { categoryCode: fields.categoryCode, lessonId: fields.lessonId };
  const share = metaSharing();
  return { ...fields, pages: mapKeep(pages, (p) => stampPage(p, owner, share)) };
}

const blankLesson: Lesson = {
  lessonId: null,
  categoryCode: null,
  platform: null,
  pages: [],
  slug: null,
  name: null,
};

// --- Queries ----------------------------------------------------------------------------------

/** The key of a page under one of its parts: category code, lesson id and part id. */
function pageKey(categoryCode: string | null, lessonId: number | null, partId: number | null) {
  return ReviewItem.createKeyShallow(categoryCode, lessonId, partId);
}

function pageByKey(lessons: readonly Lesson[]): Map<string, Page> {
  const byKey = new Map<string, Page>();
  for (const lesson of lessons) {
    for (const page of lesson.pages ?? []) {
      for (const part of page.pageParts ?? []) {
        byKey.set(pageKey(lesson.categoryCode, lesson.lessonId, part.id), page);
      }
    }
  }
  return byKey;
}


/**
 * Rebuilds a finished module or final test as one lesson of the pages its review items name, in
 * review order, each page carrying that item's correctness; null when no item finds a page.
 * The marked pages are new nodes, so the lessons in the store stay as they were.
 */
function createLessonByCategoryFinalTestStatistic(
  statistic: Statistic,
  lessons: readonly Lesson[],
): Lesson | null {
  const byKey = pageByKey(lessons);
  const pages: Page[] = [];
  for (const item of statistic.jsonData?.review ?? []) {
    const page = byKey.get(pageKey(item.categoryCode, item.lessonId, item.ppId));
    if (page !== undefined) pages.push(Page.withMeta(page, { isCorrect: item.isCorrect }));
  }
  if (pages.length === 0) return null;
  return {
    ...blankLesson,
    lessonId: statistic.lessonId,
    categoryCode: statistic.categoryCode,
    pages,
  };
}

export const Lesson = {
  create: createLesson,
  fromJson: (json: unknown): Lesson => {
    const f = new JsonFields(json, 'Lesson');
    return createLesson({
      lessonId: f.intOrNull('lesson_id'),
      categoryCode: f.stringOrNull('category_code'),
      platform: f.stringOrNull('platform'),
      pages: f.listOrNull('pages', Page.fromJson),
      slug: f.stringOrNull('slug'),
      name: f.stringOrNull('name'),
    });
  },
  toJson: (lesson: Lesson): JsonObject => ({
    lesson_id: lesson.lessonId,
    category_code: lesson.categoryCode,
    platform: lesson.platform,
    pages: lesson.pages?.map(Page.toJson) ?? null,
    slug: lesson.slug,
    name: lesson.name,
  }),
  /** A changed copy; as every construction, it stamps the pages afresh. */
  copyWith: (lesson: Lesson, changes: Partial<Lesson>): Lesson =>
    createLesson({ ...lesson, ...changes }),
  /** A lesson of no id, name or category over the pages, which it stamps. */
  ofPages: (pages: readonly Page[]): Lesson => createLesson({ ...blankLesson, pages }),
  /**
   * One lesson holding the pages of all given lessons in order. The pages are not stamped again,
   * so each still names the lesson it came from: results of a folded test count per lesson.
   */
  foldLessonsIntoOneLesson: (lessons: readonly Lesson[]): Lesson => ({
    ...blankLesson,
    pages: lessons.flatMap((lesson) => lesson.pages ?? []),
  }),
  containsTheory,
  listContainsTheory,
  lessonsQuestionCount: (lessons: readonly Lesson[]): number =>
    lessons.reduce(
      (sum, lesson) => sum + (lesson.pages ?? []).filter(Page.isNotWalkThrough).length,
      0,
    ),
  /** Lesson names by id; a later lesson with the same id wins. */
  lessonNamesById: (lessons: readonly Lesson[]): Map<number | null, string | null> =>
    new Map(lessons.map((lesson) => [lesson.lessonId, lesson.name])),
  pageByKey,
  createLessonByCategoryFinalTestStatistic,
};

// --- The lesson list of a course ----------------------------------------------------------------

/** Course summary sent with the lesson list; carried, not shown. */
export interface Info {
  readonly courseQuestionsCount: number;
  readonly courseCategoriesCount: number;
  readonly courseChaptersCount: number;
}

export const Info = {
  fromJson: (json: unknown): Info => {
    const f = new JsonFields(json, 'Info');
    return {
      courseQuestionsCount: f.int('course_questions_count'),
      courseCategoriesCount: f.int('course_categories_count'),
      courseChaptersCount: f.int('course_lessons_count'),
    };
  },
  toJson: (info: Info): JsonObject => ({
    course_questions_count: info.courseQuestionsCount,
    course_categories_count: info.courseCategoriesCount,
    course_lessons_count: info.courseChaptersCount,
  }),
};

export interface GetLessonsResponse {
  readonly lessons: readonly Lesson[];
  readonly info: Info;
}

export const GetLessonsResponse = {
  fromJson: (json: unknown): GetLessonsResponse => {
    const f = new JsonFields(json, 'GetLessonsResponse');
    return { lessons: f.list('lessons', Lesson.fromJson), info: f.object('info', Info.fromJson) };
  },
  toJson: (response: GetLessonsResponse): JsonObject => ({
    lessons: response.lessons.map(Lesson.toJson),
    info: Info.toJson(response.info),
  }),
};
