/** The detailed result of a module test, the final test or an exam simulation. */
import { BackArrowIcon } from '@/components/kit_icons';
import { PointsBadge, RowGauge, ScoreGauge } from './score_gauge';
import type { ModuleStatItem } from './result_arguments';
import type { DetailedResultValues } from './result_values';
import { useDetailedSequence, DETAILED_STEP_MS } from './use_detailed_sequence';
import { Colors } from '@/theme/color';
import './results.css';

/**
 * The wording arrives ready to show; the screen adds only the counts and points.
 */
export interface DetailedResultTexts {
  readonly yougot: string;
  readonly correct: string;
  readonly pointsWord: string;
  readonly max: string;
  readonly sectionTitle: string;
  readonly reviewanswers: string;
  /**
   * Label of the one filled button, whose action is retry or continue. The screen does not pick
   * the wording, so the caller has to choose it by the same rule as isRetryShown, or label and
   * action drift apart.
   */
  readonly filledButton: string;
  readonly passtestlater: string;
  readonly back: string;
  readonly score: string;
}

export interface TestResultsDetailedScreenProps {
  readonly values: DetailedResultValues;
  readonly texts: DetailedResultTexts;
  readonly onReviewAnswers: () => void;
  /**
   * Reached from two places: the filled button when no retry is offered, and the link below it
   * after a failed test.
   */
  readonly onContinue: () => void;
  readonly onRetry: () => void;
  /**
   * Used only for a result opened from the statistics, the one case in which the back arrow is
   * drawn. It works at once, without waiting for the animation.
   */
  readonly onBack: () => void;
}

/** The bottom offset of the review button and the inset of the scrolling area. */
export function computeReviewAnswersBottomPadding(
  values: Pick<DetailedResultValues, 'isExtraTest' | 'isFailed' | 'isFromTest'>,
  isHeaderCollapsed: boolean,
): number {
  // 16 is the plain margin when nothing sits below the review button; an extra test keeps it
  // whatever the other flags say.
  let base = 16;
  if (!values.isExtraTest) {
    // The offset clears the controls underneath. A failed test has the filled button at 54 and the
    // link at 24, so it needs 104; a passed one has just the filled button at 24 and needs 72. A
    // failed result not from a test has the link alone and needs 46.
    if (values.isFromTest) base = values.isFailed ? 104 : 72;
    else if (values.isFailed) base = 46;
  }
  // The 8 extra apply to every case, so a failed test moves from 104 to 112 on collapse.
  return isHeaderCollapsed ? base + 8 : base;
}

/** Retry on a failed roadmap test, else continue. */
export function isRetryShown(values: Pick<DetailedResultValues, 'isExtraTest' | 'isFailed'>) {
  // An extra test never offers a retry, even when failed; its filled button continues instead.
  return !values.isExtraTest && values.isFailed;
}

function maskOf(values: DetailedResultValues, collapsed: boolean): string {
  // opaque down to 90 % (before), 60 % (two controls below) or 70 %, gone by 95, 75 or 85 %
  const [from, to] = !collapsed
    ? [90, 95]
    : !values.isExtraTest && values.isFromTest
      ? [60, 75]
      : [70, 85];
  // A mask uses only the alpha of its colours, so #000 means fully visible here, not black. A
  // collapsed result with two controls below shows its content whole down to 60 % and fades it out
  // by 75 %.
  return `linear-gradient(180deg, #000 ${from}%, transparent ${to}%)`;
}

/**
 * One line of the score list. The first and last flags go to the stylesheet as data attributes; a
 * list with a single module has both set.
 */
function ModuleRow(props: {
  readonly item: ModuleStatItem;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly correct: string;
}) {
  const { item } = props;
  return (
    <li className="results-module-row" data-first={props.isFirst} data-last={props.isLast}>
      <div className="results-module-texts">
        <span className="results-module-title">{item.title}</span>
        <span className="results-module-counts">
          {item.correctCount}/{item.totalCount} {props.correct}
        </span>
      </div>
      <RowGauge ratio={item.ratio} />
    </li>
  );
}

/**
 * The gauge drives the screen: when it has filled, onFilled tells the sequence hook, whose flags
 * then collapse the header, show the module rows and enable the buttons. Positions, font sizes and
 * opacities are derived from those flags on each render, and CSS transitions animate the
 * difference.
 */
