/*
 * Draws the course step from its props and keeps only the picked market code itself. The top level
 * shows the market picker above the rows; inside a section, a bar with a back button appears and
 * the picker goes. Taps are handed up as a row or as null, and the resulting selection comes back
 * down through currentItem, so the screen never changes the choice on its own.
 */
import { useState } from 'react';
import { ActivitySpinner } from '@/components/circular_spinner';
import { FlagSelector } from '@/components/flag_selector';
import { GenericButton } from '@/components/generic_button';
import { CustomAppBar, ProgressProps } from '@/components/kelmor_custom_app_bar';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { CheckBoxListItem } from '@/components/checkbox_list_item';
import { ListItem } from './list_item';
import './select_course.css';
import { Palette } from '@/theme/palette';

/** The markets of the picker, by code and name. */
export interface MarketItem {
  readonly code: string;
  readonly name: string;
}

export interface SelectCourseScreenProps {
  readonly title: string;
  readonly confirmText: string;
  /** Names the spinner while the list loads. */
  readonly loadingLabel: string;
  /**
   * The pair of sectionId and courseCode must be unique among the rows, because it forms their
   * React key.
   */
  readonly items: readonly ListItem[];
  readonly currentItem: ListItem;
  readonly isConfirmButtonEnabled: boolean;
  readonly isLoading: boolean;
  /**
   * Matters only while isLoading is true.
   */
  readonly isForceShowList: boolean;
  readonly isUnderSection: boolean;
  readonly countryCode: string;
  readonly markets: readonly MarketItem[];
  readonly onClickConfirm: () => void;
  /**
   * Receives null when the tap hit the row that was already selected.
   */
  readonly onListItemChanged: (item: ListItem | null) => void;
  readonly onCountryCodeChanged: (code: string) => void;
  /**
   * Called from the bar, so only while isUnderSection is true.
   */
  readonly onBack: () => void;
}

const SELECTED_BACKGROUND = Palette.selectedMintLight;

/** The course list of one level, the market picker at the top level, and the confirm button. */
export function SelectCourseScreen(props: SelectCourseScreenProps) {
  const { items, currentItem, isLoading, isUnderSection } = props;
  // The prop only seeds this state. The code is held here and not left to the picker because the
  // picker is unmounted inside a section; when it returns, it starts from the code picked last.
  const [countryCode, setCountryCode] = useState(props.countryCode);

  const handleCountryCodeChanged = (code: string) => {
    setCountryCode(code);
    props.onCountryCodeChanged(code);
  };
  const handlePressListItem = (index: number) => {
    const row = items[index]!;
    // With row A selected, a tap on A sends null and a tap on B sends B.
    props.onListItemChanged(ListItem.equals(row, currentItem) ? null : row);
  };

  // When not loading, the list shows without a spinner. Loading alone shows the spinner in place
  // of the list, and loading with isForceShowList shows both. In that last case the rows get no
  // onTap, so the choice cannot change by a tap while the course is being saved.
  return (
    <main className="select-course-screen">
      {isUnderSection && (
        <div className="select-course-app-bar">
          <CustomAppBar
            props={ProgressProps.forFunnel({
              onBack: props.onBack,
              showBack: true,
              opacity: 0,
              ratio: 0,
            })}
          />
        </div>
      )}
      <h1
        className="select-course-title"
        style={TextStyle.css(CustomTextStyles.instance.black22, Palette.ink)}
      >
        {props.title}
      </h1>
      {!isUnderSection && (
        <FlagSelector
          items={props.markets}
          initialCode={countryCode}
          onChanged={handleCountryCodeChanged}
          top={12}
          arrowColor={Palette.ink}
        />
      )}
      {(!isLoading || props.isForceShowList) && (
        <div className="select-course-list" role="radiogroup" aria-label={props.title}>
          {items.map((row, index) => (
            <CheckBoxListItem
              key={`${row.sectionId}:${row.courseCode}`}
              isSelected={ListItem.equals(row, currentItem)}
              isFirst={index === 0}
              isLast={index === items.length - 1}
              isMultiSelect={false}
              isVisible
              text={row.text ?? ''}
              backgroundColor={ListItem.equals(row, currentItem) ? SELECTED_BACKGROUND : 0}
              {...(isLoading ? {} : { onTap: () => handlePressListItem(index) })}
            />
          ))}
          {items.length > 0 && <div className="select-course-spacer" />}
        </div>
      )}
      {isLoading && (
        <div className="select-course-spinner">
          <ActivitySpinner radius={16} label={props.loadingLabel} />
        </div>
      )}
      <div className="select-course-confirm">
        <GenericButton
          text={props.confirmText}
          enabled={props.isConfirmButtonEnabled}
          loading={isLoading}
          onPress={props.onClickConfirm}
        />
      </div>
    </main>
  );
}
