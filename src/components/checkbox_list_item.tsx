/*
 * Draws one row of a choice list as a hand-made checkbox or radio control. It holds no state: a
 * tap or key press just calls `onTap`, and the mark moves when the caller renders the row again
 * with another `isSelected`. `isMultiSelect` picks the role and the shape of the mark together.
 */
import { cssColor, type Argb } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { CheckIcon } from './kit_icons';
import './checkbox_list_item.css';
import { Palette } from '@/theme/palette';
import { Colors } from '@/theme/color';

export interface CheckBoxListItemProps {
  readonly isSelected: boolean;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly isMultiSelect: boolean;
  /**
   * Left out, the row is still drawn but is announced as disabled and leaves the tab order.
   */
  readonly onTap?: () => void;
  readonly text: string;
  readonly backgroundColor: Argb;
  readonly isVisible: boolean;
}

/** One selectable row: its text, and a check mark or an empty outline on the right. */
export function CheckBoxListItem(props: CheckBoxListItemProps) {
  const { isSelected, isFirst, isLast, isMultiSelect, onTap, text, backgroundColor } = props;
  if (!props.isVisible) return null;
  const shape = isMultiSelect ? 'square' : 'round';
  return (
    <div
      role={isMultiSelect ? 'checkbox' : 'radio'}
      aria-checked={isSelected}
      aria-disabled={onTap === undefined}
      tabIndex={onTap ? 0 : -1}
      className="checkbox-list-item"
      data-first={isFirst}
      data-last={isLast}
      style={{ background: cssColor(backgroundColor) }}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard as a native button does, so Enter and Space are
        // handled here.
        if (onTap && (event.key === 'Enter' || event.key === ' ')) {
          // Keeps Space from scrolling the page as well.
          event.preventDefault();
          onTap();
        }
      }}
    >
      <span style={TextStyle.css(CustomTextStyles.instance.regular16, Palette.ink)}>{text}</span>
      {isSelected ? (
        <span className={`checkbox-list-mark ${shape}`}>
          <CheckIcon width={12} height={9} color={Colors.white} />
        </span>
      ) : (
        <span className={`checkbox-list-outline ${shape}`} />
      )}
    </div>
  );
}
