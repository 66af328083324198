import { profileTexts } from '@/i18n/profile-texts';

// Lower-case addresses only, as the service keeps them.
const emailPattern =
  /^[a-z0-9!#$%&'*+\/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+\/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/** A validator's answer: true when valid, else the text to show under the field. */
export type Validation = true | string;

export function validateEmail(text: string): Validation {
  return text !== '' && emailPattern.test(text) ? true : profileTexts.emailInvalid;
}

export function validateNewPassword(text: string): Validation {
  return text === '' ? profileTexts.passwordRequired : true;
}

/**
 * The confirmation must be given and, once a text has been typed into the first field, match it.
 * Nothing else is checked here: the service decides what a good password is.
 */
export function validatePasswordConfirmation(
  text: string,
  typedPassword: string | undefined,
): Validation {
  if (text === '') return profileTexts.passwordRequired;
  if (typedPassword !== undefined && typedPassword !== text) return profileTexts.passwordsDiffer;
  return true;
}

export function validateConfirmationCode(text: string): Validation {
  return text === '' ? profileTexts.codeRequired : true;
}
