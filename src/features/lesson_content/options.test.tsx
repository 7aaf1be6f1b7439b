/*
 * Checks answer options from the built item to the drawn button, and the state rules of the button
 * at the bottom of the page. The tables spread small overrides over an unanswered default state,
 * so a row names only what differs from it. The looks and names are checked as plain values; one
 * test renders a list and taps it, which ties the builder, the accessible name and the callback
 * together. The developer switch is shared by the whole module and is set back after each test of
 * its group.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Page, type Answer } from '@/api/lesson_page';
import { buildAnswer, buildReviewAnswer } from './build_answer';
import {
  doneButtonLabelKey,
  isDoneButtonRed,
  isDoneButtonShown,
  type DoneButtonState,
} from './done_button';
import { LocalizationScope } from '@/generated/l10n_scope';
import { messages as usEnglish } from '@/generated/messages_en_US';
import {
  getMultiStyles,
  getSingleStyles,
  OptionList,
  optionName,
  type OptionItem,
} from './option_item';
import { devSwitches } from '@/utils/dev_switches';

/**
 * The text carries the id, so an expected name such as "A. answer 7" shows both the position and
 * the answer behind it. The metaInfo is borrowed from a page parsed from minimal JSON, which
 * spares the tests from spelling out its fields.
 */
const answer = (id: number, isCorrect: boolean): Answer => ({
  id,
  answer: `answer ${id}`,
  isCorrect,
  isDefault: null,
  metaInfo: Page.fromJson({ id: 0, walkthrough: 0, parts: null }).metaInfo,
});

/**
 * An unanswered single-choice option whose result may be shown. The overrides are spread last and
 * so win over the defaults.
 */
const item = (o: Partial<OptionItem>): OptionItem => ({
  isSelected: false,
  isShownCorrect: false,
  isAnswered: false,
  showResult: true,
  isMultiChoice: false,
  label: 'A',
  text: 't',
  onTap: () => {},
  isMarkedCorrect: false,
  ...o,
});

/**
 * Picks the style function by isMultiChoice, as OptionItemView does, and cuts the look down to
 * mark, border width and opacity. A missing border counts as 0, as it does in the view. Colours
 * are not compared, so a changed background or text colour passes these rows.
 */
const lookOf = (o: Partial<OptionItem>) => {
  const d = o.isMultiChoice ? getMultiStyles(item(o)) : getSingleStyles(item(o));
  const lead = d.leading.kind === 'mark' ? d.leading.mark : d.leading.kind;
  return [lead, d.borderWidth ?? 0, d.opacity ?? 1];
};

describe('the name of an option', () => {
  const answered = { isAnswered: true };
  // The verdict needs both isAnswered and showResult. The exam row turns showResult off and the
  // row before DONE is not answered yet, so both names end after "chosen".
  it.each<[string, Partial<OptionItem>, string]>([
    ['an open question', {}, 'A. t'],
    [
      'the chosen right answer',
      { ...answered, isSelected: true, isShownCorrect: true },
      'A. t, chosen, right answer',
    ],
    ['the chosen wrong answer', { ...answered, isSelected: true }, 'A. t, chosen, wrong answer'],
    ['the right answer not chosen', { ...answered, isShownCorrect: true }, 'A. t, right answer'],
    ['a wrong answer not chosen', answered, 'A. t, wrong answer'],
    [
      'a choice in an exam, which hides results',
      { ...answered, isSelected: true, showResult: false },
      'A. t, chosen',
    ],
    [
      'an option of several, chosen before DONE',
      { isMultiChoice: true, isSelected: true },
      'A. t, chosen',
    ],
  ])('%s', (_what, o, name) => {
    expect(optionName(item(o), usEnglish)).toBe(name);
  });
});

