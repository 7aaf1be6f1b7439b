/**
 * The small views around a player page: the reading strip of theory pages, the result panel
 * under an answered question, and the two bottom popups. Plain views; they read no store.
 */
import { useEffect, useReducer } from 'react';
import { GenericButton } from '../../components/generic_button';
import { AppBarProgressBar } from '../../components/kelmor_custom_app_bar';
import { KelmorLinearProgressIndicator } from '../../components/kelmor_linear_progress_indicator';
import { StarIcon } from '../../components/kit_icons';
import { StatefulWrapper, type StatefulWrapperController } from '../../components/stateful_wrapper';
import type { TimerController } from '../../utils/timer_controller';

/** The reading progress of a theory page: a line with a knob at its filled end. */
export function BottomProgressBar({
  controller,
}: {
  controller: StatefulWrapperController<number>;
}) {
  return (
    <StatefulWrapper
      controller={controller}
      builder={(c) => {
        // Keeps the line and the knob within the strip when the controller reports a value outside
        // 0 to 1: 1.2 is drawn as 1.
        const progress = Math.min(1, Math.max(0, c.value));
        // The knob travels the strip's width less 42px, starting 6.5px in: on a strip 342px wide,
        // a progress of 0.5 puts it at 300 * 0.5 + 6.5 = 156.5px. The line is asked not to
        // animate, so that it does not trail the knob.
        return (
          <div className="lesson-reading-strip" aria-hidden>
            <KelmorLinearProgressIndicator
              value={progress}
              height={5}
              radius={5}
              backgroundColor={0xffeaecf5}
              topColor={0xff42cbc9}
              bottomColor={0xff3db1b2}
              minValue={0}
              animationDuration={0}
              animateFromOldValue={false}
            />
            <span
              className="lesson-reading-knob"
              style={{ left: `calc((100% - 42px) * ${progress} + 6.5px)` }}
            />
          </div>
        );
      }}
    />
  );
}

export interface ResultPanelTexts {
  readonly correctChoice: string;
  readonly incorrectChoice: string;
  readonly reportProblem: string;
}

/** The panel under an answered question: right or wrong, and a report button. */
export function LessonBottomResultBackground({
  isCorrect,
  texts,
  onTapSendQuestionFeedback,
}: {
  isCorrect: boolean;
  texts: ResultPanelTexts;
  onTapSendQuestionFeedback: () => void;
}) {
  // The status role lets a screen reader announce the result without moving the focus. The report
  // button shows only an icon, so its name comes from the label.
  return (
    <div className="lesson-result-panel" data-correct={isCorrect} role="status">
      <ResultMark isCorrect={isCorrect} />
      <span className="lesson-result-text">
        {isCorrect ? texts.correctChoice : texts.incorrectChoice}
      </span>
      <button
        type="button"
        className="lesson-result-report"
        aria-label={texts.reportProblem}
        onClick={onTapSendQuestionFeedback}
      >
        <ReportFlag />
      </button>
    </div>
  );
}

/**
 * The disc takes the surrounding text colour, so the panel's styling decides it; only the white
 * tick or cross is fixed. Hidden from screen readers, as the text beside it says the same.
 */
function ResultMark({ isCorrect }: { isCorrect: boolean }) {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden focusable="false">
      <circle cx="16" cy="16" r="15" fill="currentColor" />
      {isCorrect ? (
        <path
          d="M9 16.5l4.5 4.5L23 11.5"
          fill="none"
          stroke="#fff"
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d="M11 11l10 10M21 11L11 21" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      )}
    </svg>
  );
}

function ReportFlag() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        d="M6 21V4M6 4h11l-2.5 4L17 12H6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

export interface SavedPopupTexts {
  readonly savedQuestion: string;
  readonly theQuestionHasBeenBookmarked: string;
  readonly ok: string;
}

