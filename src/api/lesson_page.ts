/**
 * The nodes of the lesson content tree below `Lesson`: pages, parts, content blocks, inputs and
 * answers, each with its run-time `MetaInfo`. Readers and writers are pure functions of JSON.
 */
import { JsonFields, type JsonObject } from './json_fields';
import type { Question } from './questions_records';

/** Run-time back-references of a node; never sent as JSON. */
export interface MetaInfo {
  readonly categoryCode: string | null;
  readonly lessonId: number | null;
  readonly pagePartId: number | null;
  readonly inputId: number | null;
  readonly isAnswerRandom: boolean | null;
  /** Stored correctness of a question page in an answer review. */
  readonly isCorrect: boolean | null;
}

const emptyMetaInfo: MetaInfo = {
  categoryCode: null,
  lessonId: null,
  pagePartId: null,
  inputId: null,
  isAnswerRandom: null,
  isCorrect: null,
};

function metaInfoCopyWith(meta: MetaInfo, changes: Partial<MetaInfo>): MetaInfo {
  return { ...meta, ...changes };
}

function metaInfoMatches(meta: MetaInfo, changes: Partial<MetaInfo>): boolean {
  return (Object.keys(changes) as (keyof MetaInfo)[]).every((key) => meta[key] === changes[key]);
}

export const MetaInfo = {
  empty: emptyMetaInfo,
  copyWith: metaInfoCopyWith,
  /** True when every given field already holds the given value. */
  matches: metaInfoMatches,
};

// ---------------------------------------------------------------------------------------------

export interface Answer {
  readonly id: number;
  readonly answer: string;
  readonly isCorrect: boolean;
  readonly isDefault: boolean | null;
  readonly metaInfo: MetaInfo;
}

export const Answer = {
  fromJson: (json: unknown): Answer => {
    const f = new JsonFields(json, 'Answer');
    return {
      id: f.int('id'),
      answer: f.string('answer'),
      isCorrect: f.bool('is_correct'),
      isDefault: f.boolOrNull('is_default'),
      metaInfo: emptyMetaInfo,
    };
  },
  toJson: (a: Answer): JsonObject => {
    return { id: a.id, answer: a.answer, is_correct: a.isCorrect, is_default: a.isDefault };
  },
};

export interface Input {
  readonly id: number;
  readonly message: string | null;
  readonly messageCorrect: string | null;
  readonly messageWrong: string | null;
  readonly answers: readonly Answer[];
  readonly metaInfo: MetaInfo;
}

export const Input = {
  fromJson: (json: unknown): Input => {
    const f = new JsonFields(json, 'Input');
    return {
      id: f.int('id'),
      message: f.stringOrNull('message'),
      messageCorrect: f.stringOrNull('messageCorrect'),
      messageWrong: f.stringOrNull('messageWrong'),
      answers: f.list('answers', Answer.fromJson),
      metaInfo: emptyMetaInfo,
    };
  },
  toJson: (i: Input): JsonObject => {
    return {
      id: i.id,
      message: i.message,
      messageCorrect: i.messageCorrect,
      messageWrong: i.messageWrong,
      answers: i.answers.map(Answer.toJson),
    };
  },
};

export interface SettingsClass {
  /** The answers are to be shown in random order. */
  readonly answerRandom: boolean | null;
  /** Carried only: the market decides whether several answers may be chosen. */
  readonly multipleAnswers: boolean | null;
}

export const SettingsClass = {
  fromJson: (json: unknown): SettingsClass => {
    const f = new JsonFields(json, 'SettingsClass');
    return {
      answerRandom: f.boolOrNull('answer_random'),
      multipleAnswers: f.boolOrNull('multiple_answers'),
    };
  },
  toJson: (s: SettingsClass): JsonObject => {
    return { answer_random: s.answerRandom, multiple_answers: s.multipleAnswers };
  },
};

export interface PagePartContent {
  readonly id: number;
  /** The block kind, such as "SELECT_WORD" (the question's HTML) or "VIDEO". */
  readonly type: string | null;
  readonly data: string | null;
  readonly settings: SettingsClass;
  readonly inputs: readonly Input[];
  readonly metaInfo: MetaInfo;
}

