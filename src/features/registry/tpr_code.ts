import type { S } from '@/generated/l10n';

export type TPRNameKey =
  | 'classACDL'
  | 'classBCDL'
  | 'schoolBusEndorsement'
  | 'passengerVehicleEndorsement'
  | 'hazMatEndorsement';

/** The texts the endorsement names are read from. */
export type TPRNameTexts = Pick<S, TPRNameKey>;

/**
 * An endorsement: its one-letter registry code and the key of its name. The name is read from
 * the texts each time it is shown, so it follows a change of language.
 */
export interface TPRCode {
  readonly code: string;
  readonly nameKey: TPRNameKey;
}

export const classACDL: TPRCode = { code: 'A', nameKey: 'classACDL' };
export const classBCDL: TPRCode = { code: 'B', nameKey: 'classBCDL' };
export const schoolBusEndorsement: TPRCode = { code: 'S', nameKey: 'schoolBusEndorsement' };
export const passengerVehicleEndorsement: TPRCode = {
  code: 'P',
  nameKey: 'passengerVehicleEndorsement',
};
export const hazMatEndorsement: TPRCode = { code: 'H', nameKey: 'hazMatEndorsement' };

/** Every endorsement, in the order the feature shows them. */
export const allTPRCodes: readonly TPRCode[] = [
  classACDL,
  classBCDL,
  schoolBusEndorsement,
  passengerVehicleEndorsement,
  hazMatEndorsement,
];

/** The course modules each endorsement covers, by category code, in card order. */
export const endorsementModules: ReadonlyMap<string, readonly string[]> = new Map([
  ['A', ['cdl_general_knowledge', 'cdl_air_brakes', 'cdl_combination_vehicles']],
  ['B', ['cdl_general_knowledge', 'cdl_air_brakes', 'cdl_pre-trip_inspection']],
  ['S', ['cdl_school_bus']],
  ['P', ['cdl_passenger_vehicles']],
  ['H', ['cdl_hazardous_materials']],
]);

export function tprName(code: TPRCode, texts: TPRNameTexts): string {
  return texts[code.nameKey];
}

/** The name of the endorsement with this code letter, in the texts' language. */
export function tprNameOfType(type: string, texts: TPRNameTexts): string {
  const code = allTPRCodes.find((c) => c.code === type);
  return code ? tprName(code, texts) : type;
}