/** Confirms a question saved for the first time. */
export function LessonSavedPopup({
  texts,
  onClose,
}: {
  texts: SavedPopupTexts;
  /**
   * The popup does not close itself; the button only calls this.
   */
  onClose: () => void;
}) {
  return (
    <div className="lesson-popup">
      <StarIcon filled size={90} />
      <h2 className="lesson-popup-title">{texts.savedQuestion}</h2>
      <p className="lesson-popup-text">{texts.theQuestionHasBeenBookmarked}</p>
      <GenericButton
        text={texts.ok.toUpperCase().replace(/ /g, '_')}
        enabled
        height={46}
        onPress={onClose}
      />
    </div>
  );
}

export interface FeedbackPopupTexts {
  readonly feedback: string;
  readonly ifYouHaveFeedback: string;
  readonly email: string;
  readonly cancel: string;
}

/** Invites the learner to report a problem with a question by e-mail. */
export function FeedbackPopup({
  texts,
  onTapEmail,
  onCancel,
}: {
  texts: FeedbackPopupTexts;
  /**
   * Both callbacks only report the tap, so taking the popup off the screen is left to the caller.
   */
  onTapEmail: () => void;
  onCancel: () => void;
}) {
  return (
    <div className="lesson-popup">
      <h2 className="lesson-popup-title">{texts.feedback}</h2>
      <p className="lesson-popup-text">{texts.ifYouHaveFeedback}</p>
      <GenericButton text={texts.email.toUpperCase()} enabled height={46} onPress={onTapEmail} />
      <button type="button" className="lesson-popup-cancel" onClick={onCancel}>
        {texts.cancel.toUpperCase()}
      </button>
    </div>
  );
}

/**
 * Rounds up, so a second stays on show until it has fully passed: 29,001 ms reads 00:00:30, and
 * 00:00:00 appears only when nothing is left. Negative time reads as zero.
 */
function clock(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  // Hours, minutes and seconds: 5,400 seconds give 1, 30 and 0, shown as 01:30:00.
  const parts = [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
  return parts.map((n) => String(n).padStart(2, '0')).join(':');
}

/** The exam countdown's ticks for every view that shows it (the timer has one listener). */
export class CountdownClock {
  /**
   * Being a set, it calls a function subscribed twice once per tick, and a single release removes
   * it.
   */
  private readonly listeners = new Set<() => void>();

  /**
   * Takes the timer's only listener slot, so views must subscribe here rather than set a listener
   * on the timer, which would silence the others.
   */
  constructor(readonly timer: TimerController) {
    timer.setOnTickListener(() => {
      // Runs over a copy, so a listener that subscribes or releases during a tick does not change
      // who is called in that tick.
      for (const listener of [...this.listeners]) listener();
    });
  }

  /**
   * Worked out from the timer on every read, so no second count can drift from it: 30 minutes with
   * 90 ticks of 1,000 ms leave 1,800,000 - 90,000 = 1,710,000 ms.
   */
  get millisecondsLeft(): number {
    return this.timer.duration - this.timer.ticks * this.timer.intervalInMilliseconds;
  }

  /**
   * The returned function ends the subscription, and calling it again does no harm.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The exam countdown in the bar's middle: time left over the progress line. */
export function ExamCountdown({
  clock: countdown,
  progress,
  label,
}: {
  clock: CountdownClock;
  progress: number;
  label: string;
}) {
  // The counter's value is never read; raising it makes React draw again. The `clock` prop is
  // renamed to `countdown` so that it does not hide the formatting function `clock` used below.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The function `subscribe` returns doubles as the effect's cleanup, so a view that unmounts or
  // is given another clock leaves the old one.
  useEffect(() => countdown.subscribe(redraw), [countdown]);
  // Read while drawing, so a redraw caused by new progress shows the current time as well.
  const left = countdown.millisecondsLeft;
  // The timer role is not announced on change by default, which spares screen reader users a
  // message every second. `data-last` turns true at exactly 30,000 ms, when the clock reads
  // 00:00:30.
  return (
    <div className="lesson-countdown">
      <span
        role="timer"
        aria-label={label}
        className="lesson-countdown-clock"
        data-last={left <= 30_000}
      >
        {clock(left)}
      </span>
      <AppBarProgressBar ratio={progress} barHeight={8} />
    </div>
  );
}
