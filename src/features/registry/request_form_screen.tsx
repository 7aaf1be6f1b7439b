/*
 * Draws a request form from one content object and keeps no state: texts, errors and the enabled
 * flag come in, while edits, lost focus and taps go out through callbacks. A field's type decides
 * between a text input and a button that opens another screen. That button and the footer's button
 * both take the focus from a text input before they call back, so the input's `onLeave` has run by
 * then. The owner must pass new content for the screen to show a change.
 */
import type { ReactNode } from 'react';
import {
  CustomTextField,
  type KeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from '@/components/custom_text_field';
import { GenericButton } from '@/components/generic_button';
import { ForwardChevronIcon } from '@/components/kit_icons';
import { cssColor } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { RequestScaffold, unfocusFields, type RequestBarProps } from './request_scaffold';
import { TopGreenTitle } from './top_green_title';
import { Palette } from '@/theme/palette';
import { FeaturePalette } from '@/theme/feature_palette';

/**
 * Only 'TextRegular' is drawn as a text input; the other three share the one button rendering.
 */
export type PersonalFieldType = 'UsState' | 'TextRegular' | 'DOB' | 'CategoryType';

/** One field of a request form as the screen draws it. */
export interface PersonalField {
  readonly key: string;
  /**
   * Serves as the floating label, the hint while the field is empty, the accessible name and the
   * React list key. Two fields of one form must therefore not share a label.
   */
  readonly label: string;
  readonly type: PersonalFieldType;
  /**
   * Passed to the text input as `enabled`; the button of a chosen field does not read it.
   */
  readonly isEditable: boolean;
  /** The text shown. */
  readonly text: string;
  /** Shown under the field; absent while the field is valid or not yet left. */
  readonly errorText?: string;
  /**
   * Receives the whole new text, not the difference. The screen keeps no copy, so the owner stores
   * it and hands it back in `text`.
   */
  readonly onChange?: (text: string) => void;
  /** The field lost the focus: its error may show from now on. */
  readonly onLeave?: () => void;
  /** A tap on a field that is chosen on another screen. */
  readonly onTap?: () => void;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  readonly autoComplete?: string;
  readonly maxLength?: number;
  /** E-mail addresses hold no blanks; names and licence numbers keep theirs. */
  readonly denyBlanks?: boolean;
}

/** What one form step shows. */
export interface FormScreenContent {
  readonly bar: RequestBarProps;
  readonly subtitle: string;
  /**
   * Upper-cased when drawn, so 'Next' shows as 'NEXT' and the owner passes the normal spelling.
   */
  readonly buttonText: string;
  readonly fields: readonly PersonalField[];
  readonly bottom?: ReactNode;
  readonly isSubmitButtonEnabled: boolean;
  readonly onTapNext: () => void;
}

const labelColor = FeaturePalette.labelGrey;
const errorColor = FeaturePalette.alertRed;

/**
 * Keeps its 20 pixels of height while the label is hidden, so the form does not jump when the
 * first character arrives. While the text is empty the field itself shows the label, as hint or in
 * place of the text. Hidden from screen readers because the input or button already carries the
 * same name.
 */
function LabelLine({ label, shown }: { readonly label: string; readonly shown: boolean }) {
  return (
    <div
      aria-hidden="true"
      style={{ ...TextStyle.css(CustomTextStyles.instance.regular14, labelColor), height: 20 }}
    >
      {shown ? label : ''}
    </div>
  );
}

/**
 * Used by the chosen fields only; a text input gets its error through `errorText` instead. The
 * alert role has screen readers announce the message when it appears.
 */
function ErrorLine({ text }: { readonly text: string }) {
  return (
    <div
      role="alert"
      style={{ ...TextStyle.css(CustomTextStyles.instance.regular14, errorColor), marginTop: 4 }}
    >
      {text}
    </div>
  );
}

/**
 * The blur handler sits on the wrapper: React's blur event bubbles, so leaving the input inside
 * still calls `onLeave`. Optional settings are spread in only when they are defined, so an absent
 * one is left out of the props altogether instead of being passed as undefined.
 */
function TextRegular({ field }: { readonly field: PersonalField }) {
  return (
    <div style={{ paddingTop: 33 }}>
      <LabelLine label={field.label} shown={field.text !== ''} />
      <div onBlur={field.onLeave}>
        <CustomTextField
          value={field.text}
          onChanged={(text) => field.onChange?.(text)}
          denyBlanks={field.denyBlanks ?? false}
          hintText={field.label}
          label={field.label}
          enabled={field.isEditable}
          {...(field.errorText === undefined ? {} : { errorText: field.errorText })}
          errorStyle={TextStyle.css(CustomTextStyles.instance.regular14, errorColor)}
          {...(field.keyboardType === undefined ? {} : { keyboardType: field.keyboardType })}
          {...(field.textInputAction === undefined
            ? {}
            : { textInputAction: field.textInputAction })}
          {...(field.textCapitalization === undefined
            ? {}
            : { textCapitalization: field.textCapitalization })}
          {...(field.autoComplete === undefined ? {} : { autoComplete: field.autoComplete })}
          {...(field.maxLength === undefined ? {} : { maxLength: field.maxLength })}
        />
      </div>
    </div>
  );
}

/** A field chosen on another screen: its label, its text and a chevron. */
function PseudoField({ field }: { readonly field: PersonalField }) {
  // Picks between two looks: with text, the label moves above and the text is drawn in ink;
  // without, the label stands in the text's place in grey. The accessible name follows: label
  // 'State' with text 'Delaware' is read as "State: Delaware", and an empty field as just "State".
  const hasText = field.text !== '';
  return (
    <div style={{ paddingTop: 33 }}>
      <LabelLine label={field.label} shown={hasText} />
      <button
        type="button"
        aria-label={hasText ? `${field.label}: ${field.text}` : field.label}
        aria-invalid={field.errorText !== undefined}
        onClick={() => {
          // Comes before `onTap`, so a text input that still has the focus reports `onLeave`
          // before the other screen opens.
          unfocusFields();
          field.onTap?.();
        }}
        style={{
          ...TextStyle.css(CustomTextStyles.instance.regular15, hasText ? Palette.ink : labelColor),
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: '8px 0',
          background: 'transparent',
          border: 0,
          borderBottom: `1px solid ${cssColor(Palette.idleBorder)}`,
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1 }}>{hasText ? field.text : field.label}</span>
        <ForwardChevronIcon size={12} color={labelColor} />
      </button>
      {field.errorText !== undefined && <ErrorLine text={field.errorText} />}
    </div>
  );
}

/** The form of steps 2 to 4: headline, fields, what follows them, and the button. */
export function RequestFormScreen({ content }: { readonly content: FormScreenContent }) {
  return (
    <RequestScaffold
      bar={content.bar}
      footer={
        <GenericButton
          text={content.buttonText.toUpperCase()}
          enabled={content.isSubmitButtonEnabled}
          onPress={() => {
            // Blurring first runs the focused input's `onLeave` synchronously, so the owner knows
            // of the left field before `onTapNext` is called.
            unfocusFields();
            content.onTapNext();
          }}
          height={48}
          radius={12}
        />
      }
    >
      <TopGreenTitle title={content.subtitle} mainAxisAlignment="start" />
      {content.fields.map((field) =>
        field.type === 'TextRegular' ? (
          <TextRegular key={field.label} field={field} />
        ) : (
          <PseudoField key={field.label} field={field} />
        ),
      )}
      {content.bottom}
      <div style={{ height: 60 }} />
    </RequestScaffold>
  );
}