describe('option looks', () => {
  // In single choice only the plain look fades to 0.49, once the question is answered; an option
  // with a mark or a check stays at 1. In several answers nothing fades, and a hidden result keeps
  // the blue square even after answering, because getMultiStyles asks for both showResult and
  // isAnswered before it shows green or red.
  it.each<[string, Partial<OptionItem>, unknown[]]>([
    ['single, before any tap', {}, ['label', 0, 1]],
    ['single, others once answered', { isAnswered: true }, ['label', 0, 0.49]],
    [
      'single, chosen with result hidden',
      { isSelected: true, isAnswered: true, showResult: false },
      ['check', 0, 1],
    ],
    [
      'single, correct and chosen',
      { isSelected: true, isShownCorrect: true, isAnswered: true },
      ['greenCircle', 1.5, 1],
    ],
    [
      'single, correct not chosen',
      { isShownCorrect: true, isAnswered: true },
      ['greenCircle', 0, 1],
    ],
    ['single, chosen and wrong', { isSelected: true, isAnswered: true }, ['redCircle', 1.5, 1]],
    ['multi, marked', { isMultiChoice: true, isSelected: true }, ['blueSquare', 1.5, 1]],
    ['multi, unmarked', { isMultiChoice: true }, ['greySquare', 0, 1]],
    [
      'multi, hidden result stays marked',
      { isMultiChoice: true, isSelected: true, isAnswered: true, showResult: false },
      ['blueSquare', 1.5, 1],
    ],
    [
      'multi, chosen and correct',
      { isMultiChoice: true, isSelected: true, isShownCorrect: true, isAnswered: true },
      ['greenSquare', 1.5, 1],
    ],
    [
      'multi, chosen and wrong',
      { isMultiChoice: true, isSelected: true, isAnswered: true },
      ['redSquare', 1.5, 1],
    ],
    [
      'multi, correct not chosen',
      { isMultiChoice: true, isShownCorrect: true, isAnswered: true },
      ['greenSquare', 0, 1],
    ],
    ['multi, wrong not chosen', { isMultiChoice: true, isAnswered: true }, ['greySquare', 0, 1]],
  ])('%s', (_, o, expected) => expect(lookOf(o)).toEqual(expected));
});

describe('buildAnswer and buildReviewAnswer', () => {
  // The switch lives on a shared object, so a test that turns it on would change the items built
  // by later tests. Resetting it here also works when an expectation fails halfway.
  afterEach(() => {
    devSwitches.debugCorrectAnswersShown = false;
  });

  it('letters name positions and taps report the answer', async () => {
    const tapped: number[] = [];
    // The ids 7 and 3 differ from the positions 0 and 1 on purpose: a label made from the id, or a
    // selection matched by position, would fail here.
    const items = [answer(7, false), answer(3, true)].map((a, index) =>
      buildAnswer({
        answer: a,
        index,
        onAnswerPressed: (x) => tapped.push(x.id),
        hideAnswers: false,
        isAnswered: true,
        isSingleChoice: true,
        selectedAnswerIds: new Set([7]),
      }),
    );
    expect(items.map((i) => [i.label, i.isSelected, i.isShownCorrect])).toEqual([
      ['A', true, false],
      ['B', false, true],
    ]);
    // OptionItemView takes its words from the localization scope, so the list is rendered inside
    // one with a fixed locale; the English names below depend on it.
    render(
      <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>
        <OptionList items={items} />
      </LocalizationScope>,
    );
    // findByRole retries until the button appears, so the scope need not show its children at
    // once. After that the second button can be looked up directly.
    expect(
      await screen.findByRole('button', { name: 'A. answer 7, chosen, wrong answer' }),
    ).toBeInTheDocument();
    // The question is already answered, yet the tap is expected to arrive: the option does not
    // block it, so a page that wants to ignore late taps has to do so in its callback.
    await userEvent.click(screen.getByRole('button', { name: 'B. answer 3, right answer' }));
    expect(tapped).toEqual([3]);
  });

  // Results are hidden and the question is open, the state in which nothing else gives the answer
  // away, so isMarkedCorrect has to come from the switch and the answer alone.
  it('marks correct texts green with the developer switch', () => {
    devSwitches.debugCorrectAnswersShown = true;
    const built = buildAnswer({
      answer: answer(1, true),
      index: 0,
      onAnswerPressed: () => {},
      hideAnswers: true,
      isAnswered: false,
      isSingleChoice: false,
      selectedAnswerIds: new Set(),
    });
    expect(built).toMatchObject({ isMarkedCorrect: true, showResult: false, isMultiChoice: true });
  });

  // The review item gets no set of chosen ids. The choice is read from the page's isCorrect: true
  // marks the right option as chosen, false the wrong one.
  it.each([
    [true, [true, false]],
    [false, [false, true]],
  ])('a review of a page answered correctly=%s shows as chosen %o', (isCorrect, chosen) => {
    const page = Page.withMeta(Page.fromJson({ id: 1, walkthrough: 0, parts: null }), {
      isCorrect,
    });
    const items = [answer(1, true), answer(2, false)].map((a, i) =>
      buildReviewAnswer(a, i, true, page),
    );
    expect(items.map((i) => i.isSelected)).toEqual(chosen);
    // On a page answered correctly, B is neither right nor chosen and keeps its letter. On a page
    // answered wrongly, A still gets the green circle without being chosen, and B gets the red
    // one.
    expect(items.map((i) => getSingleStyles(i).leading)).toEqual(
      isCorrect
        ? [
            { kind: 'mark', mark: 'greenCircle' },
            { kind: 'label', text: 'B' },
          ]
        : [
            { kind: 'mark', mark: 'greenCircle' },
            { kind: 'mark', mark: 'redCircle' },
          ],
    );
  });
});

