/**
 * The lesson player behind route "lesson": it plays one lesson page by page, keeps the run's
 * counters and id sets, runs the exam countdown and decides when to move on and when the run
 * ends. What a result does afterwards is the run-end handler's.
 */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppStore } from '@/state/use_app_store';
import { CourseRegion } from '@/api/course_records';
import type { Page } from '@/api/lesson_page';
import { useServices } from '@/app/services';
import { buildAppInfo } from '@/platform/app_info';
import { useS } from '@/generated/l10n_scope';
import { AppSettings } from '@/state/app_settings';
import { SetSavedQuestionPopupShown } from '@/state/app_settings_actions';
import { AppState } from '@/state/app_state';
import { SettingsLoadState } from '@/state/async_field';
import type { Route } from '@/toolkit/navigator';
import { ChunkPending } from '@/toolkit/lazy_route';
import { useNavigator, usePopGuard, useRoute } from '@/toolkit/navigator_context';
import { TimerController } from '@/utils/timer_controller';
import { afterNextPaint } from '@/utils/next_task';
import { ToastText } from '@/shell/toast_controller';
import { prepareSanitizer, showFeedbackPopup, windowWidth } from '../lesson_content';
import { CountdownClock } from './countdown_clock';
import { confirmAnswer, LessonRun, startRun, type ConfirmedAnswer } from './lesson_run';
import { LessonScreen } from './lesson_screen';
import { PageScreenController } from './page_screen_controller';
import { mailLinkPlayerHooks, type LessonPlayerHooks } from './player_hooks';
import { incorrectQuestionIds, savedQuestionIds } from './question_id_sync';
import { closingRunEnd } from './run_end_fallback';
import { useStableCallback } from './stable_callback';
import type { FinishedRun, RunEndHandler } from './run_end';
import { TestArguments, type LessonScreenArguments } from './exam_arguments';

export interface LessonControllerProps {
  readonly argument: LessonScreenArguments;
  /** The results' handling of a run's end; without it the player closes at the end. */
  readonly runEnd?: RunEndHandler;
  /** The settings' e-mail composer and rating prompt; without them a mail link and no prompt. */
  readonly hooks?: LessonPlayerHooks;
}

const EXAM_MINUTES = 30;

function startCountdown(timer: TimerController, onEnd: () => void): void {
  timer.onEndListener = onEnd;
  timer.start();
}

/** The run's start: the saved and wrong-answer lists as this device knows them now. */
function startOf(argument: LessonScreenArguments, state: AppState) {
  const saved = savedQuestionIds.current(state);
  const incorrect = incorrectQuestionIds.current(state);
  const needsLists = TestArguments.shouldComputeMiscQuestions(argument.testArguments);
  const run = startRun(argument, { saved: saved ?? [], incorrect: incorrect ?? [] });
  // a list that never loaded is not written back: it would wipe the server's list
  return {
    run,
    writesSaved: needsLists && saved !== undefined,
    writesIncorrect: needsLists && incorrect !== undefined,
  };
}

function finishedRunOf(
  argument: LessonScreenArguments,
  playerRoute: Route,
  run: LessonRun,
  state: AppState,
): FinishedRun {
  return {
    arguments: argument,
    playerRoute,
    correctQuestions: run.correctQuestions,
    totalQuestions: run.totalQuestions,
    correctQuestionsGrouped: run.correctQuestionsGrouped ?? new Map(),
    totalQuestionsGrouped: run.totalQuestionsGrouped ?? new Map(),
    reviewItems: run.reviewItems,
    incorrectQuestionPagePartIds: [...run.incorrectQuestionPagePartIds],
    stateAtLastAnswer: state,
  };
}

/**
 * The window's width, read once and again on a resize only: a read while drawing makes the
 * browser lay out first whatever changed since, which an answer's or a page's redraw would pay.
 */
