/**
 * One page of the player: the answering on it, its top bar, its scrolling and the save toggle of
 * its question. The player decides what happens after an answer is handed over.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { Lesson } from '@/api/lesson_records';
import { Page } from '@/api/lesson_page';
import {
  StatefulWrapperController,
  StatelessWrapperController,
} from '@/components/stateful_wrapper';
import type { AppBarProps } from '@/components/kelmor_custom_app_bar';
import { EnvValues } from '@/config';
import { useS } from '@/generated/l10n_scope';
import { useServices } from '@/app/services';
import { trace } from '@/utils/debug_utils';
import { devSwitches } from '@/utils/dev_switches';
import {
  buildAnswer,
  buildReviewAnswer,
  createPageMediaState,
  mediaHostsOf,
  pageHtml,
  showLessonSavedPopup,
  type DoneButtonState,
  type LessonHtmlPage,
  type OptionItem,
} from '../lesson_content';
import type { CountdownClock } from './countdown_clock';
import { ExamClockView } from './exam_clock_view';
import { randomShuffle, type ConfirmedAnswer } from './lesson_run';
import {
  allAnswersOf,
  explanationOf,
  fixRemainingOnAnswer,
  remainingShown,
  firstPagePartId,
  isAllAnswersCorrect,
  markLastPageDone,
  preselectCorrect,
  startAnswering,
  tapAnswer,
  tapDone,
  type AnsweringRules,
  type PageAnswering,
} from './page_answering';
import { pageHeaderProps, pascalCase, type PageHeaderInput } from './page_header';
import { PageScreen } from './page_screen';
import { useStableCallback } from './stable_callback';
import { useStateAfterPaint } from './use_after_paint';
import { ExtraTestType, TestOrigin, type TestArguments } from './exam_arguments';

/**
 * What the player passes to a page. Values that can change while the page lives, such as pageCount
 * or the saved ids, are read through a ref by callbacks that outlast a render.
 */
export interface PageScreenControllerProps {
  readonly lesson: Lesson;
  readonly page: Page;
  /** This entry's place in the player's page list. */
  readonly index: number;
  readonly pageCount: number;
  /** The window's width in CSS pixels (see `useWindowWidth`). */
  readonly screenWidth: number;
  /**
   * Runs from a timer after the done tap, so it does not fire if the page is unmounted before
   * then.
   */
  readonly onAnswerConfirmed: (answer: ConfirmedAnswer) => void;
  readonly onGoToPage: () => void;
  readonly onReviewNext: () => void;
  readonly onBack: () => void;
  /**
   * The run's progress, replaced by 1 once the last page has been confirmed correct.
   */
  readonly lessonProgressRatio: number;
  /**
   * Holds ids of first page parts, the same id that firstPagePartId returns, not page ids.
   */
  readonly savedQuestionPagePartIds: ReadonlySet<number>;
  readonly onToggleSaved: (questionId: number) => void;
  readonly hideAnswers: boolean;
  readonly reviewMode: boolean;
  readonly isSingleChoice: boolean;
  /** The roadmap item's number, shown as "Chapter 3"; none without an item. */
  readonly chapterNumber: number | null;
  readonly testArguments: TestArguments;
  /**
   * Reaches the top bar only when the extra test type is the exam simulator; other runs ignore it.
   */
  readonly countdown: CountdownClock | null;
  readonly isSavedQuestionPopupShown: boolean;
  readonly onSavedQuestionPopupShown: () => void;
  readonly onFeedback: (page: Page) => void;
}

/**
 * How long a correct last answer stays on screen with full progress before it is handed over;
 * other answers use a delay of 0.
 */
const HAND_OVER_MS = 450;
const SCROLL_DELAY_MS = 100;
const SCROLL_MS = 500;
const HEADER_THROTTLE_MS = 150;

