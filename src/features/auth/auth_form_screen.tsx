/*
 * Draws an e-mail and password form for signing in or signing up, and leaves the request and the
 * navigation to the callbacks in its props. The typed texts live in local state, and the passed
 * validators run on them at each render; a result of undefined means valid. The button and the
 * password field's submit action both lead to one submit step, which checks both fields before it
 * hands over the pair.
 */
import { useRef, useState } from 'react';
import { CustomTextField } from '@/components/custom_text_field';
import { GenericButton } from '@/components/generic_button';
import { CloseIcon } from '@/components/kit_icons';
import { cssColor } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import type { Validator } from './forgot_password_form_screen';
import { formErrorRed, formErrorStyle, PasswordField } from './password_field';
import { Palette } from '@/theme/palette';

export interface AuthFormStrings {
  readonly title: string;
  readonly emailHint: string;
  readonly passwordHint: string;
  readonly button: string;
  /** The forgot-password link, sign-in mode only. */
  readonly forgotPassword: string;
  readonly close: string;
}

export interface AuthFormScreenProps {
  readonly isSignUp: boolean;
  /** Called with [e-mail, password] once both fields are valid. */
  readonly onSubmit: (values: readonly [string, string]) => void;
  /**
   * Used in sign-in mode alone: sign-up draws an 18 pixel spacer where the link would be.
   */
  readonly onForgotPassword?: () => void;
  readonly onClose: () => void;
  /**
   * While true, both fields and the button are disabled and a submit returns at once; the close
   * button and the forgot-password link keep working.
   */
  readonly isLoading: boolean;
  readonly strings: AuthFormStrings;
  /**
   * Gets the field's current text at every render, an empty one included, so it should be cheap
   * and free of side effects.
   */
  readonly validateEmail: Validator;
  readonly validatePassword: Validator;
}

function ErrorIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
      <circle cx={6} cy={6} r={6} fill={cssColor(formErrorRed)} />
      <rect x={5.25} y={2.5} width={1.5} height={4.5} rx={0.75} fill="#fff" />
      <circle cx={6} cy={9} r={0.9} fill="#fff" />
    </svg>
  );
}

/** The e-mail sign-in or sign-up form of the onboarding's sheet. */
export function AuthFormScreen(props: AuthFormScreenProps) {
  const { isLoading, strings } = props;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // False until the first submit attempt, so an untouched form shows no messages. It is never set
  // back: from then on the messages follow each keystroke.
  const [validated, setValidated] = useState(false);
  // Changed by a submit, not by typing, unlike the message: after "abc" is refused and corrected
  // to "abcdef", the message goes at once but the error icon is still requested until a submit
  // passes.
  const [passwordError, setPasswordError] = useState(false);
  const passwordRef = useRef<HTMLInputElement>(null);
  const emailError = props.validateEmail(email);
  const passwordMessage = props.validatePassword(password);
  const s = CustomTextStyles.instance;

  const submit = () => {
    // Needed beside the disabled button, as the password field calls this function directly; it
    // keeps a second request from starting during the first.
    if (isLoading) return;
    setValidated(true);
    // Both results are checked here because the button looks at the e-mail alone: with a valid
    // e-mail and the password "abc" it can be tapped, and this branch is what stops the send.
    if (emailError === undefined && passwordMessage === undefined) {
      setPasswordError(false);
      props.onSubmit([email, password]);
    } else {
      setPasswordError(true);
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '16px 24px 32px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <button
          type="button"
          className="kt-hit-44"
          aria-label={strings.close}
          onClick={props.onClose}
          style={{ border: 0, background: 'transparent', padding: 0, display: 'flex' }}
        >
          <CloseIcon size={20} color={Palette.ink} />
        </button>
        <h2
          style={{
            ...TextStyle.css(s.black20, Palette.ink),
            margin: 0,
            flex: 1,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            paddingRight: 32,
          }}
        >
          {strings.title}
        </h2>
      </div>
      <CustomTextField
        value={email}
        onChanged={setEmail}
        denyBlanks
        hintText={strings.emailHint}
        keyboardType="emailAddress"
        textInputAction="next"
        enabled={!isLoading}
        errorText={validated ? emailError : undefined}
        errorStyle={formErrorStyle}
        onFieldSubmitted={() => passwordRef.current?.focus()}
        autoComplete="email"
      />
      <PasswordField
        value={password}
        onChanged={setPassword}
        hintText={strings.passwordHint}
        enabled={!isLoading}
        errorText={validated ? passwordMessage : undefined}
        inputRef={passwordRef}
        onFieldSubmitted={submit}
        showSuffixIcon={passwordError}
        suffixIcon={<ErrorIcon />}
        autoComplete={props.isSignUp ? 'new-password' : 'current-password'}
      />
      {props.isSignUp ? (
        <div style={{ height: 18 }} />
      ) : (
        <button
          type="button"
          className="kt-hit-44"
          onClick={props.onForgotPassword}
          style={{
            ...TextStyle.css(s.bold14, Palette.tealDark),
            alignSelf: 'flex-end',
            border: 0,
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          {`${strings.forgotPassword}?`}
        </button>
      )}
      <GenericButton
        text={strings.button.toUpperCase()}
        enabled={!isLoading && emailError === undefined}
        loading={isLoading}
        onPress={submit}
        height={46}
        radius={12}
      />
    </div>
  );
}
