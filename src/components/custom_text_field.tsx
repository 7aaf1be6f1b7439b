/*
 * Renders a controlled, single-line input whose text is cleaned before the owner hears of it.
 * Change events and the end of a composition both go through accept, which strips blanks, cuts to
 * the length limit, writes a corrected text and caret back into the DOM input and then calls
 * onChanged. The owner has to pass the new text back as value, since the component keeps no copy
 * of it. What it does hold is whether the field has focus, for the underline, and whether an input
 * method is composing, which delays the cut and holds back submission.
 */
import {
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
  type Ref,
  useId,
  useRef,
  useState,
} from 'react';
import { cssColor } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { graphemesOf } from '@/utils/graphemes';
import { Palette } from '@/theme/palette';

export type KeyboardType = 'text' | 'emailAddress' | 'visiblePassword' | 'number' | 'phone';
export type TextInputAction = 'next' | 'done' | 'go' | 'send' | 'search';
export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';
/** `enforced` cuts at once; `truncateAfterCompositionEnds` lets an input method finish first. */
export type MaxLengthEnforcement = 'none' | 'enforced' | 'truncateAfterCompositionEnds';

export interface CustomTextFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** Drop every typed or pasted blank. Each form decides: names and passwords may hold blanks. */
  readonly denyBlanks: boolean;
  /** The validation message to show, from the form's validator. */
  readonly errorText?: string;
  readonly hintText?: string;
  /** Accessible name; absent means the hint. */
  readonly label?: string;
  readonly keyboardType?: KeyboardType;
  readonly enabled?: boolean;
  readonly obscureText?: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly textInputAction?: TextInputAction;
  readonly textAlign?: 'start' | 'center' | 'end';
  readonly errorStyle?: CSSProperties;
  readonly textCapitalization?: TextCapitalization;
  /**
   * Counted in user-perceived characters, not in string length. Without it nothing is cut,
   * whatever the enforcement says.
   */
  readonly maxLength?: number;
  readonly maxLengthEnforcement?: MaxLengthEnforcement;
  readonly showSuffixIcon?: boolean;
  /**
   * Drawn only when showSuffixIcon is true as well.
   */
  readonly suffixIcon?: ReactNode;
  readonly autoComplete?: string;
}

/**
 * Matches tabs and line breaks too, not just spaces. The global flag is what makes replace remove
 * each run instead of the first one.
 */
const blanks = /\s+/g;

/** The text without blanks, and the caret moved back by the blanks removed before it. */
export function stripBlanks(
  text: string,
  caret: number | null,
): { text: string; caret: number | null } {
  const stripped = text.replace(blanks, '');
  if (caret === null) return { text: stripped, caret: null };
  // The new caret is the length of the cleaned prefix. In "ab cd" with the caret at 4, the prefix
  // "ab c" becomes "abc", so the caret lands at 3, still right after the c.
  return { text: stripped, caret: text.slice(0, caret).replace(blanks, '').length };
}

/** E-mail fields have no selection to set; their caret stays where the browser put it. */
function placeCaret(input: HTMLInputElement, caret: number): void {
  try {
    // Throws for input types without a text selection. accept calls this before onChanged, so an
    // exception that got out would lose the report of the edit.
    input.setSelectionRange(caret, caret);
  } catch {
    // not a text selection field
  }
}

/** The first `max` user-perceived characters of the text. */
export function truncateGraphemes(text: string, max: number): string {
  let out = '';
  let count = 0;
  for (const { segment } of graphemesOf(text)) {
    // The check comes before the append: with max 2 the third segment finds count at 2 and ends
    // the loop. A max of 0 gives an empty string.
    if (count++ >= max) break;
    out += segment;
  }
  return out;
}

function inputKind(keyboardType: KeyboardType, obscure: boolean) {
  // Obscuring wins over the keyboard type, so an obscured number field is still a password input.
  if (obscure) return { type: 'password', inputMode: undefined } as const;
  switch (keyboardType) {
    case 'emailAddress':
      return { type: 'email', inputMode: 'email' } as const;
    case 'number':
      return { type: 'text', inputMode: 'numeric' } as const;
    case 'phone':
      return { type: 'tel', inputMode: 'tel' } as const;
    default:
      return { type: 'text', inputMode: 'text' } as const;
  }
}

