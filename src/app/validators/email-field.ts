import { AppConstants } from '../constants/app-constants';
import { pattern, required } from './field-checks';
import { FieldMessage, TextField, fieldMessage } from './text-field';

/** An e-mail address: required, and the whole text of the app's address pattern (so no blank anywhere). */
export function emailField(): TextField {
  return new TextField([required, pattern(AppConstants.validation.email.pattern)]);
}

const EMAIL_MESSAGES: Record<string, FieldMessage> = {
  required: { key: 'validation.email-required' },
  pattern: { key: 'validation.email-wrong-format' },
};

/** The error text of an e-mail field's error; null without one. */
export function emailMessage(error: string | null): FieldMessage | null {
  return fieldMessage(EMAIL_MESSAGES, error);
}
