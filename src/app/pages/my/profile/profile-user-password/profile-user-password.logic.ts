import { AppConstants } from '../../../../constants/app-constants';
import { FieldMessage } from '../../../../validators/text-field';

const { min, max } = AppConstants.validation.password;

export type PasswordChangeField = 'password' | 'newPassword' | 'confirmPassword';

/** The error texts of the change form; `labels` are the translated field names the texts speak of. */
export function passwordChangeMessages(labels: {
  newPassword: string;
  confirmPassword: string;
}): Record<PasswordChangeField, Record<string, FieldMessage>> {
  return {
    password: { required: { key: 'validation.password-required' } },
    newPassword: {
      required: { key: 'validation.new-password-required' },
      maxlength: { key: 'validation.generic-long', params: { label: labels.newPassword, expected: max } },
      minlength: { key: 'validation.generic-short', params: { label: labels.newPassword, expected: min } },
    },
    confirmPassword: {
      required: { key: 'validation.confirm-password-required' },
      validateEqual: {
        key: 'validation.generic-not-equal',
        params: { label1: labels.confirmPassword, label2: labels.newPassword },
      },
    },
  };
}

/**
 * The new session token of a password change: the one in `data`, else the one beside it, and only a token that
 * `isValid` takes (an unusable one would end the session it is meant to keep).
 */
export function passwordChangeToken(
  answer: { data?: { token?: unknown } | null; token?: unknown },
  isValid: (token: string) => boolean,
): string | null {
  for (const token of [answer.data?.token, answer.token]) {
    if (typeof token === 'string' && isValid(token)) {
      return token;
    }
  }
  return null;
}