const idleColor = Palette.idleBorder;
const focusedColor = Palette.tealFocus;

/** The app's single-line text input with an underline. */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    value,
    onChanged,
    denyBlanks,
    errorText,
    hintText,
    keyboardType = 'text',
    enabled = true,
    obscureText = false,
    textAlign = 'start',
    textCapitalization = 'none',
    maxLength,
    maxLengthEnforcement = 'truncateAfterCompositionEnds',
  } = props;
  const [focused, setFocused] = useState(false);
  // A ref and not state: the event handlers need the current value at once, and a change of it
  // requires no redraw.
  const composing = useRef(false);
  const errorId = useId();

  const accept = (input: HTMLInputElement, raw: string) => {
    let text = raw;
    let caret = input.selectionStart;
    // Blanks go before the cut so that they don't use up the limit. With a limit of 3, "a bcd"
    // becomes "abcd" and then "abc"; cutting first would leave only "ab".
    if (denyBlanks) ({ text, caret } = stripBlanks(text, caret));
    const cut = maxLength !== undefined && maxLengthEnforcement !== 'none';
    // With the default enforcement the cut waits while a composition runs, since rewriting the
    // field then would disturb the input method. The composition's end calls accept again, and
    // that call makes the cut.
    if (cut && !(composing.current && maxLengthEnforcement === 'truncateAfterCompositionEnds')) {
      text = truncateGraphemes(text, maxLength);
      if (caret !== null) caret = Math.min(caret, text.length);
    }
    // the field shows the cleaned text at once, with the caret where the user types; a redraw
    // that follows finds the same text and leaves the caret alone (and none follows when the
    // cleaned text equals the old value)
    if (text !== raw) {
      input.value = text;
      if (caret !== null) placeCaret(input, caret);
    }
    // Silent only when cleaning changed nothing and the owner already has the text, as when a
    // composition ends after its last change came back as value. A denied blank typed into "abc"
    // still reports "abc".
    if (text !== value || text !== raw) onChanged(text);
  };

  const kind = inputKind(keyboardType, obscureText);
  const textStyle = CustomTextStyles.instance.regular15;
  const underline = focused ? focusedColor : idleColor;
  const showSuffix = props.showSuffixIcon === true && props.suffixIcon !== undefined;
  return (
    <div style={{ width: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderBottom: `1px solid ${cssColor(underline)}`,
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
        }}
      >
        <input
          ref={props.inputRef}
          className="kelmor-text-field"
          value={value}
          placeholder={hintText}
          aria-label={props.label ?? hintText}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText !== undefined ? errorId : undefined}
          disabled={!enabled}
          type={kind.type}
          inputMode={kind.inputMode}
          autoComplete={
            props.autoComplete ?? (keyboardType === 'visiblePassword' ? 'off' : undefined)
          }
          autoCapitalize={textCapitalization === 'none' ? 'off' : textCapitalization}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={props.textInputAction}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            // Has to be cleared before accept runs, or the postponed cut would be skipped again.
            composing.current = false;
            accept(event.currentTarget, event.currentTarget.value);
          }}
          onChange={(event: ChangeEvent<HTMLInputElement>) =>
            accept(event.currentTarget, event.currentTarget.value)
          }
          onKeyDown={(event) => {
            // During a composition Enter confirms the input method's suggestion, so it must not
            // submit the form.
            if (event.key === 'Enter' && !composing.current)
              props.onFieldSubmitted?.(event.currentTarget.value);
          }}
          style={{
            ...TextStyle.css(textStyle, Palette.ink),
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            padding: '8px 0',
            textAlign,
          }}
        />
        {showSuffix && (
          <span
            data-testid="text-field-suffix"
            style={{
              display: 'flex',
              maxWidth: 23,
              maxHeight: 12,
              marginRight: 9,
              overflow: 'hidden',
            }}
          >
            {props.suffixIcon}
          </span>
        )}
      </div>
      {errorText !== undefined && (
        <div id={errorId} role="alert" style={{ marginTop: 4, ...props.errorStyle }}>
          {errorText}
        </div>
      )}
    </div>
  );
}
