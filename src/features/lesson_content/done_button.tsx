/** The bottom button of a question page: whether it shows, its label and its colour. */
import { GenericButton } from '@/components/generic_button';
import { withOpacity } from '@/theme/color';
import { Gradients } from '@/theme/gradients';
import { Alignment } from '@/theme/alignment';
import type { S } from '@/generated/l10n';
import { FeaturePalette } from '@/theme/feature_palette';

export interface DoneButtonState {
  readonly isReview: boolean;
  readonly hideAnswers: boolean;
  readonly isAllAnswersCorrect: boolean;
  /** Several answers: at least one is ticked. */
  readonly isAnyChecks: boolean;
  readonly isAnswered: boolean;
  readonly isLastPage: boolean;
  readonly isSingleChoice: boolean;
  /** Pages left in the run, this one included (several answers count with it). */
  readonly pagesLeft: number;
  /** Questions left, this one included (single choice counts with it). */
  readonly remainingQuestionsCount: number;
}

export type DoneButtonLabelKey = 'nextquestion' | 'backtotestresults' | 'finishtest' | 'done1';

export function isDoneButtonShown(s: DoneButtonState): boolean {
  if (s.isReview) return true;
  return s.isSingleChoice ? s.isAnswered : s.isAnyChecks;
}

export function doneButtonLabelKey(s: DoneButtonState): DoneButtonLabelKey {
  if (s.isReview) return s.isLastPage ? 'backtotestresults' : 'nextquestion';
  if (s.isSingleChoice) return s.remainingQuestionsCount >= 2 ? 'nextquestion' : 'finishtest';
  if (!s.isAnswered) return 'done1';
  return s.pagesLeft >= 2 ? 'nextquestion' : 'finishtest';
}

/** Red after a wrong answer whose result shows; teal otherwise. */
export function isDoneButtonRed(s: DoneButtonState): boolean {
  return s.isAnswered && !s.isAllAnswersCorrect && !s.hideAnswers;
}

const RED = FeaturePalette.doneRed;

export interface BuildDoneButtonProps {
  readonly state: DoneButtonState;
  readonly texts: Pick<S, DoneButtonLabelKey>;
  readonly onDone: () => void;
  readonly onNextQuestion: () => void;
}

/** Takes no room when it is not shown; a tap moves on in a review and answers otherwise. */
export function BuildDoneButton({ state, texts, onDone, onNextQuestion }: BuildDoneButtonProps) {
  if (!isDoneButtonShown(state)) return null;
  const red = isDoneButtonRed(state);
  return (
    <div style={{ padding: '16px 20px' }}>
      <GenericButton
        text={texts[doneButtonLabelKey(state)]}
        enabled
        onPress={state.isReview ? onNextQuestion : onDone}
        gradient={
          red
            ? {
                begin: Alignment.centerLeft,
                end: Alignment.centerRight,
                colors: [RED, FeaturePalette.doneRose],
              }
            : Gradients.teal
        }
        {...(red
          ? {
              shadow: {
                color: withOpacity(RED, 0.24),
                offsetX: 0,
                offsetY: 4,
                blurRadius: 12,
                spreadRadius: 0,
              },
            }
          : { shadow: { color: 0, offsetX: 0, offsetY: 0, blurRadius: 0, spreadRadius: 0 } })}
      />
    </div>
  );
}
