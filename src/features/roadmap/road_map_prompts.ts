/**
 * The prompts and engines of other features that the roadmap tab starts after its first frame.
 * Each is optional: a feature that has not bound its prompt yet is skipped without a trace, and
 * its once-only flags stay unset so the prompt still comes once it exists.
 */
import type { Action } from 'redux';
import type { AppServices } from '@/app/services';
import type { AppState } from '@/state/app_state';
import type { DialogContext } from '@/shell/dialog_manager';

/** Opens a start-up prompt over the roadmap; completes when it has closed. */
export type PromptOpener = (context: DialogContext) => Promise<void>;

export interface RoadMapPrompts {
  /**
   * Loads the registry notice of commercial-driver courses. Its code comes first, so that once
   * its turn in the dialog queue has come it opens at once, never later over a lesson.
   */
  readonly loadTPRAwarePopup: (() => Promise<PromptOpener>) | null;
  /** Loads the study reminder offer, opened as the custom dialog "customShowReminder". */
  readonly loadReminderDialog: (() => Promise<PromptOpener>) | null;
  /** The one-time rating request of a new user's first roadmap visit. */
  readonly rateAppOnFirstRoadmapVisit: (() => Promise<void>) | null;
  /** The badge engine hears that the app started. */
  readonly onAppStarted: (() => Promise<void>) | null;
}

/** The queue's ids of the start-up prompts: each is queued once per home screen. */
export const TPR_AWARE_DIALOG_ID = 'bottomAwarePopup';
export const REMINDER_OFFER_DIALOG_ID = 'customShowReminder';

export const noRoadMapPrompts: RoadMapPrompts = {
  loadTPRAwarePopup: null,
  loadReminderDialog: null,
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
    loadTPRAwarePopup: async () => {
      const { AwarePopup } = await import('../registry');
      return (context) =>
        AwarePopup.show(
          services.dialogs,
          context,
          services.texts.current().entryLevelDriverTraining,
        );
    },
    loadReminderDialog: async () => {
      const { loadStudyReminderDialog } = await import('../study_reminders');
      return loadStudyReminderDialog();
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
