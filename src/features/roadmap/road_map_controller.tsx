/**
 * Home tab 0: the roadmap of the current course. It opens lessons, tests, module screens and the
 * registry, runs the start-up prompts once after its first frame, and shows the dialogs held back
 * while a lesson or test was open when the user comes back to it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import { AppendCurrentDateAsLastUsageDate } from '@/state/app_settings_actions';
import type { AppState } from '@/state/app_state';
import { useAppStore } from '@/state/use_app_store';
import { isUserRegistered, wipeAuthData } from '@/state/app_state_helpers';
import { useSlot } from '@/state/use_slot';
import { PrefKeys } from '@/shell/shared_prefs_helper';
import { ToastText } from '@/shell/toast_controller';
import { failureBody } from '@/api/network/request_failure';
import { findError, sentenceCase } from '@/shell/toast_error';
import { handleItemClick } from './open_road_map_item';
import {
  liveRoadMapPrompts,
  REMINDER_OFFER_DIALOG_ID,
  TPR_AWARE_DIALOG_ID,
  type PromptOpener,
  type RoadMapPrompts,
} from './road_map_prompts';
import { roadMapModel, screenName } from './road_map_model';
import type { RegistryCardProps } from './road_map_modules_view';
import { RoadMapScreen } from './road_map_screen';
import type { RoadMapItem } from './road_map_item';
import { addAndWait, reportTo, useDialogsOnReturn } from './screen_helpers';
import { runStartupSequence, showTPRAwareDialogMaybe } from './startup_sequence';
import { useRoadMapViewModel } from './use_road_map_view_model';
import type { RoadMapViewModel } from './road_map_view_model';
import { ChunkPending } from '@/toolkit/lazy_route';
import { afterNextPaint } from '@/utils/next_task';
import type { ComponentType } from 'react';
import { scanLessonImages } from '../lesson';

/** What the registry feature lends the modules roadmap: its header card and its busy state. */
export interface RoadMapRegistry {
  readonly Card: ComponentType<RegistryCardProps>;
  /** Whether a registry request is running. */
  readonly isProcessing: (state: AppState) => boolean;
}

export interface RoadMapControllerProps {
  /** Another home tab is shown: the active point rests. */
  readonly isOnAnotherTab: boolean;
  readonly registry: RoadMapRegistry;
  readonly prompts?: RoadMapPrompts;
}

/** The texts of a failed request as a toast: the server's own message where it gave one. */
function failureToast(error: unknown, s: { error: string; somethingwentwrong: string }): ToastText {
  const message = findError(failureBody(error));
  return ToastText.create(s.error, message === null ? s.somethingwentwrong : sentenceCase(message));
}

export function RoadMapController(props: RoadMapControllerProps) {
  const vm = useRoadMapViewModel();
  // the loading step fills the course data before the home screen opens; until then, a spinner
  return vm === null ? <ChunkPending /> : <RoadMapControllerOfCourse {...props} vm={vm} />;
}

