/*
 * Decides which request form fields are invalid and returns message keys, not texts, so the
 * screens look up the wording in the current language. Both checks are free of state; the current
 * time is passed in by the caller for the date-of-birth range.
 */
import { isEmail } from '@/utils/validators';
import {
  EMAIL_MAX_LENGTH,
  isDateOfBirthAllowed,
  trimEnds,
  type PersonalInfo,
} from './request_flow';
import { stateCodeToState } from './tpr_state';

export type PersonalInfoKey = 'name' | 'lastName' | 'license' | 'state' | 'dob';

/** The message keys of the request form's field errors. */
export type RequestFieldErrorKey =
  | 'enterYourFirstName'
  | 'enterYourLastName'
  | 'enterYourDrivingLicenseNumber'
  | 'chooseYourIssuingState'
  | 'chooseYourDateOfBirth'
  | 'dateOfBirthOutOfRange'
  | 'emailcannotbeempty'
  | 'incorrectemail';

/** The error of each step-2 field that is not valid; an empty object when all are. */
export function personalInfoErrors(
  info: PersonalInfo,
  now: Date,
): Partial<Record<PersonalInfoKey, RequestFieldErrorKey>> {
  const errors: Partial<Record<PersonalInfoKey, RequestFieldErrorKey>> = {};
  if (trimEnds(info.firstName) === '') errors.name = 'enterYourFirstName';
  if (trimEnds(info.lastName) === '') errors.lastName = 'enterYourLastName';
  if (trimEnds(info.license) === '') errors.license = 'enterYourDrivingLicenseNumber';
  // A code that is not in the map counts as no choice.
  if (!stateCodeToState().has(info.stateCode)) errors.state = 'chooseYourIssuingState';
  // Null is tested first, so the range check only ever gets a real date.
  if (info.dateOfBirth === null) errors.dob = 'chooseYourDateOfBirth';
  else if (!isDateOfBirthAllowed(info.dateOfBirth, now)) errors.dob = 'dateOfBirthOutOfRange';
  return errors;
}

export function emailError(email: string): RequestFieldErrorKey | undefined {
  // Blank and length checks use the trimmed text, so blanks at the ends do not count towards the
  // limit.
  const text = trimEnds(email);
  if (text === '') return 'emailcannotbeempty';
  return isEmail(text) && text.length <= EMAIL_MAX_LENGTH ? undefined : 'incorrectemail';
}
