import { useEffect, useRef, useState } from 'react';
import './date_picker_sheets.css';
import { CustomCupertinoDatePicker } from './custom_cupertino_date_picker';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { fromDateInputValue, toDateInputValue } from '@/utils/date_input';
import { cssColor } from '@/theme/color';
import { Palette } from '@/theme/palette';

export interface DatePickerTexts {
  readonly cancel: string;
  readonly done: string;
  readonly ok: string;
  readonly dateLabel: string;
}

const textButton = {
  minWidth: 44,
  minHeight: 44,
  padding: '0 16px',
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  ...TextStyle.css(CustomTextStyles.instance.regular16, Palette.systemBlue),
} as const;

export interface IosDatePickerSheetProps {
  readonly initialDate: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  readonly use24hFormat: boolean;
  /** With the picked date on "Done", without a value otherwise. */
  readonly onClose: (value?: Date) => void;
  /** In the user's language, from the caller's text accessor. */
  readonly texts: DatePickerTexts;
}

/**
 * The content of the bottom sheet with the date wheels, "Cancel" and "Done"; the sheet around it
 * (barrier, dismissal, focus) is the overlay route's.
 */
export function IosDatePickerSheet({
  initialDate,
  minimumDate,
  maximumDate,
  use24hFormat,
  onClose,
  texts,
}: IosDatePickerSheetProps) {
  const t = texts;
  const picked = useRef(initialDate);
  return (
    <div className="date-picker-sheet">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" style={textButton} onClick={() => onClose()}>
          {t.cancel}
        </button>
        <button type="button" style={textButton} onClick={() => onClose(picked.current)}>
          {t.done}
        </button>
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid #d6d6d6', height: 0 }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%' }}>
          <CustomCupertinoDatePicker
            mode="date"
            initialDateTime={initialDate}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            use24hFormat={use24hFormat}
            onDateTimeChanged={(value) => {
              picked.current = value;
            }}
          />
        </div>
      </div>
    </div>
  );
}

export interface AndroidDatePickerDialogProps {
  readonly initialDate: Date;
  /** The first and last selectable days. */
  readonly days: { readonly first: Date; readonly last: Date };
  readonly isSelectable: (day: Date) => boolean;
  readonly onClose: (value?: Date) => void;
  /** In the user's language, from the caller's text accessor. */
  readonly texts: DatePickerTexts;
}

type PickerInput = HTMLInputElement & { showPicker?: () => void };

/** The content of a light dialog around the browser's own date input, whose calendar opens on a tap. */
export function AndroidDatePickerDialog({
  initialDate,
  days,
  isSelectable,
  onClose,
  texts,
}: AndroidDatePickerDialogProps) {
  const t = texts;
  const [value, setValue] = useState(toDateInputValue(initialDate));
  const input = useRef<PickerInput>(null);
  useEffect(() => {
    // after the dialog around it has taken the focus
    queueMicrotask(() => {
      const el = input.current;
      el?.focus();
      try {
        el?.showPicker?.();
      } catch {
        // only allowed right after a tap; the user taps the field instead
      }
    });
  }, []);
  const day = fromDateInputValue(value);
  const chosen = day && isSelectable(day) ? day : undefined;
  return (
    <div className="date-picker-dialog">
      <input
        ref={input}
        type="date"
        aria-label={t.dateLabel}
        value={value}
        min={toDateInputValue(days.first)}
        max={toDateInputValue(days.last)}
        onChange={(event) => setValue(event.currentTarget.value)}
        style={{
          ...TextStyle.css(CustomTextStyles.instance.regular16, Palette.ink),
          width: '100%',
          padding: 8,
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <button
          type="button"
          style={{ ...textButton, color: cssColor(Palette.tealFocus) }}
          onClick={() => onClose()}
        >
          {t.cancel}
        </button>
        <button
          type="button"
          disabled={!chosen}
          style={{ ...textButton, color: cssColor(chosen ? Palette.tealFocus : Palette.mutedText) }}
          onClick={() => onClose(chosen)}
        >
          {t.ok}
        </button>
      </div>
    </div>
  );
}
