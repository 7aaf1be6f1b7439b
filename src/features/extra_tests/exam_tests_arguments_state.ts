/**
 * The options wizard of an extra test as pure state: its steps, the rows of each step, what
 * each tap chooses, and the options it hands over at the last step.
 */
import type { Category } from '@/api/category_records';
import { StringX } from '@/extensions/string_ext';
import type { S } from '@/generated/l10n';
import { ExamTestTypeExt, ExtraTestArguments, ExtraTestType } from '../lesson';

export const ExamTestStep = {
  Module: 'Module',
  QuestionsCount: 'QuestionsCount',
  Duration: 'Duration',
} as const;
/**
 * The type shares its name with the object above, so ExamTestStep.Module works as a value and
 * ExamTestStep as the union of the three strings.
 */
export type ExamTestStep = (typeof ExamTestStep)[keyof typeof ExamTestStep];

/**
 * What stays fixed while the wizard runs. The state does not keep it, so callers pass it along
 * with the state. The steps are derived from it just once, in initial, so a config with another
 * test type or roadmap kind needs a fresh initial state.
 */
export interface ExamTestsArgumentsConfig {
  readonly testType: ExtraTestType;
  readonly isClassicRoadMap: boolean;
  /** Every module of the course, in list order. */
  readonly categories: readonly Category[];
  /**
   * Caps the offered counts and, when above 50, becomes an extra row itself.
   */
  readonly maxQuestionsCount: number;
}

/**
 * A value that is never changed in place: choosing, going on and going back each return a new
 * object, so an earlier state stays valid.
 */
export interface ExamTestsArgumentsState {
  readonly steps: readonly ExamTestStep[];
  /**
   * Must be one of `steps`, because moving forward and back finds its position by searching that
   * list.
   */
  readonly currentStep: ExamTestStep;
  /** In the order they were chosen. */
  readonly selectedCategories: readonly Category[];
  /** 0: nothing chosen. */
  readonly selectedQuestionsCount: number;
  /** Minutes; 0: nothing chosen. */
  readonly selectedDuration: number;
}

export type RowKind = 'category' | 'count' | 'duration';

/**
 * One line of the sheet, rebuilt from the state on each call to rows, so it carries the selection
 * as it was at that moment.
 */
export interface ExamTestsArgumentsRow {
  readonly key: string;
  /**
   * Tells choose how to read `value`: a Category for 'category', a number for the other two.
   */
  readonly kind: RowKind;
  readonly title: string;
  readonly isSelected: boolean;
  /**
   * True where a tap toggles the row and others stay chosen; false where a tap replaces the
   * previous choice.
   */
  readonly isMultiSelect: boolean;
  /** The category, count or minutes the row chooses. */
  readonly value: Category | number;
}

const COUNTS = [10, 20, 30, 40, 50] as const;
const DURATIONS = [10, 20, 30, 40, 50, 60] as const;

/**
 * The order of the pushes is the order in which the wizard asks. An ExamSimulator on a non-classic
 * roadmap gets Module, QuestionsCount, Duration; on a classic one it starts at QuestionsCount. A
 * ModuleTest asks for its module on either roadmap.
 */
function stepsOf(config: ExamTestsArgumentsConfig): ExamTestStep[] {
  const steps: ExamTestStep[] = [];
  const { testType } = config;
  if (!config.isClassicRoadMap || testType === ExtraTestType.ModuleTest) {
    steps.push(ExamTestStep.Module);
  }
  if (testType === ExtraTestType.ExamSimulator || ExamTestTypeExt.isPractice(testType)) {
    steps.push(ExamTestStep.QuestionsCount);
  }
  if (testType === ExtraTestType.ExamSimulator) steps.push(ExamTestStep.Duration);
  return steps;
}

function initial(config: ExamTestsArgumentsConfig): ExamTestsArgumentsState {
  const steps = stepsOf(config);
  const first = steps[0];
  // A type with no step to ask has no state to start from, for example a FinalTest on a classic
  // roadmap, so it fails here instead of carrying an undefined current step.
  if (first === undefined) throw new Error(`uncovered case ${config.testType}`);
  return {
    steps,
    currentStep: first,
    selectedCategories: [],
    selectedQuestionsCount: 0,
    selectedDuration: 0,
  };
}

/**
 * Compares codes and not object identity, so a Category object loaded anew still matches the one
 * chosen before.
 */
const sameCategory = (a: Category, b: Category) => a.categoryCode === b.categoryCode;

