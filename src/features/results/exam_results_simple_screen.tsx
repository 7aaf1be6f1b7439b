/** The simple result of a roadmap lesson or a practice run. */
import type { SimpleResultValues } from './result_values';
import { PointsBadge, ScoreGauge } from './score_gauge';
import './results.css';

/**
 * The points word and the maximum word are used for a lesson result only; other types show no
 * badge.
 */
export interface SimpleResultTexts {
  readonly yougot: string;
  readonly correct: string;
  readonly pointsWord: string;
  readonly max: string;
  readonly continue1: string;
  readonly score: string;
}

/**
 * Continue is the only way out that this screen offers: it draws no back, retry or review button.
 */
export interface TestResultsSimpleScreenProps {
  readonly values: SimpleResultValues;
  readonly texts: SimpleResultTexts;
  readonly onContinue: () => void;
}

/**
 * Unlike the detailed result, nothing waits for the gauge here: no onFilled is passed, and the
 * button reacts from the first render while the gauge has its 3000 ms to fill.
 */
export function TestResultsSimpleScreen({
  values,
  texts,
  onContinue,
}: TestResultsSimpleScreenProps) {
  // The flexible spacers share out the free height, 4 parts above the gauge and 3 below the score
  // line. A lesson adds 1 more part, at least 16 high, before its badge; other types get a fixed
  // gap of 40 in its place.
  return (
    <main className="results-screen" aria-label={values.title}>
      <div style={{ height: 80, flexShrink: 0 }} />
      <h1 className="results-title" style={{ fontSize: 26 }}>
        {values.title}
      </h1>
      <div style={{ flex: 4 }} />
      <ScoreGauge
        ratio={values.ratio}
        radius={160}
        lineWidth={24}
        elevation={6}
        durationMs={3000}
        fontSize={32}
        label={texts.score}
      />
      {values.type === 'lesson' ? (
        <>
          <div style={{ flex: 1, minHeight: 16 }} />
          <PointsBadge
            points={values.points}
            maxPoints={values.maxPoints}
            pointsWord={texts.pointsWord}
            maxWord={texts.max}
          />
          <div style={{ height: 24 }} />
        </>
      ) : (
        <div style={{ height: 40, flexShrink: 0 }} />
      )}
      <p className="results-line" style={{ margin: 0 }}>
        {texts.yougot} {values.correctCount}/{values.totalCount} {texts.correct}
      </p>
      <div style={{ flex: 3 }} />
      <div style={{ alignSelf: 'stretch', margin: '0 64px 48px' }}>
        <button type="button" className="results-button" onClick={onContinue}>
          {texts.continue1}
        </button>
      </div>
    </main>
  );
}
