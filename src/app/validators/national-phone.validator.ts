import { AbstractControl, ValidationErrors } from '@angular/forms';
import { AppConstants } from '../constants/app-constants';

const NATIONAL = AppConstants.validation.phone.national;
const NATIONAL_PATTERN = new RegExp(NATIONAL.pattern);

/**
 * A national phone number: digits, blanks, parentheses and hyphens only, with 5 to 13 digits. An empty value is
 * left to the required validator beside it.
 */
export function nationalPhoneValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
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
