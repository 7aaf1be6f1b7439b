import type { EndorsementState } from './endorsement_state';

/** The heading of one endorsement card. */
export interface CardGeneralData {
  readonly subtitle: string;
  /** Path of the status icon; null shows none. */
  readonly asset: string | null;
  readonly state: EndorsementState;
}

/** One module of a card: progress from 0 to 1 and the module's name. */
export type CardItem = readonly [progress: number, categoryName: string];

/** One endorsement card of the overview. */
export interface CardData {
  readonly data: CardGeneralData;
  /** One per module of the endorsement; never empty. */
  readonly items: readonly CardItem[];
}

export const CardData = {
  avgPoints: (card: CardData): number =>
    card.items.reduce((sum, [progress]) => sum + progress, 0) / card.items.length,
};

/** Everything the overview shows. */
export interface TPRScreenData {
  /** The five cards in endorsement order. */
  readonly cards: readonly CardData[];
  readonly handleClickRequest: () => void;
  readonly isLoading: boolean;
}
