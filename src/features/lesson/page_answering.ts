/**
 * The answering on one page of the player, as plain values: which options are selected, when the
 * page counts as answered, when the result shows and when the answer is handed back. Single
 * choice is fixed by one tap; several answers are revealed by a first tap of the bottom button
 * and handed over by the second.
 */
import { clearTrashTags, Page, type Answer, type Input } from '@/api/lesson_page';
import { rewriteMediaUrls, type MediaHosts } from '../lesson_content';
import type { Shuffle } from './lesson_run';

export interface PageAnswering {
  /** The answer is fixed; option taps are ignored from then on. */
  readonly isAnswered: boolean;
  readonly selectedAnswerIds: ReadonlySet<number>;
  readonly isResultShown: boolean;
  /** The last page was confirmed correct; the progress reads full. */
  readonly isLastPageDone: boolean;
  /** Shown in the question header; fixed at start and at a correct last answer. */
  readonly remainingQuestionsCount: number;
}

export interface AnsweringRules {
  readonly isSingleChoice: boolean;
  readonly hideAnswers: boolean;
  /** The developer setting that opens several-answer questions with the right options chosen. */
  readonly correctAnswersSelected: boolean;
}

export function startAnswering(pagesLeft: number): PageAnswering {
  return {
    isAnswered: false,
    selectedAnswerIds: new Set(),
    isResultShown: false,
    isLastPageDone: false,
    remainingQuestionsCount: pagesLeft,
  };
}

/** A tap on an answer option. */
export function tapAnswer(
  state: PageAnswering,
  answerId: number,
  rules: AnsweringRules,
): PageAnswering {
  if (state.isAnswered) return state;
  const selected = new Set(state.selectedAnswerIds);
  if (rules.isSingleChoice) {
    selected.add(answerId);
    return {
      ...state,
      selectedAnswerIds: selected,
      isAnswered: true,
      isResultShown: !rules.hideAnswers,
    };
  }
  if (!selected.delete(answerId)) selected.add(answerId);
  return { ...state, selectedAnswerIds: selected };
}

/** What a tap on the bottom button outside a review does. */
export interface DoneOutcome {
  readonly state: PageAnswering;
  /** The answer goes to the player now (after the hand-over delay). */
  readonly handOver: boolean;
}

export function tapDone(state: PageAnswering, rules: AnsweringRules): DoneOutcome {
  if (!rules.isSingleChoice && !state.isAnswered && !rules.correctAnswersSelected) {
    const answered = { ...state, isAnswered: true };
    if (!rules.hideAnswers) return { state: { ...answered, isResultShown: true }, handOver: false };
    return { state: answered, handOver: true };
  }
  return { state, handOver: true };
}

/** The developer setting's start: every correct option chosen on a several-answer question. */
export function preselectCorrect(
  state: PageAnswering,
  answers: readonly Answer[],
  rules: AnsweringRules,
): PageAnswering {
  if (!rules.correctAnswersSelected || rules.isSingleChoice) return state;
  const selected = new Set(answers.filter((a) => a.isCorrect).map((a) => a.id));
  return { ...state, selectedAnswerIds: selected, isAnswered: true };
}

/** The answer is fixed and exactly the correct options are chosen. */
export function isAllAnswersCorrect(state: PageAnswering, answers: readonly Answer[]): boolean {
  return (
    state.isAnswered && answers.every((a) => state.selectedAnswerIds.has(a.id) === a.isCorrect)
  );
}

/**
 * The remaining count shown: it follows the page list until the page is answered, then stays.
 * A page is drawn before it is reached, so the count it started with misses the questions that
 * joined the error lap in between.
 */
export function remainingShown(state: PageAnswering, pagesLeft: number): number {
  return state.isAnswered ? state.remainingQuestionsCount : pagesLeft;
}

/** Fixes the remaining count at the moment the page becomes answered. */
export function fixRemainingOnAnswer(
  before: PageAnswering,
  after: PageAnswering,
  pagesLeft: number,
): PageAnswering {
  return after.isAnswered && !before.isAnswered
    ? { ...after, remainingQuestionsCount: pagesLeft }
    : after;
}

/** The last page answered correctly: the progress is shown full before the hand-over. */
export function markLastPageDone(state: PageAnswering, pagesLeft: number): PageAnswering {
  return { ...state, isLastPageDone: true, remainingQuestionsCount: pagesLeft };
}

/** The inputs of every block of every part of a question page; none on a theory page. */
export function selectInputs(page: Page): readonly Input[] {
  if (Page.isWalkthroughAsBool(page)) return [];
  return (page.pageParts ?? []).flatMap((part) =>
    (part.pagePartContent ?? []).flatMap((content) => content.inputs),
  );
}

/** The options of a page, shuffled once where the block asks for it and the run is no review. */
export function allAnswersOf(page: Page, reviewMode: boolean, shuffle: Shuffle): readonly Answer[] {
  const answers = selectInputs(page).flatMap((input) => input.answers);
  if (answers.length > 0 && answers[0]!.metaInfo.isAnswerRandom === true && !reviewMode) {
    return shuffle(answers);
  }
  return answers;
}

/**
 * The explanation shown under an answered single-choice question, when results show; its
 * pictures come from the media hosts as the page's do.
 */
export function explanationOf(
  page: Page,
  state: PageAnswering,
  rules: Pick<AnsweringRules, 'isSingleChoice' | 'hideAnswers'>,
  hosts: MediaHosts,
): string | null {
  if (!rules.isSingleChoice || !state.isAnswered || rules.hideAnswers) return null;
  const message = selectInputs(page).find((input) => input.message != null)?.message;
  return message == null ? null : clearTrashTags(rewriteMediaUrls(message, hosts));
}

/** The question id of a page: its first part's id. */
export function firstPagePartId(page: Page): number | null {
  return Page.firstPagePart(page)?.id ?? null;
}
