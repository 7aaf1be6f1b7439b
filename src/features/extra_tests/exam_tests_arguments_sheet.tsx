/** The options wizard in its bottom sheet: modules, question count and duration, step by step. */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { GenericButton } from '@/components/generic_button';
import { BackArrowIcon, CloseIcon } from '@/components/kit_icons';
import { CheckBoxListItem } from '@/components/checkbox_list_item';
import { useS } from '@/generated/l10n_scope';
import type { AppState } from '@/state/app_state';
import type { ExtraTestArguments } from '../lesson';
import {
  ExamTestsArguments,
  type ExamTestsArgumentsConfig,
  type ExamTestsArgumentsRow,
} from './exam_tests_arguments_state';
import { FeaturePalette } from '@/theme/feature_palette';
import { Colors } from '@/theme/color';
import './extra_tests.css';

const ACCENT = FeaturePalette.accentTeal;

/**
 * Everything shown comes ready from the controller; the screen only decides what is blocked while
 * loading.
 */
export interface ExamTestsArgumentsScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly rows: readonly ExamTestsArgumentsRow[];
  /**
   * Chooses the symbol of the header button: a cross on the first step, a back arrow on later
   * ones. The action itself is up to onBack.
   */
  readonly isFirstStep: boolean;
  readonly buttonText: string;
  readonly buttonEnabled: boolean;
  readonly isLoading: boolean;
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly onNext: () => void;
  readonly onRow: (row: ExamTestsArgumentsRow) => void;
}

export function ExamTestsArgumentsScreen(props: ExamTestsArgumentsScreenProps) {
  // While the exam loads, back, rows and the main button are all blocked, so the choices cannot
  // change under a request in progress. The click handlers are removed because aria-disabled only
  // announces the state and does not stop a click.
  const locked = props.isLoading;
  return (
    <div className="exam-sheet">
      <div className="exam-sheet-header">
        <button
          type="button"
          className="exam-sheet-back"
          aria-label={props.backLabel}
          aria-disabled={locked}
          onClick={locked ? undefined : props.onBack}
        >
          {props.isFirstStep ? (
            <CloseIcon size={21} color={ACCENT} />
          ) : (
            <BackArrowIcon size={21} color={ACCENT} />
          )}
        </button>
        <h2>{props.title}</h2>
        <div style={{ width: 32 }} />
      </div>
      <div className="exam-sheet-list" role="group" aria-label={props.subtitle}>
        <h3>{props.subtitle}</h3>
        {props.rows.map((row, i) => (
          <CheckBoxListItem
            key={row.key}
            text={row.title}
            isSelected={row.isSelected}
            isMultiSelect={row.isMultiSelect}
            isFirst={i === 0}
            isLast={i === props.rows.length - 1}
            isVisible
            backgroundColor={row.isSelected ? FeaturePalette.selectedMint : Colors.white}
            onTap={locked ? undefined : () => props.onRow(row)}
          />
        ))}
      </div>
      <div className="exam-sheet-button">
        <GenericButton
          text={props.buttonText}
          enabled={props.buttonEnabled && !locked}
          loading={locked}
          onPress={props.onNext}
        />
      </div>
    </div>
  );
}

/**
 * The controller hands the finished options to onStart and does not close the sheet itself;
 * onClose is called only when going back from the first step.
 */
export interface ExamTestsArgumentsControllerProps {
  readonly config: ExamTestsArgumentsConfig;
  readonly onStart: (options: ExtraTestArguments) => void;
  readonly onClose: () => void;
}

/**
 * Gives a boolean, so the sheet renders again only when loading starts or ends.
 */
const isExamLoading = (state: AppState) => state.examExtraTestsLoadState.isLoading;

/**
 * Holds the wizard's state and leaves its rules to ExamTestsArguments: each tap asks that module
 * for an outcome, which either becomes the new state or leaves through a callback. Titles, rows
 * and button state are worked out from the state on every render.
 */
export function ExamTestsArgumentsController({
  config,
  onStart,
  onClose,
}: ExamTestsArgumentsControllerProps) {
  const s = useS();
  const isLoading = useSelector(isExamLoading);
  // The initializer runs on the first render only. A config passed later is used for rows and
  // steps but does not reset choices already made, so a different test type needs a new mount.
  const [state, setState] = useState(() => ExamTestsArguments.initial(config));

  const handleTapNext = () => {
    // The outcome is either another step, which is stored, or the final options, which are passed
    // on while the wizard's state stays as it is.
    const outcome = ExamTestsArguments.next(state, config);
    if (outcome.kind === 'step') setState(outcome.state);
    else onStart(outcome.options);
  };
  const handleTapBack = () => {
    // Back gives either the word 'close' on leaving the wizard or the earlier state to return to.
    const outcome = ExamTestsArguments.back(state);
    if (outcome === 'close') onClose();
    else setState(outcome);
  };
  // Works from the latest state rather than the rendered one, so two quick taps on different rows
  // both count.
  const handleTapRow = (row: ExamTestsArgumentsRow) =>
    setState((current) => ExamTestsArguments.choose(current, config, row));

  // Read once for both the symbol and its spoken label, so that the cross goes with "close" and
  // the arrow with "back".
  const first = ExamTestsArguments.isFirstStep(state);
  return (
    <ExamTestsArgumentsScreen
      title={ExamTestsArguments.title(config.testType, s)}
      subtitle={ExamTestsArguments.subtitle(state.currentStep, s)}
      rows={ExamTestsArguments.rows(state, config)}
      isFirstStep={first}
      buttonText={ExamTestsArguments.buttonText(state, config, s)}
      buttonEnabled={ExamTestsArguments.buttonEnabled(state)}
      isLoading={isLoading}
      backLabel={first ? s.kitClose : s.kitBack}
      onBack={handleTapBack}
      onNext={handleTapNext}
      onRow={handleTapRow}
    />
  );
}