/** Eases the body down to its end in 500 ms (ease-in), as after an answer. */
function animateScrollToBottom(element: HTMLElement): void {
  const from = element.scrollTop;
  // The target is measured once at the start, so content that grows during the animation is not
  // followed.
  const to = element.scrollHeight - element.clientHeight;
  if (to <= from) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that the last frame lands exactly on the target. Squaring gives the slow
    // start: moving from 100 to 500, the position after 250 ms is 100 + 400 * 0.25 = 200.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    element.scrollTop = from + (to - from) * t * t;
    // These frames are not among the page's timers, so this check is what ends the loop when the
    // page is removed.
    if (t < 1 && element.isConnected) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Memoised: the player redraws a page only when the page's own props change. */
export const PageScreenController = memo(function PageScreenController(
  props: PageScreenControllerProps,
) {
  const { page, index, pageCount, hideAnswers, reviewMode, isSingleChoice } = props;
  const s = useS();
  const { dialogs, navigator } = useServices();
  const isTheory = Page.isWalkthroughAsBool(page);
  // Counts this page too: index 3 of 5 pages gives 2, and the last page gives 1. It grows when the
  // player appends pages to the list.
  const pagesLeft = pageCount - index;
  const isLastPage = index + 1 === pageCount;
  const rules: AnsweringRules = {
    isSingleChoice,
    hideAnswers,
    correctAnswersSelected: devSwitches.debugCorrectAnswersSelected,
  };

  // The answer as it stands: the handlers read it, and it redraws the options at once (their
  // marks, and their names for a screen reader). A tap's own frame redraws nothing else; the
  // page, with its result, bottom button, explanation and header count, follows a frame behind.
  const [started] = useState(() => startAnswering(pagesLeft));
  // Starts from the same object as the delayed state, so the two agree until the first change.
  const answeringRef = useRef(started);
  const [revealed, reveal] = useStateAfterPaint(started);
  // set by an option tap: the body scrolls down once what the tap reveals is drawn
  const scrollOnReveal = useRef(false);
  // computed once, so a random order stays while the page lives
  const [allAnswers] = useState(() => allAnswersOf(page, reviewMode, randomShuffle));
  const [mediaState] = useState(createPageMediaState);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Holds the timeouts still waiting; an entry leaves when it fires, and unmounting clears the
  // rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lastScrollRatio = useRef<number | null>(null);
  const throttleUntil = useRef(0);
  const latest = useRef(props);
  // Refreshed on each render, so handlers kept inside long-lived controllers and timers see the
  // current props.
  latest.current = props;

  // Null when the page has no first part; the question then counts as not saved and the save
  // action does nothing.
  const questionId = firstPagePartId(page);
  const isTheoryHeader = !reviewMode && isTheory;
  const progress = revealed.isLastPageDone ? 1 : props.lessonProgressRatio;
  // The exam clock's builder reads this when it draws, so it gets the current ratio and not the
  // one from when the bar was built.
  const progressRef = useRef(progress);
  progressRef.current = progress;
  const lessonNumber =
    props.chapterNumber === null ? '' : `${pascalCase(s.chapter(1))} ${props.chapterNumber}`;

  // All delayed work of the page goes through here; a bare setTimeout would escape the cleanup on
  // unmount.
  const later = (ms: number, action: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      action();
    }, ms);
    timers.current.add(id);
  };

  const scrollToTheBottom = () =>
    later(SCROLL_DELAY_MS, () => {
      if (scrollRef.current) animateScrollToBottom(scrollRef.current);
    });

  const handleAddToFavorites = () => {
    if (questionId === null) return;
    // Read before the toggle, because afterwards the saved set may already contain the question
    // and the direction of the change would be lost.
    const adding = !latest.current.savedQuestionPagePartIds.has(questionId);
    latest.current.onToggleSaved(questionId);
    if (!adding || latest.current.isSavedQuestionPopupShown) return;
    void showLessonSavedPopup(dialogs, navigator, s.savedQuestion);
    // Reported without waiting for the popup to close, so the player learns of it as soon as it is
    // opened.
    latest.current.onSavedQuestionPopupShown();
  };

  // The bar controller below keeps the version of this function made in the first render. Anything
  // that can change later must therefore come from the refs; variables of the surrounding render
  // would stay at their first values.
  const headerInput = (opacity: number, withFeedback: boolean): PageHeaderInput => {
    const p = latest.current;
    const extraType = p.testArguments.extraTestArguments?.type;
    const countdown = p.countdown;
    return {
      texts: {
        question: s.question,
        remaining: s.remaining,
        saveQuestion: s.lessonSaveQuestion,
        removeSavedQuestion: s.lessonRemoveSavedQuestion,
        reportProblem: s.lessonReportProblem,
      },
      timerView:
        extraType === ExtraTestType.ExamSimulator && countdown
          ? () => <ExamClockView clock={countdown} progress={progressRef.current} />
          : null,
      reviewMode,
      isTheoryPage: isTheory,
      isPageInFavorites: questionId !== null && p.savedQuestionPagePartIds.has(questionId),
      pageIndex: index,
      pageCount: p.pageCount,
      remainingQuestionsCount: remainingShown(
        answeringRef.current,
        latest.current.pageCount - index,
      ),
      progress: progressRef.current,
      lessonName: p.lesson.name ?? '',
      lessonNumber,
      opacity,
      withFeedback,
      onToggleSaved: handleAddToFavorites,
      onFeedback: () => latest.current.onFeedback(page),
      onClose: () => latest.current.onBack(),
    };
  };
  // the theory header holds a value replaced while scrolling; the others follow every redraw
  const [appBar] = useState<StatefulWrapperController<AppBarProps>>(() =>
    isTheoryHeader
      ? new StatefulWrapperController(pageHeaderProps(headerInput(0, false)))
      : new StatelessWrapperController(() => pageHeaderProps(headerInput(1, false))),
  );
  const [readingProgress] = useState(() => new StatefulWrapperController(0));

  useEffect(() => {
    const pending = timers.current;
    if (reviewMode) scrollToTheBottom();
    else {
      const preselected = preselectCorrect(answeringRef.current, allAnswers, rules);
      // preselectCorrect returns the very same object when the developer setting does not apply,
      // so comparing identity is enough to skip a needless redraw.
      if (preselected !== answeringRef.current) setAnswering(preselected);
    }
    // Drops a pending scroll or hand-over, so nothing reaches the player from a page that is gone.
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
    // once, after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!scrollOnReveal.current) return;
    // Cleared before scrolling, so later changes of the revealed state, such as those from the
    // done button, do not scroll again.
    scrollOnReveal.current = false;
    scrollToTheBottom();
    // the reveal of an option tap's result, not every redraw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revealed]);

  const handleActionBarOpacityChanged = (ratio: number) => {
    if (!isTheoryHeader) return;
    lastScrollRatio.current = ratio;
    // The feedback action is requested on every call here, so it appears with the first handled
    // scroll and stays after scrolling back to the top.
    appBar.setValue(pageHeaderProps(headerInput(ratio, true)));
    const element = scrollRef.current;
    const max = element ? element.scrollHeight - element.clientHeight : 0;
    // A page that fits the screen has no scroll range, so it reads 0 and the division by zero is
    // avoided. With a range of 1200, a position of 600 gives 0.5.
    readingProgress.setValue(element && max > 0 ? element.scrollTop / max : 0);
  };

  const handleScrollListener = () => {
    const element = scrollRef.current;
    // A body without height would make the ratio below divide by zero.
    if (!element || element.clientHeight === 0) return;
    // The bar turns opaque over the first third of the visible height: at a height of 600,
    // scrolling 100 gives 0.5 and 200 or more gives 1.
    const ratio = Math.min(1, (3 * element.scrollTop) / element.clientHeight);
    // The end values 0 and 1 bypass the throttle, so the bar cannot get stuck half transparent
    // when the last scroll event falls inside the waiting time. It also keeps the reading progress
    // updating on each event further down the page.
    if (Number.isInteger(ratio)) {
      handleActionBarOpacityChanged(ratio);
      return;
    }
    const now = Date.now();
    if (now < throttleUntil.current) return;
    throttleUntil.current = now + HEADER_THROTTLE_MS;
    handleActionBarOpacityChanged(ratio);
  };

  // The arrow looks up handleAnswerPressed at the time of the tap; that constant is declared
  // further down and could not be passed directly here.
  const answerPressed = useStableCallback((answerId: number) => handleAnswerPressed(answerId));
  // Maps the options in their fixed order, the index being the place after any shuffle. In a
  // review the answering state plays no part.
  const optionsOf = (state: PageAnswering): readonly OptionItem[] =>
    allAnswers.map((answer, i) =>
      reviewMode
        ? buildReviewAnswer(answer, i, isSingleChoice, page)
        : buildAnswer({
            answer,
            index: i,
            onAnswerPressed: (a) => answerPressed(a.id),
            hideAnswers,
            isAnswered: state.isAnswered,
            isSingleChoice,
            selectedAnswerIds: state.selectedAnswerIds,
          }),
    );
  // a run's rules (review, hidden answers, single choice) stand while its pages live
  const [options] = useState(() => new StatefulWrapperController(optionsOf(started)));

  /** Redraws the options now and the rest of the page after the next frame. */
  const setAnswering = (state: PageAnswering) => {
    // Stored first, so a second tap that arrives before the page has redrawn builds on this state
    // and not on the one still displayed.
    answeringRef.current = state;
    options.setValue(optionsOf(state));
    reveal(state);
  };

  const handleAnswerPressed = (answerId: number) => {
    const before = answeringRef.current;
    // When this tap fixes the answer, the remaining count is frozen at the current pagesLeft, so a
    // wrong answer that lengthens the list does not change the number shown.
    const next = fixRemainingOnAnswer(before, tapAnswer(before, answerId, rules), pagesLeft);
    // An ignored tap comes back as the same object, so an answered page neither redraws nor
    // scrolls.
    if (next === before) return;
    // Set for toggles on several-answer questions as well; a tap on the done button leaves it
    // alone.
    scrollOnReveal.current = true;
    setAnswering(next);
  };

  const handleTapDoneButton = () => {
    const outcome = tapDone(answeringRef.current, rules);
    let state = fixRemainingOnAnswer(answeringRef.current, outcome.state, pagesLeft);
    // The first tap on a several-answer question with visible results ends here: it reveals, and
    // the next tap hands over.
    if (!outcome.handOver) {
      setAnswering(state);
      return;
    }
    // Judged on the new state, because the revealed one is still a frame behind.
    const correct = isAllAnswersCorrect(state, allAnswers);
    const lastDone = correct && isLastPage;
    if (lastDone) state = markLastPageDone(state, pagesLeft);
    setAnswering(state);
    // Even a delay of 0 goes through the timer, so the state is set before the player is told, and
    // unmounting can still cancel the call.
    later(lastDone ? HAND_OVER_MS : 0, () => {
      const now = answeringRef.current;
      // Passes copies of the selection and the options, so the player's record is separate from
      // the page's own collections.
      latest.current.onAnswerConfirmed({
        page,
        correct: isAllAnswersCorrect(now, allAnswers),
        selectedAnswerIds: new Set(now.selectedAnswerIds),
        answers: [...allAnswers],
      });
    });
  };

  trace(String(page.id), 'render');

  const hosts = mediaHostsOf(EnvValues.current());
  const isHandbook = props.testArguments.origin === TestOrigin.Handbook;
  const goToTestLabel = isHandbook ? s.done1 : s.starttest;
  // Built from the revealed state and not from the ref, so the button changes in the same redraw
  // as the result panel and the explanation.
  const doneState: DoneButtonState = {
    isReview: reviewMode,
    hideAnswers,
    isAllAnswersCorrect: isAllAnswersCorrect(revealed, allAnswers),
    isAnyChecks: revealed.selectedAnswerIds.size > 0,
    isAnswered: revealed.isAnswered,
    isLastPage,
    isSingleChoice,
    pagesLeft,
    remainingQuestionsCount: remainingShown(revealed, pagesLeft),
  };
  const explanation = explanationOf(page, revealed, rules, hosts);
  // kept while the page lives, so that an answer does not redraw the question's text
  const lessonName = props.lesson.name;
  const htmlPage = useMemo<LessonHtmlPage>(
    () => ({ isTheoryPage: isTheory, lessonName, lessonNumber, skipButton: null }),
    [isTheory, lessonName, lessonNumber],
  );
  // Theory and question pages differ by what is null here: a theory page gets reading progress and
  // no done button, and its button to the questions needs pagesLeft of at least 2, meaning that a
  // page follows.
  return (
    <PageScreen
      isTheoryPage={isTheory}
      appBar={appBar}
      scrollRef={scrollRef}
      onScroll={handleScrollListener}
      html={pageHtml(page, props.screenWidth, hosts, EnvValues.current().name)}
      htmlPage={htmlPage}
      mediaState={mediaState}
      options={options}
      explanation={explanation}
      goToTest={
        isTheory && pagesLeft >= 2 ? { label: goToTestLabel, onTap: props.onGoToPage } : null
      }
      readingProgress={isTheory ? readingProgress : null}
      result={
        revealed.isResultShown
          ? { isCorrect: doneState.isAllAnswersCorrect, page, onFeedback: props.onFeedback }
          : null
      }
      doneButton={isTheory ? null : doneState}
      onDone={handleTapDoneButton}
      onNextQuestion={props.onReviewNext}
    />
  );
});
