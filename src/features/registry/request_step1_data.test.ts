/*
 * Checks how step 1 groups endorsements into sections, which row it preselects and what taps do to
 * the choice. Cards are built from a short map of type to status, turned into sections, then
 * reduced by `shape` to titles and types for comparison. Whether something can be sent is asked of
 * `findFirstAvailableAndEnabled`, the same question that enables the step's button.
 */
import { describe, expect, it } from 'vitest';
import type { CardData } from './card_data';
import { AvailableEndorsements, type EndorsementStatus } from './endorsement_state';
import { buildAvailableEndorsements, toggleEndorsement } from './request_step1_data';

const titles = {
  availableCategories: 'Available categories:',
  unavailableCategories: 'Unavailable categories:',
  certificateAlreadyReceived: 'Certificate already received:',
};

/**
 * Makes one unchecked card per entry, in the order the entries are written; the type doubles as
 * the name.
 */
function cards(statuses: Record<string, EndorsementStatus>): CardData[] {
  return Object.entries(statuses).map(([type, status]) => ({
    data: { subtitle: '', asset: null, state: { type, name: type, status, isChecked: false } },
    items: [[0, 'module']],
  }));
}

/**
 * Marks a checked endorsement with a star, so 'A*' is a chosen A.
 */
const shape = (a: AvailableEndorsements) =>
  a.sections.map((s) => [s.title, s.endorsements.map((e) => `${e.type}${e.isChecked ? '*' : ''}`)]);

describe('step 1 sections', () => {
  it('groups available, unavailable and received, and preselects the first available', () => {
    // Status 1 can be requested, 0 is unavailable and 2 is already received. The sections follow
    // the order 1, 0, 2, not the order of the cards, and only A, the first with status 1, starts
    // checked.
    const data = buildAvailableEndorsements(cards({ A: 1, B: 1, S: 0, P: 0, H: 2 }), titles);
    expect(shape(data)).toEqual([
      ['Available categories:', ['A*', 'B']],
      ['Unavailable categories:', ['S', 'P']],
      ['Certificate already received:', ['H']],
    ]);
    expect(AvailableEndorsements.findFirstAvailableAndEnabled(data)?.type).toBe('A');
  });

  it('offers nothing to choose when no endorsement can be requested', () => {
    // Without a status 1 the first section is left out and nothing is preselected.
    const data = buildAvailableEndorsements(cards({ A: 0, B: 0, S: 0, P: 2, H: 0 }), titles);
    expect(shape(data).map(([title]) => title)).toEqual([
      'Unavailable categories:',
      'Certificate already received:',
    ]);
    expect(AvailableEndorsements.findFirstAvailableAndEnabled(data)).toBeNull();
  });

  it('a tap chooses one row of its section; a second tap leaves none chosen', () => {
    let data = buildAvailableEndorsements(cards({ A: 1, B: 1, S: 0, P: 0, H: 0 }), titles);
    data = toggleEndorsement(data, 0, 'B');
    expect(shape(data)[0]).toEqual(['Available categories:', ['A', 'B*']]);
    data = toggleEndorsement(data, 0, 'B');
    expect(AvailableEndorsements.findFirstAvailableAndEnabled(data)).toBeNull();
    // an unavailable row never becomes a choice that can be sent
    data = toggleEndorsement(data, 1, 'S');
    // The tap does flip the mark on S, but its status is 0, so the search still finds no choice.
    expect(AvailableEndorsements.findFirstAvailableAndEnabled(data)).toBeNull();
  });
});