describe('the bottom button', () => {
  // A running single-choice question, not answered, with three pages and three questions left.
  // isAllAnswersCorrect is false, so a row that only sets isAnswered describes a wrong answer.
  const base: DoneButtonState = {
    isReview: false,
    hideAnswers: false,
    isAllAnswersCorrect: false,
    isAnyChecks: false,
    isAnswered: false,
    isLastPage: false,
    isSingleChoice: true,
    pagesLeft: 3,
    remainingQuestionsCount: 3,
  };
  // The columns after the changes are: button shown, label key, red. The two "finishtest" rows
  // reach the label by different counts: the single one has remainingQuestionsCount 1 with
  // pagesLeft still 3, the multi one pagesLeft 1 with remainingQuestionsCount still 3. Red needs a
  // revealed wrong answer, so hidden answers and reviews never show it in these rows.
  it.each<[string, Partial<DoneButtonState>, boolean, string | null, boolean]>([
    ['review, more to come', { isReview: true }, true, 'nextquestion', false],
    ['review, last page', { isReview: true, isLastPage: true }, true, 'backtotestresults', false],
    ['single, unanswered', {}, false, null, false],
    ['single, wrong', { isAnswered: true }, true, 'nextquestion', true],
    [
      'single, right, last question',
      { isAnswered: true, isAllAnswersCorrect: true, remainingQuestionsCount: 1 },
      true,
      'finishtest',
      false,
    ],
    [
      'single, hidden answers stay teal',
      { isAnswered: true, hideAnswers: true },
      true,
      'nextquestion',
      false,
    ],
    ['multi, nothing ticked', { isSingleChoice: false }, false, null, false],
    ['multi, ticked', { isSingleChoice: false, isAnyChecks: true }, true, 'done1', false],
    [
      'multi, revealed',
      { isSingleChoice: false, isAnyChecks: true, isAnswered: true },
      true,
      'nextquestion',
      true,
    ],
    [
      'multi, revealed on the last page',
      {
        isSingleChoice: false,
        isAnyChecks: true,
        isAnswered: true,
        pagesLeft: 1,
        isAllAnswersCorrect: true,
      },
      true,
      'finishtest',
      false,
    ],
  ])('%s', (_, changes, shown, label, red) => {
    const s = { ...base, ...changes };
    expect(isDoneButtonShown(s)).toBe(shown);
    // A null label belongs to a row whose button is not shown, where the key has no meaning and is
    // left unchecked.
    if (label !== null) expect(doneButtonLabelKey(s)).toBe(label);
    expect(isDoneButtonRed(s)).toBe(red);
  });
});
