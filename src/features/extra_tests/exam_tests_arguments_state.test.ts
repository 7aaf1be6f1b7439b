/*
 * Exercises the options wizard through its state functions alone, with no sheet rendered. A config
 * is built for a test type and roadmap kind, an initial state is derived from it, and taps and
 * next steps turn that state into new values which the assertions read. The cases cover which
 * steps a type asks, which rows a step offers, what moving forward and back does to the choices,
 * and when the button is enabled or changes its text.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '@/generated/messages_en_US';
import { ExtraTestType } from '../lesson';
import { ExamTestsArguments, type ExamTestsArgumentsConfig } from './exam_tests_arguments_state';
import { category } from './test_support';

const E = ExtraTestType;
/**
 * Assertions refer to these by index, so the order matters: modules[0] is m1 and modules[2] is m3.
 */
const modules = [category('m1'), category('m2'), category('m3')];
const config = (
  testType: ExtraTestType,
  isClassicRoadMap: boolean,
  maxQuestionsCount = 50,
): ExamTestsArgumentsConfig => ({
  testType,
  isClassicRoadMap,
  categories: modules,
  maxQuestionsCount,
});

/** Taps the row with this title. */
function tap(
  c: ExamTestsArgumentsConfig,
  state: ReturnType<typeof ExamTestsArguments.initial>,
  title: string,
) {
  // The search covers just the rows of the current step, so a title that belongs to another step
  // throws below instead of leaving the state unchanged.
  const row = ExamTestsArguments.rows(state, c).find((r) => r.title === title);
  if (!row) throw new Error(`no row ${title}`);
  return ExamTestsArguments.choose(state, c, row);
}

function next(c: ExamTestsArgumentsConfig, state: ReturnType<typeof ExamTestsArguments.initial>) {
  const outcome = ExamTestsArguments.next(state, c);
  // Narrows the outcome so that its state can be read; an unexpected 'start' fails here rather
  // than at a later assertion.
  if (outcome.kind !== 'step') throw new Error('expected a next step');
  return outcome.state;
}

describe('the options wizard', () => {
  it.each([
    [E.Random, true, ['QuestionsCount']],
    [E.Saved, false, ['Module', 'QuestionsCount']],
    [E.ExamSimulator, true, ['QuestionsCount', 'Duration']],
    [E.ExamSimulator, false, ['Module', 'QuestionsCount', 'Duration']],
    [E.ModuleTest, true, ['Module']],
    [E.FinalTest, false, ['Module']],
  ])('%s on a classic roadmap %s asks %o', (type, classic, steps) => {
    expect(ExamTestsArguments.stepsOf(config(type, classic))).toEqual(steps);
  });

  it.each([
    [30, ['10', '20', '30']],
    [120, ['10', '20', '30', '40', '50', '120']],
  ])('with at most %i questions it offers %o', (max, titles) => {
    const c = config(E.RoadSigns, true, max);
    // A maximum of 30 filters out 40 and 50, while 120 is added as a row of its own after 50.
    expect(ExamTestsArguments.rows(ExamTestsArguments.initial(c), c).map((r) => r.title)).toEqual(
      titles,
    );
  });

  it('a module test takes one module with round marks and hands over only it', () => {
    const c = config(E.ModuleTest, true);
    let state = ExamTestsArguments.initial(c);
    expect(ExamTestsArguments.rows(state, c).every((r) => !r.isMultiSelect)).toBe(true);
    // The second tap replaces the first, so m1 then m2 leaves just m2, which is modules[1] below.
    state = tap(c, tap(c, state, 'Module m1'), 'Module m2');
    // Module is already the last step here, yet the text stays NEXT because the start text is kept
    // for the Random and RoadSigns types.
    expect(ExamTestsArguments.buttonText(state, c, messages)).toBe('NEXT');
    const outcome = ExamTestsArguments.next(state, c);
    expect(outcome).toMatchObject({
      kind: 'start',
      options: {
        type: E.ModuleTest,
        questionsCount: 0,
        durationMinutes: 0,
        categories: [modules[1]],
      },
    });
  });

  it('an exam simulation goes modules → count → duration; back clears the step it leaves', () => {
    const c = config(E.ExamSimulator, false);
    let state = tap(c, tap(c, ExamTestsArguments.initial(c), 'Module m3'), 'Module m1');
    state = next(c, state);
    // Modules were chosen earlier, but the button looks at the current step's choice, and the
    // count is still 0.
    expect(ExamTestsArguments.buttonEnabled(state)).toBe(false);
    state = next(c, tap(c, state, '20'));
    state = tap(c, state, '10 min');
    expect(ExamTestsArguments.rows(state, c).map((r) => r.title)).toEqual([
      '10 min',
      '20 min',
      '30 min',
      '40 min',
      '50 min',
      '60 min',
    ]);
    const back = ExamTestsArguments.back(state);
    if (back === 'close') throw new Error('expected a step back');
    // Stepping back from the duration resets the 10 minutes to 0 and keeps the count of 20.
    expect([back.currentStep, back.selectedDuration, back.selectedQuestionsCount]).toEqual([
      'QuestionsCount',
      0,
      20,
    ]);
    const toModules = ExamTestsArguments.back(back);
    if (toModules === 'close') throw new Error('expected a step back');
    // m3 was tapped before m1, so the selection keeps tap order and not list order.
    expect([toModules.selectedQuestionsCount, toModules.selectedCategories]).toEqual([
      0,
      [modules[2], modules[0]],
    ]);
    expect(ExamTestsArguments.back(toModules)).toBe('close');
  });

  it('a random test on a classic roadmap starts with every module and START TEST', () => {
    const c = config(E.Random, true);
    const state = tap(c, ExamTestsArguments.initial(c), '30');
    expect(ExamTestsArguments.buttonText(state, c, messages)).toBe('START TEST');
    // The module step is never asked here, so the selection is empty and the outcome falls back to
    // the config's modules.
    expect(ExamTestsArguments.next(state, c)).toMatchObject({
      kind: 'start',
      options: { questionsCount: 30, categories: modules },
    });
  });

  it('unchoosing the last module disables the button again', () => {
    const c = config(E.FinalTest, false);
    const one = tap(c, ExamTestsArguments.initial(c), 'Module m1');
    expect(ExamTestsArguments.buttonEnabled(one)).toBe(true);
    expect(ExamTestsArguments.buttonEnabled(tap(c, one, 'Module m1'))).toBe(false);
  });

  it.each(Object.values(E))('has a title for %s', (type) => {
    expect(ExamTestsArguments.title(type, messages)).not.toBe('');
  });
});
