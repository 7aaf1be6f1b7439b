/*
 * Reads the three earlier forms from the request flow, shows them as read-only fields and sends
 * the request on a tap. The component itself only prepares the input and the steps, which tie
 * store requests, navigation, popup and tracking together; submitRequest decides their order. If
 * an earlier form is absent or gives no usable applicant or endorsement, LeaveRequest is rendered
 * instead of the review.
 */
import { useRef } from 'react';
import { useStore } from 'react-redux';
import { useServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import type { AppState } from '@/state/app_state';
import { withName } from '@/toolkit/navigator';
import { trace } from '@/utils/debug_utils';
import { euroDateFormat } from '@/shell/date_picker_utils';
import { CardData } from './card_data';
import { AvailableEndorsements } from './endorsement_state';
import { applicantOf } from './request_flow';
import { LeaveRequest, useRequestFlow } from './request_flow_scope';
import { RequestFormScreen, type PersonalField } from './request_form_screen';
import { submitRequest, type SubmissionSteps } from './request_submission';
import { tprNameOfType } from './tpr_code';
import { RequestStep4FailPopup } from './tpr_popups';
import { computeTPRScreenData, isProcessingTprApplications, tprInputsOf } from './tpr_screen_data';
import { stateCodeToState } from './tpr_state';

/** Step 4, route "/requestStep4ReviewController": the data read back, and the request sent. */
export function RequestStep4ReviewController() {
  const s = useS();
  const services = useServices();
  const store = useStore<AppState>();
  const flow = useRequestFlow();
  // A ref changes at once, where a state value would wait for the next render and let a quick
  // second tap through.
  const submitting = useRef(false);

  const { step1, step2: info, step3: email } = flow.forms;
  // The step 1 selection is reduced to a single endorsement; null here ends in LeaveRequest below.
  const chosen = step1 ? AvailableEndorsements.findFirstAvailableAndEnabled(step1) : null;
  const applicant = info && email !== null ? applicantOf(info, email) : null;
  // the earlier steps are below this one on the stack; without them there is nothing to send
  if (!info || !chosen || !applicant || info.dateOfBirth === null) return <LeaveRequest />;

  // Each request step calls store.getState() when it runs, not when this object is built, so a
  // later step works with the store's state at that moment.
  const steps: SubmissionSteps = {
    loadApplications: () => store.getState().tprApplicationsLoadState.exec(),
    createApplication: (create) => store.getState().tprApplicationsCreateState.exec(create),
    sendApplication: (id, application) =>
      store.getState().tprApplicationsSendState.exec(id, application),
    showSuccess: async () => {
      // Clears the stack down to the overview route, so the finished request steps are no longer
      // below the success screen and its continue button pops to the overview.
      await services.navigator.pushAndRemoveUntil(
        '/requestStep5SuccessScreen',
        withName('/tprController'),
      );
    },
    showFailure: () =>
      RequestStep4FailPopup.show(services.dialogs, services.navigator, s.thereWasAnError),
    logSuccess: () => void services.tracking.logTPRSuccess(),
    logError: () => void services.tracking.logTPRError(),
    trace: (value, label) => trace(value, label),
  };

  const handleTapNextButton = async () => {
    // one submission at a time, and none while a registry request of the store runs
    if (submitting.current || isProcessingTprApplications(store.getState())) return;
    // Stays set until submitRequest settles, which includes the wait for the success screen or the
    // failure notice to close.
    submitting.current = true;
    try {
      // The cards are computed at the tap, so the progress sent is the current one. When no card
      // has the chosen type, the average counts as 0.
      const card = computeTPRScreenData(tprInputsOf(store.getState()), s).cards.find(
        (c) => c.data.state.type === chosen.type,
      );
      await submitRequest(
        flow,
        {
          code: chosen.type,
          stateCode: info.stateCode,
          averageProgress: card ? CardData.avgPoints(card) : 0,
          applicant,
        },
        steps,
      );
    } finally {
      // In a finally block, so that a throw while computing the card or submitting does not leave
      // the button dead.
      submitting.current = false;
    }
  };

  // Rows of key, label and text. An unknown state code gives an empty text, and one empty text is
  // enough to disable the submit button.
  const shown: readonly (readonly [string, string, string])[] = [
    ['name', s.firstName, applicant.firstName],
    ['lastName', s.lastName, applicant.lastName],
    ['license', s.drivingLicenseNumber, applicant.license],
    ['state', s.drivingLicenseIssuingState, stateCodeToState().get(info.stateCode)?.name ?? ''],
    ['dob', s.yourDateOfBirth, euroDateFormat.format(info.dateOfBirth)],
    ['endorsement', s.selectedEndorsement, tprNameOfType(chosen.type, s)],
  ];
  const fields: PersonalField[] = shown.map(([key, label, text]) => ({
    key,
    label,
    type: 'TextRegular',
    isEditable: false,
    text,
  }));

  return (
    <RequestFormScreen
      content={{
        bar: { title: s.step4, backLabel: s.registryBack },
        subtitle: s.reviewInfo,
        buttonText: s.requestCompletionCertificate,
        fields,
        isSubmitButtonEnabled: fields.every((f) => f.text !== ''),
        onTapNext: () => void handleTapNextButton(),
      }}
    />
  );
}