function useWindowWidth(): number {
  const [width, setWidth] = useState(windowWidth);
  useEffect(() => {
    const onResize = () => setWidth(windowWidth());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

function courseOf(state: AppState): { subject: string; course: string } | null {
  const subject = SettingsLoadState.topicCode(state.settingsLoadState);
  const course = SettingsLoadState.courseCode(state.settingsLoadState);
  return subject && course ? { subject, course } : null;
}

/**
 * The player, built as time-sliced work while a spinner holds its place until its first page is
 * whole: built in one go, with the sanitiser's set-up and the page's sanitising, parsing and
 * elements, it held the UI thread for a fifth of a second on a phone.
 */
export function LessonController(props: LessonControllerProps) {
  const services = useServices();
  const [building, setBuilding] = useState(true);
  useEffect(() => {
    prepareSanitizer();
    startTransition(() => setBuilding(false));
  }, []);
  // badges, offers and prompts wait in the dialog queue while the run is on screen
  useEffect(() => services.dialogQueue.holdForRun(), [services]);
  return building ? <ChunkPending /> : <LessonPlayer {...props} />;
}

function LessonPlayer({ argument, runEnd, hooks }: LessonControllerProps) {
  const store = useAppStore();
  const services = useServices();
  const nav = useNavigator();
  const route = useRoute();
  const s = useS();
  const texts = useRef(s);
  texts.current = s;
  const test = argument.testArguments;
  const flags = useMemo(() => TestArguments.flags(test), [test]);
  const isSingleChoice = useSelector((st: AppState) =>
    SettingsLoadState.isSingleChoice(st.settingsLoadState),
  );
  const isSavedQuestionPopupShown = useSelector(
    (st: AppState) => st.settings.isSavedQuestionPopupShown,
  );
  const screenWidth = useWindowWidth();
  const end = runEnd ?? closingRunEnd(nav, route, store);
  const playerHooks = hooks ?? mailLinkPlayerHooks(services.urls);

  const [start] = useState(() => startOf(argument, store.getState()));
  const [run, setRun] = useState(start.run);
  const runRef = useRef(run);
  const [current, setCurrent] = useState(argument.initialPageIndex);
  // The pages drawn around the one on screen follow it a step behind: a page turn first shows
  // where it landed, then mounts the page ahead and drops the one behind in React's time-sliced
  // work, so that an answer tapped meanwhile is not kept waiting behind a whole page's mount.
  const [windowAt, setWindowAt] = useState(argument.initialPageIndex);
  const [target, setTarget] = useState(argument.initialPageIndex);
  // The first frame draws the page on screen alone; the pages around it follow once it has
  // painted, time-sliced, long before a learner's tap can bring one in (and a tap before then
  // draws the page it goes to at once).
  const [aroundShown, setAroundShown] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setAroundShown(true))), []);
  // the page the pager rests on, as the handlers see it: set at the slide's end, before the
  // redraw that follows it (a redraw in between must not put the page before it back)
  const currentRef = useRef(current);
  // set once the run has ended (last answer or countdown): a second end is ignored
  const ended = useRef(false);
  // cancels the rating check that waits for the frame after a slide
  const ratingCheck = useRef(() => {});

  const [countdown] = useState(() =>
    flags.shouldShowTimer
      ? new CountdownClock(
          new TimerController(
            (test.extraTestArguments?.durationMinutes ?? EXAM_MINUTES) * 60_000,
            1_000,
          ),
        )
      : null,
  );
  const timer = countdown?.timer ?? null;

  const handleBack = useCallback(() => {
    if (nav.currentRoute?.id === route.id) nav.pop();
  }, [nav, route]);

  // the system back closes the player through its own handling
  usePopGuard(() => {
    handleBack();
    return false;
  });

  const onTimerEnd = () => {
    if (ended.current) return;
    ended.current = true;
    timer?.dispose();
    const done = finishedRunOf(argument, route, runRef.current, store.getState());
    if (start.writesIncorrect) end.uploadIncorrectQuestions(done);
    end.finishRunOnTimeout(done);
  };
  const timerEnd = useRef(onTimerEnd);
  timerEnd.current = onTimerEnd;

  useEffect(() => {
    if (!timer) return;
    startCountdown(timer, () => timerEnd.current());
    return () => timer.dispose();
  }, [timer]);

  // on close: the saved ids go to the server (a handbook reading stores nothing)
  useEffect(
    () => () => {
      timer?.dispose();
      ratingCheck.current();
      const course = courseOf(store.getState());
      if (!start.writesSaved || !course) return;
      const ids = [...runRef.current.savedQuestionPagePartIds];
      savedQuestionIds.write(store, course.subject, course.course, ids).catch(() => {
        const t = texts.current;
        void services.toasts.toast(
          ToastText.create(t.lessonSavedQuestionsNotStored, t.lessonSavedQuestionsKept),
        );
      });
    },
    // once, when the player closes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const animateTo = (index: number) => setTarget(index);

  const handleSettled = (index: number) => {
    if (index === currentRef.current) return;
    currentRef.current = index;
    // Nothing on the screen waits for this redraw: the page in view is drawn already, and the
    // slide's last frame stays free of a redraw of the whole player.
    startTransition(() => {
      setCurrent(index);
      setWindowAt(index);
    });
    const item = test.roadMapItem;
    if (item) {
      const point = {
        transitivePosition: item.transitivePosition,
        questionPageCount: runRef.current.totalQuestions,
        questionPageShown: index - runRef.current.theoryCount,
      };
      // after the slide's last frame: the prompt's store updates redraw the screens that read it
      ratingCheck.current();
      ratingCheck.current = afterNextPaint(() => playerHooks.tryRateAppByLessonProps(point));
    }
  };

  const handleAfterAnswerConfirmed = (answer: ConfirmedAnswer) => {
    if (ended.current) return;
    const stateAtAnswer = store.getState();
    const single = SettingsLoadState.isSingleChoice(stateAtAnswer.settingsLoadState);
    const index = currentRef.current;
    const outcome = confirmAnswer(runRef.current, argument, answer, index, single);
    runRef.current = outcome.run;
    setRun(outcome.run);
    if (!outcome.isLastPage) {
      animateTo(index + 1);
      return;
    }
    ended.current = true;
    timer?.dispose();
    const done = finishedRunOf(argument, route, outcome.run, stateAtAnswer);
    if (flags.shouldComputeStats) end.finishRun(done);
    else handleBack();
    if (start.writesIncorrect) end.uploadIncorrectQuestions(done);
  };

  const handleTapGoToPage = () => {
    const next = LessonRun.nextIndex(runRef.current, currentRef.current);
    if (next === null) handleBack();
    else animateTo(next);
  };

  const handleToggleSaved = (questionId: number) => {
    runRef.current = LessonRun.toggleSaved(runRef.current, questionId);
    setRun(runRef.current);
  };

  const handleOnSavedQuestionPopupShown = () => store.dispatch(SetSavedQuestionPopupShown(true));

  const handleClickComposeEmail = async (page: Page) => {
    const state = store.getState();
    const [device, appVersion] = await Promise.all([
      services.device.details(),
      buildAppInfo.version(),
    ]);
    const courseCode = SettingsLoadState.courseCode(state.settingsLoadState);
    await playerHooks.composeEmail({
      subjectWord: 'Feedback',
      device,
      appVersion,
      course: CourseRegion.getCurrentCourse(courseCode, state.listCoursesState.data ?? []),
      userId: AppSettings.parsedAccessToken(state.settings)?.userId ?? null,
      isGuest: AppState.isGuestUser(state),
      lessonTitle: test.roadMapItem?.title ?? null,
      lessonId: page.metaInfo.lessonId,
      lessonPageId: page.id,
      lessonPagePosition: currentRef.current,
    });
  };

  const handleOnTapSendQuestionFeedback = (page: Page) => {
    void showFeedbackPopup(services.dialogs, nav, s.feedback, () => {
      services.dialogs.pop(nav);
      void handleClickComposeEmail(page);
    });
  };

  // the pages are memoised: a redraw of the player passes over those whose own props stand
  const onAnswerConfirmed = useStableCallback(handleAfterAnswerConfirmed);
  const onGoToPage = useStableCallback(handleTapGoToPage);
  const onToggleSaved = useStableCallback(handleToggleSaved);
  const onSavedQuestionPopupShown = useStableCallback(handleOnSavedQuestionPopupShown);
  const onFeedback = useStableCallback(handleOnTapSendQuestionFeedback);
  const progress = LessonRun.progressRatio(run, flags.hideAnswers, current);

  return (
    <LessonScreen
      label={argument.lesson.name ?? s.lessonPlayerLabel}
      count={run.pages.length}
      current={current}
      target={target}
      swipeEnabled={flags.reviewMode}
      onSettled={handleSettled}
      onSwipe={animateTo}
      renderPage={(index) =>
        index === current ||
        index === target ||
        (aroundShown && LessonRun.isInWindow(index, windowAt, flags.reviewMode)) ? (
          <PageScreenController
            key={index}
            lesson={argument.lesson}
            page={run.pages[index]!}
            index={index}
            pageCount={run.pages.length}
            screenWidth={screenWidth}
            onAnswerConfirmed={onAnswerConfirmed}
            onGoToPage={onGoToPage}
            onReviewNext={onGoToPage}
            onBack={handleBack}
            lessonProgressRatio={progress}
            savedQuestionPagePartIds={run.savedQuestionPagePartIds}
            onToggleSaved={onToggleSaved}
            hideAnswers={flags.hideAnswers}
            reviewMode={flags.reviewMode}
            isSingleChoice={isSingleChoice}
            chapterNumber={test.roadMapItem?.viewPosition ?? null}
            testArguments={test}
            countdown={countdown}
            isSavedQuestionPopupShown={isSavedQuestionPopupShown}
            onSavedQuestionPopupShown={onSavedQuestionPopupShown}
            onFeedback={onFeedback}
          />
        ) : null
      }
    />
  );
}
