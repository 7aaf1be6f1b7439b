import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { CourseRegion } from '@/api/course_records';
import { SettingsLoadState } from '@/state/async_field';
import { isUserRegistered, setLoadingCourseData } from '@/state/app_state_helpers';
import type { AppState } from '@/state/app_state';
import { useServices, type AppServices } from '@/app/services';
import { useAppStore, type StoreAccess } from '@/state/use_app_store';
import { useNavigator } from '@/toolkit/navigator_context';
import {
  appReminderDevice,
  StudyRemindersManager,
  StudyRemindersManagerVM,
} from '../study_reminders';
import { runLoading } from './loading_run';
import { LoadingScreen, PreparingLessonsScreen } from './loading_screens';
import { tryLoad, type LoadContext } from './try_load';
import { tryLoadDeps } from './fail_dialog';
import { nextTask } from '@/utils/next_task';
import { retryingImport } from '@/utils/retrying_import';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The progress counts of the current run. */
export interface LoadingProgress {
  total: number;
  done: number;
  /** Told after each change of the counts. */
  onChange?: () => void;
}

function freshProgress(onChange: () => void): LoadingProgress {
  return { total: 0, done: 0, onChange };
}

type LoadingServices = Parameters<typeof tryLoadDeps>[1] &
  Parameters<typeof appReminderDevice>[0] &
  Pick<AppServices, 'lessonMedia' | 'market' | 'crashReports'>;

function renewStudyReminder(store: StoreAccess, services: LoadingServices): Promise<void> {
  return StudyRemindersManager.sendSubscribeRequestIfLocalExists(
    StudyRemindersManagerVM.fromStore(store),
    appReminderDevice(services),
  );
}

/**
 * One run of the loading step: every initial request of the chosen course, then the market of
 * the server's subject, a last second, and the home screen.
 */
export async function load(
  nav: LoadContext,
  progress: LoadingProgress,
  store: StoreAccess,
  services: LoadingServices,
): Promise<void> {
  const state = store.getState();
  await runLoading(
    SettingsLoadState.topicCode(state.settingsLoadState),
    SettingsLoadState.courseCode(state.settingsLoadState),
    {
      slots: () => store.getState(),
      scanLessonMedia: (lessons) => services.lessonMedia.scan(lessons),
      renewStudyReminder: () => renewStudyReminder(store, services),
      isUserRegistered: isUserRegistered(state),
      delay: wait,
      setLoadingCourseData,
    },
    {
      onStarted: (total) => {
        progress.total = total;
        progress.onChange?.();
      },
      onTaskDone: () => {
        progress.done += 1;
        progress.onChange?.();
      },
    },
  );
  void alignMarketWithServer(state, services).catch(
    (error: unknown) => void services.crashReports.captureException(error),
  );
  void preloadHomeScreen();
  await wait(1_000);
  await nav.pushReplacement('tabbedScreen');
}

// offline, a failed fetch here leaves no kept failure on the files that the home chunk imports
const loadHomeScreen = retryingImport(() => import('../tabbed'));

/**
 * Fetches and evaluates the home screen's chunk and its tabs' during the last second, each in a
 * task of its own, so that opening the home screen adds none of them to its first draws. A
 * failure is left to the route, which fetches them again.
 */
async function preloadHomeScreen(): Promise<void> {
  try {
    const home = await loadHomeScreen();
    await nextTask();
    await home.preloadTabs();
  } catch {
    // the route reports it when it cannot load
  }
}

/** Switches the stored market to the one of the subject chosen on the server. */
async function alignMarketWithServer(
  state: AppState,
  services: Pick<AppServices, 'market'>,
): Promise<void> {
  await CourseRegion.setLocalCcByRemoteTc(state.settingsLoadState.data, state.settings, (code) =>
    services.market.setAppCountryCode(code),
  );
}

/** The route view of "loading". */
export function LoadingController() {
  const nav = useNavigator();
  const store = useAppStore();
  const [, redraw] = useState(0);
  // redrawn when the progress moves, not on every store change
  const progress = useRef<LoadingProgress>(freshProgress(() => redraw((n) => n + 1)));
  const started = useRef(false);
  const registered = useSelector(isUserRegistered);
  const services = useServices();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const deps = tryLoadDeps(store, services);
    const retry = () => {
      progress.current = freshProgress(() => redraw((n) => n + 1));
      redraw((n) => n + 1);
      void tryLoad(() => load(nav, progress.current, store, services), nav, retry, deps);
    };
    requestAnimationFrame(() => {
      void tryLoad(() => load(nav, progress.current, store, services), nav, retry, deps);
      void services.tracking.setTopicCourse(store.getState().settingsLoadState.data?.settings);
    });
  }, [nav, store, services]);

  if (!registered) return <LoadingScreen />;
  const { total, done } = progress.current;
  return <PreparingLessonsScreen progress={total === 0 ? 0 : done / total} />;
}
