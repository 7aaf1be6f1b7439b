/*
 * Draws one page of a form and keeps the text of its fields, while the caller owns the request and
 * the loading flag. Each render runs the validators on the current text; the outcome enables the
 * button and, once a submit was tried, fills the messages under the fields. The button and the
 * done key of the second field end in the same submit function, which hands the texts to the
 * caller. With a custom input the page's own fields and validators are out of play, and the caller
 * reports validity through a prop.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CustomTextField } from '@/components/custom_text_field';
import { GenericButton } from '@/components/generic_button';
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { cssColor } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { formErrorStyle, PasswordField } from './password_field';
import { Palette } from '@/theme/palette';
import { Colors } from '@/theme/color';

/** A field check: the message to show, or none when the text is valid. */
export type Validator = (text: string) => string | undefined;

export interface ForgotPasswordFormScreenProps {
  /** Called with [first field, second field], or with none when the page has a custom input. */
  readonly onSubmit: (values: readonly string[]) => void;
  /**
   * True while the caller's request runs: the fields and the button are disabled and a submit is
   * ignored.
   */
  readonly isLoading: boolean;
  readonly stepLabel: string;
  readonly buttonText: string;
  readonly text: string;
  readonly title: string;
  /**
   * A validator also decides whether its field is drawn: without one the field is absent, its text
   * stays empty and it counts as valid.
   */
  readonly primaryValidator?: Validator;
  readonly primaryHint?: string;
  readonly obscurePrimary?: boolean;
  readonly secondaryValidator?: Validator;
  readonly secondaryHint?: string;
  readonly customInput?: ReactNode;
  /**
   * Read only when there is a custom input; leaving it out keeps the button disabled.
   */
  readonly customInputValid?: boolean;
  readonly backLabel?: string;
}

const teal = Palette.tealDark;
const grey = Palette.slate;

/** One step of the password recovery: a title, a text, one or two fields or a custom input. */
export function ForgotPasswordFormScreen(props: ForgotPasswordFormScreenProps) {
  const { isLoading, primaryValidator, secondaryValidator, customInput } = props;
  const [primary, setPrimary] = useState('');
  const [secondary, setSecondary] = useState('');
  // Keeps the messages hidden until the first submit, so an untouched form shows no errors. It is
  // not reset afterwards, so later edits show their message at once.
  const [validated, setValidated] = useState(false);
  const secondaryRef = useRef<HTMLInputElement>(null);
  // Only undefined means that there is no custom input; a null one would still hide the fields.
  const hasFields = customInput === undefined;
  const primaryError = hasFields ? primaryValidator?.(primary) : undefined;
  const secondaryError = hasFields ? secondaryValidator?.(secondary) : undefined;
  const valid = hasFields
    ? primaryError === undefined && secondaryError === undefined
    : props.customInputValid === true;

  const submit = () => {
    // The done key does not pass through the button, so the loading state has to be checked here
    // too to prevent a second request.
    if (isLoading) return;
    if (!hasFields) {
      props.onSubmit([]);
      return;
    }
    // Set before the validity check: pressing done in the second field with invalid text sends
    // nothing but makes the messages appear.
    setValidated(true);
    if (valid) props.onSubmit([primary, secondary]);
  };
  const s = CustomTextStyles.instance;

  return (
    <main
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(Colors.white),
      }}
    >
      <CustomAppBar
        backLabel={props.backLabel}
        props={{
          showBack: true,
          backIconColor: teal,
          backgroundColor: Colors.white,
          isWithBottomShadow: false,
          opacity: 1,
          sideWidth: 60,
        }}
      />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          gap: 16,
          padding: '16px 24px 24px',
        }}
      >
        <div style={TextStyle.css(s.bold13, grey)}>{props.stepLabel}</div>
        <h1 style={{ ...TextStyle.css(s.black26, teal), margin: 0 }}>{props.title}</h1>
        <p style={{ ...TextStyle.css(s.regular15, grey), margin: 0 }}>{props.text}</p>
        {hasFields && primaryValidator && (
          <CustomTextField
            value={primary}
            onChanged={setPrimary}
            denyBlanks
            hintText={props.primaryHint}
            keyboardType="emailAddress"
            obscureText={props.obscurePrimary === true}
            textInputAction="next"
            enabled={!isLoading}
            errorText={validated ? primaryError : undefined}
            errorStyle={formErrorStyle}
            onFieldSubmitted={() => {
              // With a second field on the page the next key moves there; with one field the ref
              // is null, and dropping the focus ends the typing without submitting.
              if (secondaryRef.current) secondaryRef.current.focus();
              else (document.activeElement as HTMLElement | null)?.blur();
            }}
            autoComplete={props.obscurePrimary ? 'new-password' : 'email'}
          />
        )}
        {hasFields && secondaryValidator && (
          <PasswordField
            value={secondary}
            onChanged={setSecondary}
            hintText={props.secondaryHint}
            enabled={!isLoading}
            errorText={validated ? secondaryError : undefined}
            inputRef={secondaryRef}
            onFieldSubmitted={submit}
            autoComplete="new-password"
          />
        )}
        {customInput}
        <GenericButton
          text={props.buttonText}
          enabled={!isLoading && valid}
          loading={isLoading}
          onPress={submit}
          height={46}
          radius={12}
          disabledTextColor={Palette.mutedText}
        />
      </div>
    </main>
  );
}
