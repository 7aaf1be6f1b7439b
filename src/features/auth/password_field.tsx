/** The password field of the e-mail forms and the form's error look. */
import { CustomTextField, type CustomTextFieldProps } from '@/components/custom_text_field';
import { cssColor } from '@/theme/color';
import { Palette } from '@/theme/palette';

export const formErrorRed = Palette.errorRed;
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

/**
 * The last field of a form: hidden text, submitting on done. Blanks are dropped as in every
 * other client of the backend, where a password holding one could not be typed.
 */
export function PasswordField(props: PasswordFieldProps) {
  return (
    <CustomTextField
      {...props}
      denyBlanks
      keyboardType="visiblePassword"
      obscureText
      textInputAction="done"
      errorStyle={formErrorStyle}
    />
  );
}
