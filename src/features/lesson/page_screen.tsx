/** The view of one player page: its bar, its scrolling body and the panels over it. */
import type { RefObject } from 'react';
import { CustomAppBar, type AppBarProps } from '@/components/kelmor_custom_app_bar';
import { StatefulWrapper, type StatefulWrapperController } from '@/components/stateful_wrapper';
import { useS } from '@/generated/l10n_scope';
import type { Page } from '@/api/lesson_page';
import {
  BottomProgressBar,
  BuildDoneButton,
  LessonBottomResultBackground,
  StatefulCustomAppBar,
  BuildGoToTestButton,
  LessonHtml,
  OptionList,
  type DoneButtonState,
  type LessonHtmlPage,
  type OptionItem,
  type PageMediaState,
} from '../lesson_content';

/**
 * Everything the view needs, already decided by the caller. A null in explanation, goToTest,
 * readingProgress, result or doneButton means that element is left out. The values wrapped in a
 * controller can change without new props.
 */
export interface PageScreenProps {
  readonly isTheoryPage: boolean;
  readonly appBar: StatefulWrapperController<AppBarProps>;
  /**
   * Attached to the scrolling body, so the owner can measure it and move it.
   */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  readonly html: string;
  /** The page's HTML settings, for its text and its explanation; it offers no skip button. */
  readonly htmlPage: LessonHtmlPage;
  /**
   * Shared by the page's text and its explanation, which are two separate LessonHtml blocks.
   */
  readonly mediaState: PageMediaState;
  /** The options redraw apart from the page: an answer tap's frame redraws only them. */
  readonly options: StatefulWrapperController<readonly OptionItem[]>;
  readonly explanation: string | null;
  readonly goToTest: { readonly label: string; readonly onTap: () => void } | null;
  /**
   * Feeds the bottom progress bar with the share of the page scrolled so far, from 0 to 1.
   */
  readonly readingProgress: StatefulWrapperController<number> | null;
  /**
   * Shown in the same bottom container as the done button and placed before it; the container
   * appears when at least one of the two is present.
   */
  readonly result: {
    readonly isCorrect: boolean;
    readonly page: Page;
    readonly onFeedback: (page: Page) => void;
  } | null;
  /** None on a theory page. */
  readonly doneButton: DoneButtonState | null;
  readonly onDone: () => void;
  readonly onNextQuestion: () => void;
}

/**
 * Holds no answering state of its own. The bar, the options and the reading progress sit in
 * wrappers with their own controllers, so scrolling or tapping an option can update them without
 * rebuilding the HTML. The bar and the bottom panels stand outside the scrolling div, and
 * therefore stay put while the body moves. An empty option list draws no container, as on a theory
 * page. The gap at the end of the body comes with the done button, so both depend on the same
 * prop.
 */
export function PageScreen(props: PageScreenProps) {
  const s = useS();
  return (
    <div className="lesson-page" data-theory={props.isTheoryPage}>
      <div className="lesson-page-bar">
        <StatefulCustomAppBar
          controller={props.appBar}
          builder={(bar) => (
            <CustomAppBar props={bar} backLabel={s.lessonBack} closeLabel={s.lessonClose} />
          )}
        />
      </div>
      <div className="lesson-page-body" ref={props.scrollRef} onScroll={props.onScroll}>
        <LessonHtml html={props.html} page={props.htmlPage} mediaState={props.mediaState} />
        <StatefulWrapper
          controller={props.options}
          builder={({ value }) =>
            value.length > 0 && (
              <div className="lesson-options">
                <OptionList items={value} />
              </div>
            )
          }
        />
        {props.explanation !== null && (
          <div className="lesson-explanation">
            <LessonHtml
              html={props.explanation}
              page={props.htmlPage}
              mediaState={props.mediaState}
            />
          </div>
        )}
        {props.goToTest && (
          <BuildGoToTestButton
            label={props.goToTest.label}
            bottomGap={48}
            onTap={props.goToTest.onTap}
          />
        )}
        {props.doneButton && <div className="lesson-page-end-gap" />}
      </div>
      {props.readingProgress && (
        <div className="lesson-page-bottom">
          <StatefulWrapper
            controller={props.readingProgress}
            builder={(c) => <BottomProgressBar progress={c.value} />}
          />
        </div>
      )}
      {(props.result || props.doneButton) && (
        <div className="lesson-page-bottom">
          {props.result && (
            <div className="lesson-result-panel">
              <LessonBottomResultBackground
                isCorrect={props.result.isCorrect}
                page={props.result.page}
                onTapSendQuestionFeedback={props.result.onFeedback}
              />
            </div>
          )}
          {props.doneButton && (
            <div className="lesson-page-done">
              <BuildDoneButton
                state={props.doneButton}
                texts={s}
                onDone={props.onDone}
                onNextQuestion={props.onNextQuestion}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