export function TestResultsDetailedScreen(props: TestResultsDetailedScreenProps) {
  const { values, texts } = props;
  const sequence = useDetailedSequence();
  const collapsed = sequence.isHeaderCollapsed;
  const enabled = sequence.areButtonsEnabled;
  const retry = isRetryShown(values);
  // One figure serves as the padding of the scrolling area and the offset of the review button.
  // Keeping them equal lets the last row scroll clear of the controls.
  const reviewBottom = computeReviewAnswersBottomPadding(values, collapsed);
  // The buttons carry aria-disabled, not disabled, so the browser still delivers their clicks;
  // this check is what stops the action. An invisible review button is covered too, as opacity 0
  // does not block taps.
  const whenEnabled = (action: () => void) => () => {
    if (enabled) action();
  };
  // Title, gauge position, score line and review button share this duration and easing, so that
  // they move as one. The gauge's scale has the same duration but runs linearly.
  const transition = `${DETAILED_STEP_MS}ms ease-in`;
  // The header parts are positioned absolutely and add no height, so the inner box needs an
  // explicit one: 472 plus 56 per module, or 640 for three modules. A change to the row height
  // must change the 56 as well. The hidden module section stays mounted at opacity 0 and is kept
  // from screen readers by aria-hidden, while the points badge is removed on collapse.
  return (
    <main className="results-screen" aria-label={values.title}>
      <div
        className="results-scroll"
        data-scrollable={collapsed}
        style={{ paddingBottom: reviewBottom, maskImage: maskOf(values, collapsed) }}
      >
        <div style={{ position: 'relative', height: 472 + 56 * values.modules.length }}>
          {values.isFromStats && (
            <button
              type="button"
              className="results-back"
              aria-label={texts.back}
              onClick={props.onBack}
            >
              <BackArrowIcon size={20} color={Colors.white} />
            </button>
          )}
          <h1
            className="results-title"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: collapsed ? 24 : 48,
              fontSize: collapsed ? 18 : 26,
              transition: `top ${transition}, font-size ${transition}`,
            }}
          >
            {values.title}
          </h1>
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: collapsed ? 84 : 132,
              transform: `translateX(-50%) scale(${collapsed ? 88 / 160 : 1})`,
              transformOrigin: 'top center',
              transition: `top ${transition}, transform ${DETAILED_STEP_MS}ms linear`,
            }}
          >
            <ScoreGauge
              ratio={values.ratio}
              radius={160}
              lineWidth={24}
              elevation={collapsed ? 0 : 6}
              durationMs={DETAILED_STEP_MS}
              fontSize={32}
              label={texts.score}
              onFilled={sequence.onGaugeFilled}
            />
          </div>
          <p
            className="results-line"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              margin: 0,
              textAlign: 'center',
              top: collapsed ? 200 : 'calc(100dvh - 200px)',
              fontSize: collapsed ? 14 : 16,
              fontWeight: collapsed ? 700 : 400,
              transition: `top ${transition}, font-size ${transition}`,
            }}
          >
            {texts.yougot} {values.correctCount}/{values.totalCount} {texts.correct}
          </p>
          <section
            className="results-modules"
            style={{ top: 236, opacity: sequence.areModulesShown ? 1 : 0 }}
            aria-hidden={!sequence.areModulesShown}
          >
            <h2>{texts.sectionTitle}</h2>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {values.modules.map((item, i) => (
                <ModuleRow
                  key={i}
                  item={item}
                  isFirst={i === 0}
                  isLast={i === values.modules.length - 1}
                  correct={texts.correct}
                />
              ))}
            </ul>
          </section>
        </div>
      </div>
      {!collapsed && (
        <div
          style={{
            position: 'absolute',
            bottom: 'calc(50dvh - 132px)',
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <PointsBadge
            points={values.points}
            maxPoints={values.maxPoints}
            pointsWord={texts.pointsWord}
            maxWord={texts.max}
          />
        </div>
      )}
      {!values.isExtraTest && (
        <div
          className="results-controls"
          style={{
            bottom: reviewBottom,
            opacity: collapsed ? 1 : 0,
            transition: `opacity ${transition}, bottom ${transition}`,
          }}
        >
          <button
            type="button"
            className="results-button outlined"
            aria-disabled={!enabled}
            onClick={whenEnabled(props.onReviewAnswers)}
          >
            {texts.reviewanswers}
          </button>
        </div>
      )}
      {values.isFromTest && (
        <div className="results-controls" style={{ bottom: retry ? 54 : 24 }}>
          <button
            type="button"
            className="results-button"
            aria-disabled={!enabled}
            onClick={whenEnabled(retry ? props.onRetry : props.onContinue)}
          >
            {texts.filledButton}
          </button>
        </div>
      )}
      {values.isFailed && !values.isExtraTest && (
        <div className="results-controls" style={{ bottom: 24, alignItems: 'center' }}>
          <button
            type="button"
            className="results-link"
            aria-disabled={!enabled}
            onClick={whenEnabled(props.onContinue)}
          >
            {texts.passtestlater}
          </button>
        </div>
      )}
    </main>
  );
}
