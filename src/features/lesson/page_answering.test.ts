/*
 * Checks the page answering rules as pure state transitions, with no rendering. States come from
 * startAnswering, pass through tapAnswer or tapDone under a rules object, and are then read by
 * isAllAnswersCorrect, explanationOf or remainingShown. Most cases share one three-option question
 * whose first and third options are correct. The remaining blocks cover the order of a page's
 * options and the moment at which the remaining count freezes.
 */
import { describe, expect, it } from 'vitest';
import {
  allAnswersOf,
  explanationOf,
  fixRemainingOnAnswer,
  remainingShown,
  isAllAnswersCorrect,
  preselectCorrect,
  startAnswering,
  tapAnswer,
  tapDone,
  type AnsweringRules,
  type PageAnswering,
} from './page_answering';
import { answersOf, lessonOf, questionPage, theoryPage } from './test_lessons';

const single: AnsweringRules = {
  isSingleChoice: true,
  hideAnswers: false,
  correctAnswersSelected: false,
};
const several: AnsweringRules = { ...single, isSingleChoice: false };

/**
 * Builds a one-page lesson and takes its page back out, so the tests work on a page that lessonOf
 * has processed.
 */
const stamped = (spec: Parameters<typeof questionPage>[0]) =>
  lessonOf([questionPage(spec)]).pages![0]!;
/**
 * The message carries a non-breaking space, a stray line break, an empty paragraph and a picture
 * on another host, so one explanation exercises both the tag cleaning and the host rewriting.
 */
const page = stamped({
  id: 7,
  correct: [true, false, true],
  message: '<p>Because&nbsp;so<br></p><p></p><img src="https://cms.example/images/original/a.svg">',
});
const hosts = { baseUrl: 'https://api.test', mediaUrl: 'https://media.test' };
const answers = answersOf(page);
const [a1, a2, a3] = answers.map((a) => a.id) as [number, number, number];

function taps(rules: AnsweringRules, ...ids: number[]): PageAnswering {
  // Feeds the state after one tap into the next, so the order of the ids matters: under single
  // choice the first id wins, while under several answers a repeated id cancels itself.
  return ids.reduce((state, id) => tapAnswer(state, id, rules), startAnswering(3));
}

describe('single choice', () => {
  it('is fixed by one tap, which shows the result; later taps change nothing', () => {
    // The first tap takes a2, a wrong option, and sets isAnswered; the tap on a1 then gets the
    // same state back.
    const state = taps(single, a2, a1);
    expect([...state.selectedAnswerIds]).toEqual([a2]);
    expect(state).toMatchObject({ isAnswered: true, isResultShown: true });
    expect(isAllAnswersCorrect(state, answers)).toBe(false);
    // the bottom button then hands the wrong answer over
    expect(tapDone(state, single)).toEqual({ state, handOver: true });
  });

  it('hides the result where answers are hidden', () => {
    expect(taps({ ...single, hideAnswers: true }, a1).isResultShown).toBe(false);
  });

  it('shows the cleaned explanation once answered, unless answers are hidden', () => {
    const answered = taps(single, a1);
    expect(explanationOf(page, startAnswering(1), single, hosts)).toBeNull();
    // its picture comes from the media host, as the page's do
    expect(explanationOf(page, answered, single, hosts)).toBe(
      '<p>Because so</p><img src="https://media.test/images/original/a.svg">',
    );
    expect(explanationOf(page, answered, { ...single, hideAnswers: true }, hosts)).toBeNull();
    // Several-answer questions get no explanation, even with an answered state and results
    // showing.
    expect(explanationOf(page, answered, several, hosts)).toBeNull();
  });
});

describe('several answers', () => {
  it('toggles options until the first button tap reveals, and the second hands over', () => {
    // The second a2 removes the first one, which leaves a1 and a3, exactly the correct pair.
    const chosen = taps(several, a1, a2, a3, a2);
    expect([...chosen.selectedAnswerIds].sort()).toEqual([a1, a3]);
    expect(chosen.isAnswered).toBe(false);
    const revealed = tapDone(chosen, several);
    expect(revealed.handOver).toBe(false);
    expect(revealed.state).toMatchObject({ isAnswered: true, isResultShown: true });
    expect(isAllAnswersCorrect(revealed.state, answers)).toBe(true);
    // after the reveal the options are fixed
    expect(tapAnswer(revealed.state, a2, several)).toBe(revealed.state);
    expect(tapDone(revealed.state, several).handOver).toBe(true);
  });

  it('hands over at the first tap where answers are hidden', () => {
    const outcome = tapDone(taps(several, a1), { ...several, hideAnswers: true });
    expect(outcome.handOver).toBe(true);
    expect(outcome.state).toMatchObject({ isAnswered: true, isResultShown: false });
  });

  it('opens answered with the right options under the developer setting, in several-answer runs only', () => {
    const dev = { ...several, correctAnswersSelected: true };
    const state = preselectCorrect(startAnswering(1), answers, dev);
    expect(isAllAnswersCorrect(state, answers)).toBe(true);
    // The preselected state is already answered, so the first button tap skips the reveal step and
    // hands over.
    expect(tapDone(state, dev).handOver).toBe(true);
    expect(
      preselectCorrect(startAnswering(1), answers, { ...dev, isSingleChoice: true }).isAnswered,
    ).toBe(false);
  });
});

describe('the options of a page', () => {
  // Makes the order predictable, and copies the list first because reverse() works in place.
  const reverse = <T>(list: readonly T[]) => [...list].reverse();

  it('are shuffled where the block asks for it, but not in a review nor on a theory page', () => {
    const random = stamped({ id: 8, correct: [true, false, false], random: true });
    const ids = (list: readonly { id: number }[]) => list.map((a) => a.id);
    expect(ids(allAnswersOf(random, false, reverse))).toEqual([83, 82, 81]);
    expect(ids(allAnswersOf(random, true, reverse))).toEqual([81, 82, 83]);
    expect(ids(allAnswersOf(page, false, reverse))).toEqual([a1, a2, a3]);
    expect(allAnswersOf(lessonOf([theoryPage(1)]).pages![0]!, false, reverse)).toEqual([]);
  });
});

describe('the remaining count', () => {
  it('follows the page list until the page is answered, then stays', () => {
    // drawn ahead with 1 page left; a wrong answer before it added a page to the lap
    const drawn = startAnswering(1);
    // The page list's 2 wins over the 1 stored at the start, because the page is still unanswered.
    expect(remainingShown(drawn, 2)).toBe(2);
    const answered = fixRemainingOnAnswer(drawn, tapAnswer(drawn, a1, single), 2);
    // its own wrong answer joins the lap later: the count does not jump
    expect(remainingShown(answered, 3)).toBe(2);
  });
});
