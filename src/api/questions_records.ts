/**
 * Extra-test questions and practice blocks. Readers and writers are pure functions of JSON.
 */
import { JsonFields, JsonFormatError, readInteger, type JsonObject } from './json_fields';
import { PagePartContent } from './lesson_page';

/** One question of an extra test: one question page of some lesson. */
export interface Question {
  readonly lessonId: number;
  /** Id of the question's page in that lesson. */
  readonly pageId: number;
  readonly walkthrough: number;
  /** Id of the page part that is the question: the id of saved and wrong-answer lists. */
  readonly partId: number;
  readonly partType: string | null;
  readonly content: readonly PagePartContent[];
}

export const Question = {
  fromJson: (json: unknown): Question => {
    const f = new JsonFields(json, 'Question');
    return {
      lessonId: f.int('lesson_id'),
      pageId: f.int('page_id'),
      walkthrough: f.int('walkthrough'),
      partId: f.int('part_id'),
      partType: f.stringOrNull('part_type'),
      content: f.list('content', PagePartContent.fromJson),
    };
  },
  toJson: (q: Question): JsonObject => ({
    lesson_id: q.lessonId,
    page_id: q.pageId,
    walkthrough: q.walkthrough,
    part_id: q.partId,
    part_type: q.partType,
    content: q.content.map(PagePartContent.toJson),
  }),
};

/** One practice block of a course: a fixed set of questions. */
export interface PracticeBlock {
  readonly id: number;
  /** The question ids of the block. */
  readonly questions: readonly number[];
  /** Creation time as the server writes it; not interpreted. */
  readonly createdAt: string;
}

/** The block kinds of the practice paths. */
export type PracticeBlockKind = 'all' | 'roadsigns';

/** The stored score of one practice block for the user. */
export interface PracticeBlockResult {
  readonly id: number;
  /** The `PracticeBlock` it scores. */
  readonly blockId: number;
  readonly score: number;
  readonly details: string | null;
}

const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The score arrives as a text holding a decimal number. */
function readScore(f: JsonFields): number {
  const text = f.string('score');
  if (!decimalText.test(text)) {
    throw new JsonFormatError(`PracticeBlockResult: "score" is not a decimal number: "${text}"`);
  }
  return Number(text);
}

/** The position of the first block whose score is exactly 0 (no result: 0), or null. */
function findNextNotPassedIndex(
  blocks: readonly PracticeBlock[],
  results: readonly PracticeBlockResult[],
): number | null {
  const scoreByBlock = new Map(results.map((r) => [r.blockId, r.score]));
  const index = blocks.findIndex((block) => (scoreByBlock.get(block.id) ?? 0) === 0);
  return index === -1 ? null : index;
}

export const PracticeBlock = {
  fromJson: (json: unknown): PracticeBlock => {
    const f = new JsonFields(json, 'PracticeBlock');
    return {
      id: f.int('id'),
      questions: f.list('questions', readInteger),
      createdAt: f.string('created_at'),
    };
  },
  toJson: (b: PracticeBlock): JsonObject => ({
    id: b.id,
    questions: [...b.questions],
    created_at: b.createdAt,
  }),
  findNextNotPassedIndex,
  /** Where the practice carousel opens: the last passed block before the first open one. */
  findLastPassedIndex: (
    blocks: readonly PracticeBlock[],
    results: readonly PracticeBlockResult[],
  ): number | null => {
    const next = findNextNotPassedIndex(blocks, results);
    return next === null ? null : Math.max(0, next - 1);
  },
};

export const PracticeBlockResult = {
  fromJson: (json: unknown): PracticeBlockResult => {
    const f = new JsonFields(json, 'PracticeBlockResult');
    return {
      id: f.int('id'),
      blockId: f.int('block_id'),
      score: readScore(f),
      details: f.stringOrNull('details'),
    };
  },
  /** The score is written as a JSON number. */
  toJson: (r: PracticeBlockResult): JsonObject => ({
    id: r.id,
    block_id: r.blockId,
    score: r.score,
    details: r.details,
  }),
  /** The key by which results are looked up for blocks. */
  byId: (r: PracticeBlockResult): number => r.blockId,
};
