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
export { RequestStep1SelectController } from './request_step1_select_controller';
export { RequestStep5SuccessScreen } from './request_step5_success_screen';
export {
  ListItemPickerScreen,
  type GenericListItem,
  type ListItemPickerScreenProps,
} from './list_item_picker_screen';
export { AwarePopup, RequestInfoPopup, RequestStep4FailPopup, BottomInfoPopup } from './tpr_popups';
export { TopGreenTitle } from './top_green_title';
export type { RequestFlow } from './request_flow';
import { inRequest } from './request_flow_scope';
import { RequestStep2FormController as Step2 } from './request_step2_form_controller';
import { RequestStep3EmailController as Step3 } from './request_step3_email_controller';
import { RequestStep4ReviewController as Step4 } from './request_step4_review_controller';

/** Steps 2 to 4, each drawn inside the request that step 1 opened. */
export const RequestStep2FormController = inRequest(Step2);
/**
 * The controller is imported under a short alias so that its full name is free for the wrapped
 * component. Other features therefore get the step with its request scope; a plain re-export of
 * the controller would hand out the step without it.
 */
export const RequestStep3EmailController = inRequest(Step3);
/**
 * The wrapping happens once, when this module loads, so the exported component keeps one identity.
 * If it were wrapped anew during a render, React could see a different component type each time
 * and remount the step, losing its local state. It also means that importing this index loads the
 * controllers of steps 2 to 4.
 */
export const RequestStep4ReviewController = inRequest(Step4);
