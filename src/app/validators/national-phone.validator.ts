import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { AppConstants } from '../constants/app-constants';

const NATIONAL = AppConstants.validation.phone.national;
const NATIONAL_PATTERN = new RegExp(NATIONAL.pattern);

/**
 * The errors of a national phone number: digits, blanks, parentheses and hyphens only, with 5 to 13 digits. An
 * empty value is left to the required check beside it. For screens that keep their fields in signals, without the
 * form library.
 */
export function nationalPhoneErrors(value: unknown): ValidationErrors | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  if (!NATIONAL_PATTERN.test(value)) {
    return { avoidInvalidPhoneCharacters: true };
  }
  const actual = (value.match(/\d+/g) ?? []).join('').length;
  if (actual < NATIONAL.min) {
    return { minLength: { minLength: NATIONAL.min, actual } };
  }
  if (actual > NATIONAL.max) {
    return { maxLength: { maxLength: NATIONAL.max, actual } };
  }
  return null;
}

/** `nationalPhoneErrors` as a validator of the form library. */
export function nationalPhoneValidator(control: AbstractControl): ValidationErrors | null {
  return nationalPhoneErrors(control.value);
}
