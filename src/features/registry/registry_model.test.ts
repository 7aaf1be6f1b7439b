/*
 * Checks the registry's plain data helpers without rendering anything: endorsement states, the
 * preselection in step 1, the mean progress of a card and the map of states. Endorsement states
 * are changed in place, so the tests build fresh ones and read the outcome from the same objects
 * they passed in.
 */
import { describe, expect, it } from 'vitest';
import { AvailableEndorsements, EndorsementState } from './endorsement_state';
import { CardData } from './card_data';
import { stateCodeToState } from './tpr_state';
import type { TPRNameTexts } from './tpr_code';

const texts: TPRNameTexts = {
  classACDL: 'Class A CDL',
  classBCDL: 'Class B CDL',
  schoolBusEndorsement: 'School bus endorsement',
  passengerVehicleEndorsement: 'Passenger vehicle endorsement',
  hazMatEndorsement: 'HazMat endorsement',
};

/**
 * Only the progress values matter to the mean, so the heading and module names are fixed filler.
 */
function card(...progress: number[]): CardData {
  return {
    data: { subtitle: '', asset: null, state: EndorsementState.ofClassA(texts) },
    items: progress.map((p) => [p, 'module'] as const),
  };
}

describe('EndorsementState', () => {
  it('starts unchecked and not received; status 2 is received', () => {
    const a = EndorsementState.ofClassA(texts);
    expect(a).toEqual({ type: 'A', name: 'Class A CDL', status: 0, isChecked: false });
    expect(EndorsementState.received(a)).toBe(false);
    a.status = 2;
    expect(EndorsementState.received(a)).toBe(true);
  });

  it('reads the name from the texts it is built with', () => {
    const german = { ...texts, schoolBusEndorsement: 'Schulbus-Berechtigung' };
    expect(EndorsementState.ofSchoolBus(texts).name).toBe('School bus endorsement');
    expect(EndorsementState.ofSchoolBus(german).name).toBe('Schulbus-Berechtigung');
  });
});

describe('AvailableEndorsements', () => {
  // Two rows get status 1 and can be requested, while the school bus row keeps its initial status
  // 0. The rows are returned next to the structure that holds them, so a test can watch them
  // change.
  function sections() {
    const a = { ...EndorsementState.ofClassA(texts), status: 1 as const };
    const b = { ...EndorsementState.ofClassB(texts), status: 1 as const };
    const s = EndorsementState.ofSchoolBus(texts);
    return {
      a,
      b,
      available: {
        sections: [
          { title: 'available', endorsements: [a, b] },
          { title: 'unavailable', endorsements: [s] },
        ],
      },
    };
  }

  it('preselects the first available row once, and keeps a choice already made', () => {
    const { a, b, available } = sections();
    AvailableEndorsements.setFirstAvailableIfUnchecked(available);
    expect([a.isChecked, b.isChecked]).toEqual([true, false]);
    // The choice is moved to the second row by hand. The next call finds a checked row in the
    // first section and passes over it; the second section has no row with status 1, so nothing is
    // changed.
    a.isChecked = false;
    b.isChecked = true;
    AvailableEndorsements.setFirstAvailableIfUnchecked(available);
    expect([a.isChecked, b.isChecked]).toEqual([false, true]);
    // Identity is compared, not content: the caller gets the row itself and can go on changing it
    // in place.
    expect(AvailableEndorsements.findFirstAvailableAndEnabled(available)).toBe(b);
  });

  it('finds nothing when only an endorsement that cannot be requested is checked', () => {
    const { available } = sections();
    const s = available.sections[1]!.endorsements[0]!;
    // This row is checked but has status 0, and the rows with status 1 are unchecked, so none
    // meets both conditions.
    s.isChecked = true;
    expect(AvailableEndorsements.findFirstAvailableAndEnabled(available)).toBeNull();
  });
});

describe('CardData.avgPoints', () => {
  it.each([
    [[0.7], 0.7],
    [[1.0, 0.8, 0.9], 0.9],
  ])('mean of %j is %f', (progress, mean) => {
    // The second case is 2.7 / 3 = 0.9; floating-point sums may differ in the last digits, hence
    // the comparison to 12 places.
    expect(CardData.avgPoints(card(...progress))).toBeCloseTo(mean, 12);
  });
});

describe('stateCodeToState', () => {
  it('holds 51 states in picker order', () => {
    const codes = [...stateCodeToState().keys()];
    expect(codes).toHaveLength(51);
    // Positions 7 to 9, counted from zero, show that the order follows the names and not the
    // codes: Delaware comes before District of Columbia, although US-DC would sort before US-DE.
    expect(codes.slice(7, 10)).toEqual(['US-DE', 'US-DC', 'US-FL']);
    expect(stateCodeToState().get('US-DC')?.name).toBe('District of Columbia');
    expect(stateCodeToState().get('US-XX')).toBeUndefined();
  });
});
