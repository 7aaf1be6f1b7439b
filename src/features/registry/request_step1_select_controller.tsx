/*
 * Runs step 1 of a request: it opens the flow, computes the sections once from the store and keeps
 * the choice in local state. Each tap makes a new sections object, which is drawn and published to
 * the flow's `step1` slot. Next hands the flow itself to step 2, so the later step reads the
 * choice from there.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import { useServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import type { AppState } from '@/state/app_state';
import { AvailableEndorsements } from './endorsement_state';
import { NewRequestScope, usePublish, useRequestFlow } from './request_flow_scope';
import { buildAvailableEndorsements, toggleEndorsement } from './request_step1_data';
import { RequestStep1SelectScreen } from './request_step1_select_screen';
import { tprNameOfType } from './tpr_code';
import { RequestInfoPopup } from './tpr_popups';
import { computeTPRScreenData, tprInputsOf } from './tpr_screen_data';

function Step1() {
  const s = useS();
  const services = useServices();
  const store = useStore<AppState>();
  const flow = useRequestFlow();
  // the states of the moment the step opened: they do not follow the store while it is shown
  const [data, setData] = useState(() =>
    buildAvailableEndorsements(computeTPRScreenData(tprInputsOf(store.getState()), s).cards, s),
  );
  // Publishes the preselected state too, so the slot is filled even when the user taps no row.
  usePublish(flow, 'step1', data);

  const handleClickNext = () => {
    // The flow travels as the route's argument, because a step's route needs it to open its own
    // provider.
    void services.navigator.push('/requestStep2FormController', flow);
    void services.tracking.logTPRStart();
  };

  return (
    <RequestStep1SelectScreen
      data={{
        data,
        onClickNext: handleClickNext,
        buttonText: s.next.toUpperCase(),
        isButtonEnabled: AvailableEndorsements.findFirstAvailableAndEnabled(data) !== null,
        // The updater form applies each tap to the latest state, so two taps before a redraw both
        // count.
        onTapRow: (sectionIndex, type) => setData((d) => toggleEndorsement(d, sectionIndex, type)),
        nameOf: (type) => tprNameOfType(type, s),
        title: s.requestCompletionCertificate,
        bar: {
          title: s.step1,
          showClose: true,
          backLabel: s.registryBack,
          closeLabel: s.registryClose,
          infoLabel: s.requestInfo,
          onInfo: () =>
            void RequestInfoPopup.show(services.dialogs, services.navigator, s.requestInfo),
        },
      }}
    />
  );
}

/** Step 1, route "/requestStep1SelectController": opens a new request and chooses its endorsement. */
export function RequestStep1SelectController() {
  // `Step1` is a component of its own because `useRequestFlow` finds the flow only below the
  // provider.
  return (
    <NewRequestScope>
      <Step1 />
    </NewRequestScope>
  );
}
