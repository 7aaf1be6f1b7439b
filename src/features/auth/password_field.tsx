/** The password field of the e-mail forms and the form's error look. */
import { CustomTextField, type CustomTextFieldProps } from '../../components/custom_text_field';
import { cssColor } from '../../theme/color';

export const formErrorRed = 0xffd53948;
export const formErrorStyle = { color: cssColor(formErrorRed), fontSize: 12 };

export type PasswordFieldProps = Pick<
  CustomTextFieldProps,
  | 'value'
  | 'onChanged'
  | 'hintText'
  | 'enabled'
  | 'errorText'
  | 'inputRef'
  | 'onFieldSubmitted'
  | 'showSuffixIcon'
  | 'suffixIcon'
  | 'autoComplete'
>;

/** The last field of a form: hidden text that may hold blanks, submitting on done. */
export function PasswordField(props: PasswordFieldProps) {
  return (
    <CustomTextField
      {...props}
      // a password may hold blanks
      denyBlanks={false}
      keyboardType="visiblePassword"
      obscureText
      textInputAction="done"
      errorStyle={formErrorStyle}
    />
  );
}
