/** The messages of the validators; the text accessor provides them, US English by default. */
export interface ValidatorStrings {
  readonly incorrectemail: string;
  readonly emailcannotbeempty: string;
  readonly passwordcannotbeempty: string;
  readonly passwordmustbeatleastcha: string;
  readonly passwordcannotexceedchar: string;
  readonly invalidInput: string;
}

export const usValidatorStrings: ValidatorStrings = {
  incorrectemail: 'Incorrect email',
  emailcannotbeempty: 'Email cannot be empty',
  passwordcannotbeempty: 'Password cannot be empty',
  passwordmustbeatleastcha: 'Password must be at least 6 characters long',
  passwordcannotexceedchar: 'Password cannot exceed 128 characters',
  invalidInput: 'Invalid input',
};

// Non-ASCII characters allowed in addresses.
const u = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const atom = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${u}]+`;
const quotedString =
  '"(?:(?:[ \\t]*\\r\\n)?[ \\t]+)?(?:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7e]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f])(?:(?:[ \\t]*\\r\\n)?[ \\t]+)?)*"';
const label = `(?:[a-z0-9${u}]|[a-z0-9${u}][a-z0-9\\-._~${u}]*[a-z0-9${u}])`;
const lastLabel = `(?:[a-z${u}]|[a-z${u}][a-z0-9\\-._~${u}]*[a-z${u}])`;
const emailPattern = new RegExp(
  `^(?:${atom}(?:\\.${atom})*|${quotedString})@(?:${label}\\.)+${lastLabel}$`,
);

export function isEmail(text: string): boolean {
  return emailPattern.test(text.toLowerCase());
}

export function validateEmail(
  text: string | null | undefined,
  strings: ValidatorStrings = usValidatorStrings,
): string | undefined {
  if (!text) return strings.emailcannotbeempty;
  return isEmail(text) ? undefined : strings.incorrectemail;
}

/**
 * Valid with 6 to 128 characters, a character being a code point (an emoji made of a surrogate
 * pair counts once). The messages measure the same way, so five emoji are "too short" rather
 * than an unexplained "Incorrect password".
 */
export function validatePassword(
  text: string | null | undefined,
  strings: ValidatorStrings = usValidatorStrings,
): string | undefined {
  if (!text) return strings.passwordcannotbeempty;
  const length = Array.from(text).length;
  if (length < 6) return strings.passwordmustbeatleastcha;
  if (length > 128) return strings.passwordcannotexceedchar;
  return undefined;
}

/** Valid when the text is exactly one ASCII digit. */
export function validateCodeDigit(
  text: string | null | undefined,
  strings: ValidatorStrings = usValidatorStrings,
): string | undefined {
  return text && text.length === 1 && /^-?[0-9]+$/.test(text) ? undefined : strings.invalidInput;
}
