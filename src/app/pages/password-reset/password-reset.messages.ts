/*
 * Turns the error names of the two reset fields into translation keys, which the page looks up by
 * field once a submit was tried.
 */
import { AppConstants } from '../../constants/app-constants';
import { FieldMessage } from '../../validators/text-field';

/**
 * The length texts quote these limits as their value parameter, so a changed constant needs no
 * edit below.
 */
const { min, max } = AppConstants.validation.password;

/** The error texts of the reset form, per field and error. */
export const PASSWORD_RESET_MESSAGES: Record<'password' | 'password2', Record<string, FieldMessage>> = {
  password: {
    required: { key: 'validation.password-required' },
    minlength: { key: 'validation.password-short', params: { value: min } },
    maxlength: { key: 'validation.password-long', params: { value: max } },
  },
  password2: {
    required: { key: 'validation.password-required' },
    validateEqual: { key: 'validation.password-does-not-match' },
  },
};
