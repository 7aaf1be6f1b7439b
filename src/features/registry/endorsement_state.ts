import {
  classACDL,
  classBCDL,
  hazMatEndorsement,
  passengerVehicleEndorsement,
  schoolBusEndorsement,
  tprName,
  type TPRCode,
  type TPRNameTexts,
} from './tpr_code';

/** Certificate state: not completed, can be requested, already received. */
export type EndorsementStatus = 0 | 1 | 2;

/** One endorsement as the overview and the request flow see it; changed in place. */
export interface EndorsementState {
  type: string;
  name: string;
  status: EndorsementStatus;
  isChecked: boolean;
}

function of(code: TPRCode, texts: TPRNameTexts): EndorsementState {
  return { type: code.code, name: tprName(code, texts), status: 0, isChecked: false };
}

export const EndorsementState = {
  of,
  ofClassA: (texts: TPRNameTexts) => of(classACDL, texts),
  ofClassB: (texts: TPRNameTexts) => of(classBCDL, texts),
  ofSchoolBus: (texts: TPRNameTexts) => of(schoolBusEndorsement, texts),
  ofPassengerVehicle: (texts: TPRNameTexts) => of(passengerVehicleEndorsement, texts),
  ofHazMat: (texts: TPRNameTexts) => of(hazMatEndorsement, texts),
  received: (state: EndorsementState): boolean => state.status === 2,
};

/** One titled group of step 1. */
export interface EndorsementsSection {
  readonly title: string;
  readonly endorsements: readonly EndorsementState[];
}

/** Step 1's data: its sections in the order it builds them. */
export interface AvailableEndorsements {
  readonly sections: readonly EndorsementsSection[];
}

export const AvailableEndorsements = {
  /** Preselects the first row of the first section that offers a request and has no choice yet. */
  setFirstAvailableIfUnchecked(available: AvailableEndorsements): void {
    for (const section of available.sections) {
      const offers = section.endorsements.some((e) => e.status === 1);
      const checked = section.endorsements.some((e) => e.isChecked);
      if (offers && !checked) {
        const first = section.endorsements[0];
        if (first) first.isChecked = true;
        return;
      }
    }
  },
  /** The chosen endorsement that can be requested; null when none is chosen. */
  findFirstAvailableAndEnabled(available: AvailableEndorsements): EndorsementState | null {
    for (const section of available.sections) {
      const found = section.endorsements.find((e) => e.status === 1 && e.isChecked);
      if (found) return found;
    }
    return null;
  },
};
