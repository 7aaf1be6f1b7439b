/**
 * The prompts and engines of other features that the roadmap tab starts after its first frame.
 * Each is optional: a feature that has not bound its prompt yet is skipped without a trace, and
 * its once-only flags stay unset so the prompt still comes once it exists.
 */
import type { Action } from 'redux';
import type { AppServices } from '../../app/services';
import type { AppState } from '../../state/app_state';
import type { DialogContext } from '../../utils/dialog_manager';

export interface RoadMapPrompts {
  /** The registry notice of commercial-driver courses; completes when it has closed. */
  readonly showTPRAwarePopup: ((context: DialogContext) => Promise<void>) | null;
  /** The study reminder offer, opened as the custom dialog "customShowReminder". */
  readonly showReminderDialog: ((context: DialogContext) => Promise<void>) | null;
  /** The one-time rating request of a new user's first roadmap visit. */
  readonly rateAppOnFirstRoadmapVisit: (() => Promise<void>) | null;
  /** The badge engine hears that the app started. */
  readonly onAppStarted: (() => Promise<void>) | null;
}

/** The queue's ids of the start-up prompts: each is queued once per home screen. */
export const TPR_AWARE_DIALOG_ID = 'bottomAwarePopup';
export const REMINDER_OFFER_DIALOG_ID = 'customShowReminder';

export const noRoadMapPrompts: RoadMapPrompts = {
  showTPRAwarePopup: null,
  showReminderDialog: null,
  rateAppOnFirstRoadmapVisit: null,
  onAppStarted: null,
};

interface PromptStore {
  getState(): AppState;
  dispatch(action: Action): unknown;
}

/** The prompts whose features exist, each loaded with its feature when it is first needed. */
export function liveRoadMapPrompts(
  store: PromptStore,
  services: Pick<AppServices, 'storeReview' | 'dialogs' | 'texts' | 'badges'>,
): RoadMapPrompts {
  return {
    ...noRoadMapPrompts,
    showTPRAwarePopup: async (context) => {
      const { AwarePopup } = await import('../registry');
      await AwarePopup.show(
        services.dialogs,
        context,
        services.texts.current().entryLevelDriverTraining,
      );
    },
    showReminderDialog: async (context) => {
      const { showStudyReminderDialog } = await import('../study_reminders');
      await showStudyReminderDialog(context);
    },
    rateAppOnFirstRoadmapVisit: async () => {
      const { rateAppOnFirstRoadmapVisit } = await import('../rating');
      await rateAppOnFirstRoadmapVisit(store, services);
    },
    onAppStarted: async () => {
      await (await services.badges()).onAppStarted();
    },
  };
}