function isCategorySelected(state: ExamTestsArgumentsState, category: Category): boolean {
  return state.selectedCategories.some((c) => sameCategory(c, category));
}

function rows(
  state: ExamTestsArgumentsState,
  config: ExamTestsArgumentsConfig,
): ExamTestsArgumentsRow[] {
  // There is no default case: under strict null checks, a new step has to be given its rows before
  // this compiles.
  switch (state.currentStep) {
    case ExamTestStep.Module:
      return config.categories.map((category) => ({
        key: `category-${category.categoryCode}`,
        kind: 'category',
        title: category.name ?? category.categoryCode,
        isSelected: isCategorySelected(state, category),
        isMultiSelect: config.testType !== ExtraTestType.ModuleTest,
        value: category,
      }));
    case ExamTestStep.QuestionsCount: {
      // Copied into a mutable array because the maximum may be pushed, which the shared readonly
      // constant must not receive.
      const counts: number[] = [...COUNTS];
      // Strictly above 50, so that a maximum of exactly 50 does not appear twice. A maximum of 120
      // gives 10 to 50 and then 120; one of 35 adds nothing and the filter leaves 10, 20 and 30.
      if (config.maxQuestionsCount > 50) counts.push(config.maxQuestionsCount);
      return counts
        .filter((count) => count <= config.maxQuestionsCount)
        .map((count) => ({
          key: `count-${count}`,
          kind: 'count',
          title: String(count),
          isSelected: state.selectedQuestionsCount === count,
          isMultiSelect: false,
          value: count,
        }));
    }
    case ExamTestStep.Duration:
      return DURATIONS.map((minutes) => ({
        key: `duration-${minutes}`,
        kind: 'duration',
        title: `${minutes} min`,
        isSelected: state.selectedDuration === minutes,
        isMultiSelect: false,
        value: minutes,
      }));
  }
}

function checkCategory(
  state: ExamTestsArgumentsState,
  config: ExamTestsArgumentsConfig,
  category: Category,
): ExamTestsArgumentsState {
  // A module test holds one module at most: a tap replaces the selection, and tapping the chosen
  // module again keeps it chosen.
  if (config.testType === ExtraTestType.ModuleTest) {
    return { ...state, selectedCategories: [category] };
  }
  // For the other types a tap toggles. Removing keeps the order of the rest, and adding appends,
  // so the list stays in the order of choice.
  const selectedCategories = isCategorySelected(state, category)
    ? state.selectedCategories.filter((c) => !sameCategory(c, category))
    : [...state.selectedCategories, category];
  return { ...state, selectedCategories };
}

/** The state after a tap on a row. */
function choose(
  state: ExamTestsArgumentsState,
  config: ExamTestsArgumentsConfig,
  row: ExamTestsArgumentsRow,
): ExamTestsArgumentsState {
  // The casts hold because rows pairs each kind with its type of value; a row built elsewhere must
  // keep that pairing. Counts and durations are overwritten, not toggled, so a tap on a chosen one
  // changes nothing.
  if (row.kind === 'category') return checkCategory(state, config, row.value as Category);
  if (row.kind === 'count') return { ...state, selectedQuestionsCount: row.value as number };
  return { ...state, selectedDuration: row.value as number };
}

function stepIndex(state: ExamTestsArgumentsState): number {
  return state.steps.indexOf(state.currentStep);
}

function isLastStep(state: ExamTestsArgumentsState): boolean {
  return stepIndex(state) + 1 === state.steps.length;
}

function isFirstStep(state: ExamTestsArgumentsState): boolean {
  return stepIndex(state) === 0;
}

/**
 * Looks at the choice of the current step alone. The next function does not consult it, so the
 * caller has to hold back the tap while this is false.
 */
function buttonEnabled(state: ExamTestsArgumentsState): boolean {
  switch (state.currentStep) {
    case ExamTestStep.Module:
      return state.selectedCategories.length > 0;
    case ExamTestStep.QuestionsCount:
      return state.selectedQuestionsCount !== 0;
    case ExamTestStep.Duration:
      return state.selectedDuration !== 0;
  }
}

/** What Next does: go on to the next step, or hand over the chosen options. */
export type NextOutcome =
  | { readonly kind: 'step'; readonly state: ExamTestsArgumentsState }
  | { readonly kind: 'start'; readonly options: ExtraTestArguments };

