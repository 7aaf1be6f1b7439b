/*
 * Draws step 1's sections and reports taps without holding any state itself. Rows with status 1
 * become radio buttons that call `onTapRow` with their section's position and their type; other
 * rows are plain text without a handler. The owner flips the choice and passes new data, which
 * moves the radio mark and sets whether the footer button is enabled.
 */
import { GenericButton } from '@/components/generic_button';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import type { AvailableEndorsements } from './endorsement_state';
import { RequestScaffold, type RequestBarProps } from './request_scaffold';
import { TopGreenTitle } from './top_green_title';
import { TprRadioMark } from './tpr_pictures';
import { Palette } from '@/theme/palette';
import { FeaturePalette } from '@/theme/feature_palette';

export interface RequestStep1SelectScreenArgs {
  readonly data: AvailableEndorsements;
  readonly onClickNext: () => void;
  readonly buttonText: string;
  /**
   * Decided by the owner; the screen does not derive it from the checked rows.
   */
  readonly isButtonEnabled: boolean;
  /**
   * The index is the position in `data.sections` as passed in. Empty sections are left out when
   * that list is built, so index 0 is the unavailable section when nothing can be requested.
   */
  readonly onTapRow: (sectionIndex: number, type: string) => void;
  /** The endorsement's name in the current language. */
  readonly nameOf: (type: string) => string;
  readonly title: string;
  readonly bar: RequestBarProps;
}

/**
 * Ink is for the rows that can be chosen; grey is for the section titles and the rows that cannot.
 */
const textColor = Palette.ink;
const greyColor = FeaturePalette.labelGrey;

/** Step 1: the endorsements grouped by state; only those that can be requested can be chosen. */
export function RequestStep1SelectScreen({
  data,
}: {
  readonly data: RequestStep1SelectScreenArgs;
}) {
  const styles = CustomTextStyles.instance;
  // A section is a radio group only if it has a row with status 1, so screen readers announce no
  // group without radios. The rows are buttons with the radio role: a tap on a checked one still
  // reports, which lets the owner clear the choice, whereas a checked native radio fires no
  // change. Titles key the sections and types key the rows, so both must be unique within their
  // list.
  return (
    <RequestScaffold
      bar={data.bar}
      footer={
        <GenericButton
          text={data.buttonText}
          enabled={data.isButtonEnabled}
          onPress={data.onClickNext}
          height={48}
          radius={12}
        />
      }
    >
      <TopGreenTitle title={data.title} mainAxisAlignment="start" />
      <div style={{ height: 40 }} />
      {data.data.sections.map((section, sectionIndex) => (
        <section key={section.title} aria-label={section.title}>
          <h2 style={{ ...TextStyle.css(styles.bold14, greyColor), margin: '31px 0 17px' }}>
            {section.title}
          </h2>
          <div
            role={section.endorsements.some((e) => e.status === 1) ? 'radiogroup' : undefined}
            aria-label={section.title}
            style={{ display: 'flex', flexDirection: 'column', gap: 28 }}
          >
            {section.endorsements.map((e) =>
              e.status === 1 ? (
                <button
                  key={e.type}
                  type="button"
                  role="radio"
                  aria-checked={e.isChecked}
                  onClick={() => data.onTapRow(sectionIndex, e.type)}
                  style={{
                    ...TextStyle.css(styles.bold16, textColor),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    padding: 0,
                    border: 0,
                    background: 'transparent',
                    textAlign: 'start',
                    cursor: 'pointer',
                  }}
                >
                  <span>{data.nameOf(e.type)}</span>
                  <TprRadioMark checked={e.isChecked} />
                </button>
              ) : (
                <div key={e.type} style={TextStyle.css(styles.bold16, greyColor)}>
                  {data.nameOf(e.type)}
                </div>
              ),
            )}
          </div>
        </section>
      ))}
    </RequestScaffold>
  );
}