function RoadMapControllerOfCourse({
  vm,
  isOnAnotherTab,
  prompts: givenPrompts,
  registry,
}: RoadMapControllerProps & { readonly vm: RoadMapViewModel }) {
  const services = useServices();
  const s = useS();
  const store = useAppStore();
  const [livePrompts] = useState(() => liveRoadMapPrompts(store, services));
  const prompts = givenPrompts ?? livePrompts;
  const tprApplications = useSlot('tprApplicationsLoadState');
  const isProcessingTprApplications = useSelector(registry.isProcessing);
  const dropsEmptyFirstLesson = services.remoteConfig.firstLessonMode(store.getState()) >= 1;
  const model = useMemo(() => roadMapModel(vm, dropsEmptyFirstLesson), [vm, dropsEmptyFirstLesson]);

  // read by the start-up sequence and the handlers at the moment they run
  const latest = useRef({ vm, model, s, prompts, tprApplications });
  latest.current = { vm, model, s, prompts, tprApplications };
  const mounted = useRef(false);

  const handleRoadmapItemClick = (item: RoadMapItem) => {
    void handleItemClick(item, services, vm, s, (lessons) =>
      scanLessonImages(lessons, services),
    ).catch(reportTo(services));
  };

  const handleOnModuleItemClick = (index: number) => {
    const categoryCode = model.moduleCards[index]?.categoryCode;
    if (categoryCode === undefined) return;
    void services.navigator.push('roadmapModule', { categoryCode }).catch(reportTo(services));
  };

  const handleClickOpenTPRScreen = async () => {
    const { tprApplications: slot, s: texts } = latest.current;
    if (slot.data === undefined) {
      try {
        await slot.exec();
      } catch (error) {
        // the overview cannot open without the applications: say what went wrong
        void services.toasts.toast(failureToast(error, texts));
        return;
      }
    }
    await services.navigator.push('/tprController');
  };

  const handleHeaderTap = () => {};

  useDialogsOnReturn(services, 'RoadMapController');

  useEffect(() => {
    mounted.current = true;
    const current = () => latest.current;
    // through the dialog queue: a prompt due while a lesson has been opened waits for its end
    const queued = async (id: string, load: () => Promise<PromptOpener>) => {
      const open = await load();
      await addAndWait(
        services.dialogQueue,
        (context) => (mounted.current ? open(context) : Promise.resolve()),
        id,
      );
    };
    // after the tab's first frame is on screen, so that its prompts do not lengthen that task
    const cancel = afterNextPaint(() => {
      void runStartupSequence({
        showIdfaPopupIfNeeded: () => services.trackingPermission.showIdfaPopupIfNeeded(),
        isUserRegistered: () => isUserRegistered(store.getState()),
        wipeAuthData: () => wipeAuthData(store.dispatch),
        showTPRAwareDialogMaybe: () =>
          showTPRAwareDialogMaybe({
            isClassic: () => current().model.isClassic,
            isShown: async () =>
              (await services.preferences.getBool(PrefKeys.tprAwarePopupShown)) ?? false,
            setShown: () => services.preferences.setBool(PrefKeys.tprAwarePopupShown, true),
            isMounted: () => mounted.current,
            show: (() => {
              const aware = current().prompts.loadTPRAwarePopup;
              return aware === null ? null : () => queued(TPR_AWARE_DIALOG_ID, aware);
            })(),
          }),
        showReminderDialog: () => {
          const offer = current().prompts.loadReminderDialog;
          return offer === null ? Promise.resolve() : queued(REMINDER_OFFER_DIALOG_ID, offer);
        },
        rateAppOnFirstRoadmapVisit: () =>
          current().prompts.rateAppOnFirstRoadmapVisit?.() ?? Promise.resolve(),
        appendCurrentDateAsLastUsageDate: () => store.dispatch(AppendCurrentDateAsLastUsageDate()),
        onAppStarted: () => current().prompts.onAppStarted?.() ?? Promise.resolve(),
        logScreenView: () =>
          void services.tracking.logScreenView(screenName(current().model.isClassic)),
      }).catch(reportTo(services));
    });
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [services, store]);

  // coming back to this tab reports the screen again
  const wasOnAnotherTab = useRef(isOnAnotherTab);
  useEffect(() => {
    if (wasOnAnotherTab.current && !isOnAnotherTab) {
      void services.tracking.logScreenView(screenName(latest.current.model.isClassic));
    }
    wasOnAnotherTab.current = isOnAnotherTab;
  }, [isOnAnotherTab, services]);

  return (
    <RoadMapScreen
      model={model}
      texts={s}
      isOnAnotherTab={isOnAnotherTab}
      isProcessingTprApplications={isProcessingTprApplications}
      RegistryCard={registry.Card}
      onHeaderTap={handleHeaderTap}
      onItemPress={handleRoadmapItemClick}
      onModuleClick={handleOnModuleItemClick}
      onClickOpenTPRScreen={() => void handleClickOpenTPRScreen().catch(reportTo(services))}
    />
  );
}
