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
export { TopModuleSection, buildTitle, type TopModuleSectionProps } from './top_module_section';
export {
  CirclesCard,
  LinearCard,
  TitleSubtitleColumn,
  TitledCircleProgress,
  TitledLinearProgress,
} from './endorsement_cards';
export { RoundedCard } from './rounded_card';
export { TPRController } from './tpr_controller';
export {
  computeCardData,
  computeTPRScreenData,
  isProcessingTprApplications,
  type TPRTexts,
} from './tpr_screen_data';
