/** What other features may use of the training registry. */
export {
  allTPRCodes,
  classACDL,
  classBCDL,
  endorsementModules,
  hazMatEndorsement,
  passengerVehicleEndorsement,
  schoolBusEndorsement,
  tprName,
  type TPRCode,
  type TPRNameKey,
  type TPRNameTexts,
} from './tpr_code';
export {
  AvailableEndorsements,
  EndorsementState,
  type EndorsementStatus,
  type EndorsementsSection,
} from './endorsement_state';
export { CardData, type CardGeneralData, type CardItem, type TPRScreenData } from './card_data';
export { stateCodeToState, type TPRState } from './tpr_state';
