/*
 * Turns the localized texts into the messages the shared validators need and wraps those
 * validators as one-argument checks for the form fields.
 */
import type { S } from '@/generated/l10n';
import { validateEmail, validatePassword, type ValidatorStrings } from '@/utils/validators';
import type { Validator } from './forgot_password_form_screen';

type ValidatorTexts = Pick<
  S,
  | 'incorrectemail'
  | 'emailcannotbeempty'
  | 'passwordcannotbeempty'
  | 'passwordmustbeatleastcha'
  | 'passwordcannotexceedchar'
  | 'incorrectpassword'
>;

/**
 * Five messages keep their key, while `incorrectpassword` is handed over as `invalidInput`.
 */
export function validatorStrings(s: ValidatorTexts): ValidatorStrings {
  return {
    incorrectemail: s.incorrectemail,
    emailcannotbeempty: s.emailcannotbeempty,
    passwordcannotbeempty: s.passwordcannotbeempty,
    passwordmustbeatleastcha: s.passwordmustbeatleastcha,
    passwordcannotexceedchar: s.passwordcannotexceedchar,
    invalidInput: s.incorrectpassword,
  };
}

/** The e-mail and password checks with their messages in the language of `s`. */
export function credentialValidators(s: ValidatorTexts): {
  readonly email: Validator;
  readonly password: Validator;
} {
  // The messages are fixed here for both checks, so after a language change the validators must be
  // created again.
  const strings = validatorStrings(s);
  return {
    email: (text) => validateEmail(text, strings),
    password: (text) => validatePassword(text, strings),
  };
}