function next(state: ExamTestsArgumentsState, config: ExamTestsArgumentsConfig): NextOutcome {
  if (!isLastStep(state)) {
    // The assertion holds because a step that is not the last has another after it. Choices made
    // so far are carried along unchanged.
    return { kind: 'step', state: { ...state, currentStep: state.steps[stepIndex(state) + 1]! } };
  }
  // An empty selection stands for the whole course, which is how a Random test on a classic
  // roadmap, never asked for modules, gets them all.
  const categories =
    state.selectedCategories.length > 0 ? state.selectedCategories : config.categories;
  // Steps that were not asked hand over their 0, so a module test starts with a count of 0 and a
  // duration of 0. The categories are spread into a new array, so the state's own list is not
  // shared.
  return {
    kind: 'start',
    options: ExtraTestArguments.create(config.testType, {
      durationMinutes: state.selectedDuration,
      questionsCount: state.selectedQuestionsCount,
      categories: [...categories],
    }),
  };
}

/** What Back does: step back, clearing the choice of the step left, or close the sheet. */
function back(state: ExamTestsArgumentsState): ExamTestsArgumentsState | 'close' {
  if (isFirstStep(state)) return 'close';
  // Just the step being left is reset, so choices of earlier steps survive. Module needs no
  // branch: where it is asked it comes first, and going back from it has already closed the sheet.
  const cleared: ExamTestsArgumentsState =
    state.currentStep === ExamTestStep.Duration
      ? { ...state, selectedDuration: 0 }
      : state.currentStep === ExamTestStep.QuestionsCount
        ? { ...state, selectedQuestionsCount: 0 }
        : state;
  return { ...cleared, currentStep: state.steps[stepIndex(state) - 1]! };
}

/**
 * Narrows the messages to the texts used here, so a caller may pass any object that has these.
 */
type Texts = Pick<
  S,
  | 'random'
  | 'roadsigns'
  | 'incorrectlyanswered'
  | 'savedquestions'
  | 'examSimulator'
  | 'moduleTest'
  | 'finaltest'
  | 'hardestQuestions'
  | 'extraPracticeTests'
  | 'extraRoadSigns'
  | 'chooseModules'
  | 'setDuration'
  | 'amountOfQuestions'
  | 'starttest'
  | 'next'
>;

/**
 * The sheet's title. Practice blocks never open the sheet; should one ask, it gets its section
 * title rather than failing the screen.
 */
function title(testType: ExtraTestType, s: Texts): string {
  switch (testType) {
    case ExtraTestType.Random:
      return s.random;
    case ExtraTestType.RoadSigns:
      return s.roadsigns;
    case ExtraTestType.IncorrectlyAnswered:
      return s.incorrectlyanswered;
    case ExtraTestType.Saved:
      return s.savedquestions;
    case ExtraTestType.ExamSimulator:
      return s.examSimulator;
    case ExtraTestType.ModuleTest:
      return s.moduleTest;
    case ExtraTestType.FinalTest:
      return StringX.sentenceCase(s.finaltest);
    case ExtraTestType.HardestQuestions:
      return s.hardestQuestions;
    case ExtraTestType.PracticeAllTest:
      return s.extraPracticeTests;
    case ExtraTestType.PracticeRoadSignTest:
      return s.extraRoadSigns;
  }
}

function subtitle(step: ExamTestStep, s: Texts): string {
  switch (step) {
    case ExamTestStep.Module:
      return s.chooseModules;
    case ExamTestStep.Duration:
      return s.setDuration;
    case ExamTestStep.QuestionsCount:
      return s.amountOfQuestions;
  }
}

function buttonText(
  state: ExamTestsArgumentsState,
  config: ExamTestsArgumentsConfig,
  s: Texts,
): string {
  // Affects the button text alone. An ExamSimulator at its duration step still reads NEXT,
  // although next hands over the options there.
  const startsAtOnce =
    config.testType === ExtraTestType.Random || config.testType === ExtraTestType.RoadSigns;
  // Both conditions are needed: on a non-classic roadmap a Random test shows NEXT at the module
  // step and the start text at the count step.
  return isLastStep(state) && startsAtOnce ? s.starttest : s.next.toUpperCase();
}

/**
 * The public face of the wizard; helpers such as stepIndex and checkCategory stay private to the
 * module.
 */
export const ExamTestsArguments = {
  stepsOf,
  initial,
  rows,
  choose,
  next,
  back,
  isLastStep,
  isFirstStep,
  buttonEnabled,
  title,
  subtitle,
  buttonText,
};
