/** How an answer of a page becomes an option, in a run and in an answer review. */
import type { Answer, Page } from '@/api/lesson_page';
import { devSwitches } from '@/utils/dev_switches';
import { buildLabel, type OptionItem } from './option_item';

export interface BuildAnswerInput {
  readonly answer: Answer;
  /** Position in the page's (possibly shuffled) answer list: gives the letter. */
  readonly index: number;
  readonly onAnswerPressed: (answer: Answer) => void;
  readonly hideAnswers: boolean;
  readonly isAnswered: boolean;
  readonly isSingleChoice: boolean;
  readonly selectedAnswerIds: ReadonlySet<number>;
}

export function buildAnswer(input: BuildAnswerInput): OptionItem {
  const { answer } = input;
  return {
    isSelected: input.selectedAnswerIds.has(answer.id),
    isShownCorrect: input.isAnswered && answer.isCorrect,
    isAnswered: input.isAnswered,
    showResult: !input.hideAnswers,
    isMultiChoice: !input.isSingleChoice,
    label: buildLabel(input.index),
    text: answer.answer,
    onTap: () => input.onAnswerPressed(answer),
    isMarkedCorrect: __DEV_TOOLS__ && devSwitches.debugCorrectAnswersShown && answer.isCorrect,
  };
}

/**
 * An answer in a review, where the learner's own choice is not kept: the page's stored
 * correctness stands for it (a right page chose the correct answers, a wrong one the others).
 */
export function buildReviewAnswer(
  answer: Answer,
  index: number,
  isSingleChoice: boolean,
  page: Page,
): OptionItem {
  const pageCorrect = page.metaInfo.isCorrect === true;
  return {
    isSelected: pageCorrect ? answer.isCorrect : !answer.isCorrect,
    isShownCorrect: answer.isCorrect,
    isAnswered: true,
    showResult: true,
    isMultiChoice: !isSingleChoice,
    label: buildLabel(index),
    text: answer.answer,
    onTap: () => {},
    isMarkedCorrect: false,
  };
}
