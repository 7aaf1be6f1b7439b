/** Small lessons for the player's tests: theory pages and one-input question pages. */
import { Lesson } from '@/api/lesson_records';
import { MetaInfo, type Answer, type Page } from '@/api/lesson_page';
import type { RoadMapItem, RoadMapItemType } from './road_map_item';

export interface QuestionSpec {
  readonly id: number;
  /** Which of the answers (ids id*10+1, id*10+2, ...) are correct. */
  readonly correct: readonly boolean[];
  /**
   * Left out, it counts as false: the answers are not to be shuffled.
   */
  readonly random?: boolean;
  readonly message?: string | null;
}

/**
 * Ids below the page are scaled from its own: page 3 has part 300 and content 3000. The empty
 * `inputs` leave nothing to answer.
 */
export function theoryPage(id: number, html = `<p>Theory ${id}</p>`): Page {
  return {
    id,
    isWalkthrough: 1,
    pageParts: [
      {
        id: id * 100,
        type: 'TEXT',
        pagePartContent: [
          {
            id: id * 1000,
            type: 'TEXT',
            data: html,
            settings: { answerRandom: null, multipleAnswers: null },
            inputs: [],
            metaInfo: MetaInfo.empty,
          },
        ],
        metaInfo: MetaInfo.empty,
      },
    ],
    metaInfo: MetaInfo.empty,
  };
}

/**
 * Builds one part with one content and one input. A spec with id 3 and `correct: [true, false]`
 * gives part 300, content 3000, input 30000 and answers 31 (correct) and 32.
 */
export function questionPage(spec: QuestionSpec): Page {
  // Answer ids stay unique between pages with consecutive ids only up to ten answers: an eleventh
  // on page 1 would be 21, the first answer of page 2.
  const answers: Answer[] = spec.correct.map((isCorrect, i) => ({
    id: spec.id * 10 + i + 1,
    answer: `Answer ${spec.id}.${i + 1}`,
    isCorrect,
    isDefault: null,
    metaInfo: MetaInfo.empty,
  }));
  return {
    id: spec.id,
    isWalkthrough: 0,
    pageParts: [
      {
        id: spec.id * 100,
        type: 'QUESTION',
        pagePartContent: [
          {
            id: spec.id * 1000,
            type: 'SELECT_WORD',
            data: `<p>Question ${spec.id}?</p>`,
            settings: { answerRandom: spec.random ?? false, multipleAnswers: null },
            inputs: [
              {
                id: spec.id * 10000,
                message: spec.message ?? null,
                messageCorrect: null,
                messageWrong: null,
                answers,
                metaInfo: MetaInfo.empty,
              },
            ],
            metaInfo: MetaInfo.empty,
          },
        ],
        metaInfo: MetaInfo.empty,
      },
    ],
    metaInfo: MetaInfo.empty,
  };
}

/** A stamped lesson of these pages. */
export function lessonOf(
  pages: readonly Page[],
  fields: { lessonId?: number; categoryCode?: string; name?: string } = {},
): Lesson {
  // Two lessons built without `fields` share id 1 and `module-a`, so a test that groups results by
  // lesson or module must pass its own.
  return Lesson.create({
    lessonId: fields.lessonId ?? 1,
    categoryCode: fields.categoryCode ?? 'module-a',
    platform: null,
    pages,
    slug: null,
    name: fields.name ?? 'Road rules',
  });
}

/** The answers of a stamped question page. */
export function answersOf(page: Page): readonly Answer[] {
  // Looks only at the first input of the first content, which is all `questionPage` builds; a
  // theory page gives an empty list.
  return page.pageParts?.[0]?.pagePartContent?.[0]?.inputs[0]?.answers ?? [];
}

/** A roadmap item of this kind, at the start of the course. */
export function roadMapItemOf(type: RoadMapItemType): RoadMapItem {
  // Only `type` varies: even a `LESSON` item has a null `lesson`, so a test that reads the lesson,
  // module or previous result must set it on a copy.
  return {
    type,
    position: 0,
    transitivePosition: 0,
    viewPosition: 1,
    statistic: null,
    lesson: null,
    category: null,
    title: null,
  };
}
