/*
 * Renders the detailed result screen under fake timers and checks which buttons exist and when
 * they start to react. One test steps through the opening animation in two halves and taps every
 * button before, during and after it. The others check the reduced set of controls for an extra
 * test and the bottom offsets from the padding function, which needs no rendering. Shared values
 * and texts give the defaults, and each test overrides just the fields it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  computeReviewAnswersBottomPadding,
  TestResultsDetailedScreen,
} from './exam_results_detailed_screen';
import type { DetailedResultValues } from './result_values';

/**
 * The defaults describe a failed test with all three buttons: 5 of 10 is a ratio of 0.5, hence 250
 * of 500 points. The overrides are spread last, so they win; ratio and points are not recalculated
 * from changed counts.
 */
const values = (fields: Partial<DetailedResultValues> = {}): DetailedResultValues => ({
  title: 'Fail',
  ratio: 0.5,
  correctCount: 5,
  totalCount: 10,
  maxPoints: 500,
  points: 250,
  modules: [{ title: 'Rules', correctCount: 5, totalCount: 10, ratio: 0.5 }],
  isFailed: true,
  isFromTest: true,
  isFromStats: false,
  isExtraTest: false,
  isFinalTest: false,
  ...fields,
});

const texts = {
  yougot: 'You got',
  correct: 'correct',
  pointsWord: 'POINTS',
  max: 'max.',
  sectionTitle: 'SCORE BY LESSONS',
  reviewanswers: 'REVIEW ANSWERS',
  filledButton: 'RETRY TEST',
  passtestlater: 'PASS TEST LATER',
  back: 'Back',
  score: 'Score',
};

describe('TestResultsDetailedScreen', () => {
  // Animation frames, performance and Date are faked along with the timeouts, so that advancing
  // the timers moves frame callbacks and clock readings by the same amount.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'Date',
      ],
    }),
  );
  // Real timers come back after each test, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('its buttons react only once the module rows have appeared, about two seconds in', () => {
    const onRetry = vi.fn();
    const onReviewAnswers = vi.fn();
    const onContinue = vi.fn();
    render(
      <TestResultsDetailedScreen
        values={values()}
        texts={texts}
        onRetry={onRetry}
        onReviewAnswers={onReviewAnswers}
        onContinue={onContinue}
        onBack={vi.fn()}
      />,
    );
    expect(screen.getByText('+250 POINTS')).toBeTruthy();
    // getByRole throws when a button is missing, so each round also proves that all three are in
    // the document while they do not react yet. They are looked up afresh each time because the
    // screen re-renders between rounds.
    const tapAll = () => {
      fireEvent.click(screen.getByRole('button', { name: 'RETRY TEST' }));
      fireEvent.click(screen.getByRole('button', { name: 'REVIEW ANSWERS' }));
      fireEvent.click(screen.getByRole('button', { name: 'PASS TEST LATER' }));
    };
    tapAll();
    // The wrapper in act lets React apply the state changes set off by the timers before the next
    // tap. At 1200 ms the sequence is still under way.
    act(() => {
      vi.advanceTimersByTime(1200);
    });
    tapAll();
    expect([onRetry, onReviewAnswers, onContinue].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    // This brings the total to 2400 ms, past the end of the sequence.
    act(() => {
      vi.advanceTimersByTime(1200);
    });
    // The points badge is removed once the header has collapsed, so its absence shows that the
    // collapse took place.
    expect(screen.queryByText('+250 POINTS')).toBeNull();
    tapAll();
    // Exactly one call each: the two earlier rounds of taps were dropped, not queued up for later.
    expect([onRetry, onReviewAnswers, onContinue].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('a run from the tests tab offers only its filled button, even when failed', () => {
    // isFailed stays true from the defaults, so it is isExtraTest alone that takes the review
    // button and the link away.
    render(
      <TestResultsDetailedScreen
        values={values({ isExtraTest: true })}
        texts={{ ...texts, filledButton: 'CONTINUE' }}
        onRetry={vi.fn()}
        onReviewAnswers={vi.fn()}
        onContinue={vi.fn()}
        onBack={vi.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'REVIEW ANSWERS' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'PASS TEST LATER' })).toBeNull();
  });

  it.each([
    [{ isExtraTest: true }, 16],
    [{ isFailed: true, isFromTest: true }, 104],
    [{ isFailed: false, isFromTest: true }, 72],
    [{ isFailed: true, isFromTest: false }, 46],
    [{ isFailed: false, isFromTest: false }, 16],
  ])(
    'with %o the review button sits %i above the bottom, 8 more once collapsed',
    (fields, base) => {
      // The fields of the row are spread after isExtraTest: false, so the first row can switch it
      // back on. That row keeps isFailed and isFromTest true from the defaults and still expects
      // 16, which shows that an extra test overrides both.
      const v = values({ isExtraTest: false, ...fields });
      expect(computeReviewAnswersBottomPadding(v, false)).toBe(base);
      expect(computeReviewAnswersBottomPadding(v, true)).toBe(base + 8);
    },
  );
});
