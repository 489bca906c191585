import { AppConstants } from '../constants/app-constants';
import { FieldCheck } from './text-field';
import { maxLength, minLength, required } from './field-checks';

const { min, max } = AppConstants.validation.password;

/** A new password: required, at least 6 and at most 100 characters. */
export const NEW_PASSWORD_CHECKS: readonly FieldCheck[] = [required, minLength(min), maxLength(max)];
