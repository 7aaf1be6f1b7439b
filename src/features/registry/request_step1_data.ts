import type { CardData } from './card_data';
import {
  AvailableEndorsements,
  type EndorsementState,
  type EndorsementStatus,
  type EndorsementsSection,
} from './endorsement_state';

export interface Step1Titles {
  readonly availableCategories: string;
  readonly unavailableCategories: string;
  readonly certificateAlreadyReceived: string;
}

const sectionOrder: readonly (readonly [EndorsementStatus, keyof Step1Titles])[] = [
  [1, 'availableCategories'],
  [0, 'unavailableCategories'],
  [2, 'certificateAlreadyReceived'],
];

/**
 * Step 1's sections from the overview's cards: the endorsements that can be requested, those not
 * completed and those already received, each only when it holds any. The first that can be
 * requested is preselected.
 */
export function buildAvailableEndorsements(
  cards: readonly CardData[],
  titles: Step1Titles,
): AvailableEndorsements {
  const sections: EndorsementsSection[] = [];
  for (const [status, titleKey] of sectionOrder) {
    const endorsements = cards.map((c) => c.data.state).filter((e) => e.status === status);
    if (endorsements.length > 0) sections.push({ title: titles[titleKey], endorsements });
  }
  const available: AvailableEndorsements = { sections };
  AvailableEndorsements.setFirstAvailableIfUnchecked(available);
  return available;
}

/**
 * A tap on a row: the tapped endorsement's choice flips and the others of its section are
 * cleared, so a second tap leaves nothing chosen. Other sections stay as they are.
 */
export function toggleEndorsement(
  available: AvailableEndorsements,
  sectionIndex: number,
  type: string,
): AvailableEndorsements {
  return {
    sections: available.sections.map((section, index) =>
      index !== sectionIndex
        ? section
        : {
            ...section,
            endorsements: section.endorsements.map((e): EndorsementState => ({
              ...e,
              isChecked: e.type === type ? !e.isChecked : false,
            })),
          },
    ),
  };
}