export const PagePartContent = {
  fromJson: (json: unknown): PagePartContent => {
    const f = new JsonFields(json, 'PagePartContent');
    return {
      id: f.int('id'),
      type: f.stringOrNull('content_type'),
      data: f.stringOrNull('data'),
      settings: f.object('settings', SettingsClass.fromJson),
      inputs: f.list('inputs', Input.fromJson),
      metaInfo: emptyMetaInfo,
    };
  },
  toJson: (c: PagePartContent): JsonObject => {
    return {
      id: c.id,
      content_type: c.type,
      data: c.data,
      settings: SettingsClass.toJson(c.settings),
      inputs: c.inputs.map(Input.toJson),
    };
  },
};

export interface PagePart {
  /** For the first part of a question page: the question id of saved and wrong-answer lists. */
  readonly id: number;
  readonly type: string | null;
  readonly pagePartContent: readonly PagePartContent[] | null;
  readonly metaInfo: MetaInfo;
}

export const PagePart = {
  fromJson: (json: unknown): PagePart => {
    const f = new JsonFields(json, 'PagePart');
    return {
      id: f.int('id'),
      type: f.stringOrNull('part_type'),
      pagePartContent: f.listOrNull('content', PagePartContent.fromJson),
      metaInfo: emptyMetaInfo,
    };
  },
  toJson: (p: PagePart): JsonObject => {
    return {
      id: p.id,
      part_type: p.type,
      content: p.pagePartContent?.map(PagePartContent.toJson) ?? null,
    };
  },
};

export interface Page {
  readonly id: number;
  /** 1 or more marks a theory page, 0 or less a question page. */
  readonly isWalkthrough: number;
  readonly pageParts: readonly PagePart[] | null;
  readonly metaInfo: MetaInfo;
}

// Case-sensitive on purpose: only these exact spellings are editor debris.
const emptyParagraph = /<p><\/p>/g;
const plainLineBreak = /<br>/g;
const nbsp = /&nbsp;/g;

/** Lesson HTML without empty paragraphs and plain line breaks, with blanks for "&nbsp;". */
export function clearTrashTags(text: string): string;
export function clearTrashTags(text: string | null): string | null;
export function clearTrashTags(text: string | null): string | null {
  if (text === null) return null;
  return text.replace(emptyParagraph, '').replace(plainLineBreak, '').replace(nbsp, ' ');
}

export const Page = {
  fromJson: (json: unknown): Page => {
    const f = new JsonFields(json, 'Page');
    return {
      id: f.int('id'),
      isWalkthrough: f.int('walkthrough'),
      pageParts: f.listOrNull('parts', PagePart.fromJson),
      metaInfo: emptyMetaInfo,
    };
  },
  toJson: (p: Page): JsonObject => {
    return {
      id: p.id,
      walkthrough: p.isWalkthrough,
      parts: p.pageParts?.map(PagePart.toJson) ?? null,
    };
  },
  copyWith: (page: Page, changes: Partial<Page>): Page => {
    return { ...page, ...changes };
  },
  /** The page with some of its own meta fields replaced; its parts are left as they are. */
  withMeta: (page: Page, changes: Partial<MetaInfo>): Page => {
    if (metaInfoMatches(page.metaInfo, changes)) return page;
    return { ...page, metaInfo: metaInfoCopyWith(page.metaInfo, changes) };
  },
  isWalkthroughAsBool: (page: Page): boolean => {
    return page.isWalkthrough >= 1;
  },
  isNotWalkThrough: (page: Page): boolean => {
    return page.isWalkthrough <= 0;
  },
  firstPagePart: (page: Page): PagePart | null => {
    return page.pageParts?.[0] ?? null;
  },
  /** The cleaned HTML of the page's first "SELECT_WORD" block that has data. */
  questionData: (page: Page): string | null => {
    for (const part of page.pageParts ?? []) {
      for (const content of part.pagePartContent ?? []) {
        if (content.type === 'SELECT_WORD' && content.data !== null)
          return clearTrashTags(content.data);
      }
    }
    return null;
  },
  /**
   * A one-part question page of an extra test. Only the page names its lesson; the content
   * blocks are the question's own and keep their meta info.
   */
  fromQuestion: (question: Question): Page => {
    const part: PagePart = {
      id: question.partId,
      type: question.partType,
      pagePartContent: question.content,
      metaInfo: emptyMetaInfo,
    };
    return {
      id: question.pageId,
      isWalkthrough: question.walkthrough,
      pageParts: [part],
      metaInfo: metaInfoCopyWith(emptyMetaInfo, { lessonId: question.lessonId }),
    };
  },
};
