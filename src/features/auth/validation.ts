import { useS } from '../../generated/l10n_scope';
import { validateEmail, validatePassword, type ValidatorStrings } from '../../utils/validators';
import type { Validator } from './forgot_password_form_screen';
import type { SignInTexts } from './sign_in_services';

export function validatorStrings(s: SignInTexts): ValidatorStrings {
  return {
    incorrectemail: s.incorrectemail,
    emailcannotbeempty: s.emailcannotbeempty,
    passwordcannotbeempty: s.passwordcannotbeempty,
    passwordmustbeatleastcha: s.passwordmustbeatleastcha,
    passwordcannotexceedchar: s.passwordcannotexceedchar,
    invalidInput: s.incorrectpassword,
  };
}

/** The e-mail and password checks with their messages in the current language. */
export function useValidators(): { readonly email: Validator; readonly password: Validator } {
  const strings = validatorStrings(useS());
  return {
    email: (text) => validateEmail(text, strings),
    password: (text) => validatePassword(text, strings),
  };
}
