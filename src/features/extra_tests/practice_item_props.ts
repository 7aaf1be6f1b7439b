/**
 * The cards of the practice-block carousels and lists: one per block, with its title, its score
 * and where the views open in the block sequence.
 */
import {
  PracticeBlock,
  type PracticeBlockKind,
  type PracticeBlockResult,
} from '@/api/questions_records';
import type { S } from '@/generated/l10n';
import { ExtraTestType } from '../lesson';

type Texts = Pick<
  S,
  | 'extraPracticeTests'
  | 'extraRoadSigns'
  | 'extraPracticeTestN'
  | 'extraRoadSignsTestN'
  | 'questions'
>;

export interface PracticeKind {
  readonly sectionTitle: (s: Texts) => string;
  readonly cardTitle: (s: Texts, n: number) => string;
  /** Fixed per kind; it does not follow the number of questions a block holds. */
  readonly subtitleCount: number;
  readonly imageName: 'practice_test_all' | 'practice_test_road_signs';
  readonly runType: ExtraTestType;
}

export const practiceKinds: Readonly<Record<PracticeBlockKind, PracticeKind>> = {
  all: {
    sectionTitle: (s) => s.extraPracticeTests,
    cardTitle: (s, n) => s.extraPracticeTestN(n),
    subtitleCount: 25,
    imageName: 'practice_test_all',
    runType: ExtraTestType.PracticeAllTest,
  },
  roadsigns: {
    sectionTitle: (s) => s.extraRoadSigns,
    cardTitle: (s, n) => s.extraRoadSignsTestN(n),
    subtitleCount: 15,
    imageName: 'practice_test_road_signs',
    runType: ExtraTestType.PracticeRoadSignTest,
  },
};

export function practiceKindOf(blockType: string): PracticeKind {
  if (blockType === 'all' || blockType === 'roadsigns') return practiceKinds[blockType];
  throw new Error('Never happen');
}

/** The questions each practice-block run asks, whatever the kind. */
export const PRACTICE_BLOCK_QUESTIONS = 25;

/** The card fade of the carousel and of the list. */
export const CAROUSEL_FADE = 0.4;
export const LIST_FADE = 0.3;

export interface PracticeItemProps {
  readonly blockId: number;
  /** 1 for the first block of the list. */
  readonly number: number;
  /** 0 to 1; 0 when the block has no result. */
  readonly score: number;
  readonly title: string;
  readonly subtitle: string;
  readonly imageName: PracticeKind['imageName'];
  /** 16 for the last card of the list, 0 for the others. */
  readonly endPadding: number;
  readonly fadeFactor: number;
}

/** The card data of every block, in the order of the block list. */
function listFromData(
  blocks: readonly PracticeBlock[],
  results: readonly PracticeBlockResult[],
  blockType: string,
  fadeFactor: number,
  s: Texts,
): PracticeItemProps[] {
  const kind = practiceKindOf(blockType);
  // a later result of the same block counts
  const scores = new Map(results.map((r) => [r.blockId, r.score]));
  const subtitle = `${kind.subtitleCount} ${s.questions.toLowerCase()}`;
  return blocks.map((block, i) => ({
    blockId: block.id,
    number: i + 1,
    score: scores.get(block.id) ?? 0,
    title: kind.cardTitle(s, i + 1),
    subtitle,
    imageName: kind.imageName,
    endPadding: i + 1 === blocks.length ? 16 : 0,
    fadeFactor,
  }));
}

/** The fade of a card's picture: the last carousel card fades a little more. */
function effectiveFade(props: PracticeItemProps): number {
  return props.fadeFactor > 0.3 && props.endPadding > 0 ? 0.45 : props.fadeFactor;
}

/** The page a view opens at: the last finished block before the first open one, else 0. */
function startPage(
  blocks: readonly PracticeBlock[],
  results: readonly PracticeBlockResult[],
): number {
  return PracticeBlock.findLastPassedIndex(blocks, results) ?? 0;
}

/** The tag that throttles the taps of one card. */
function throttleTag(blockId: number, blockType: string): string {
  return `PracticeItemProps.${blockId}.${blockType}`;
}

export const PracticeItemProps = {
  listFromData,
  effectiveFade,
  startPage,
  throttleTag,
  THROTTLE_MS: 1500,
};
