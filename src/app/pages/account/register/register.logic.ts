import { computed, signal } from '@angular/core';
import { AppConstants } from '../../../constants/app-constants';
import { RecaptchaType } from '../../../enums/recaptcha-type.enum';
import { AnalyticsEvents } from '../../../services/analytics/analytics-events';
import { minLength, required } from '../../../validators/field-checks';
import { FieldMessage, FieldState, TextField, fieldMessage } from '../../../validators/text-field';

const { min, max } = AppConstants.validation.password;
const { actions } = AnalyticsEvents.signUp;

/** A sign-up password: at least 6 characters; this form sets no upper limit. */
export function registrationPasswordField(): TextField {
  return new TextField([required, minLength(min)]);
}

const PASSWORD_MESSAGES: Record<string, FieldMessage> = {
  required: { key: 'validation.password-required' },
  minlength: { key: 'validation.password-required-min-max-length', params: { min, max } },
};

export function registrationPasswordMessage(error: string | null): FieldMessage | null {
  return fieldMessage(PASSWORD_MESSAGES, error);
}

/** A box that must be ticked: the terms and the privacy policy. */
export class RequiredBox {
  readonly checked = signal(false);
  readonly dirty = signal(false);
  readonly touched = signal(false);
  readonly state = computed<FieldState>(() => ({
    invalid: !this.checked(),
    dirty: this.dirty(),
    touched: this.touched(),
  }));

  /** Ticked or unticked by the member. */
  set(checked: boolean): void {
    this.checked.set(checked);
    this.dirty.set(true);
  }

  /** Its error shows, as after a change. */
  mark(): void {
    this.dirty.set(true);
    this.touched.set(true);
  }
}

// A type, not an interface: the sign-up call takes any record.
export type RegisterRequest = {
  email: string;
  password: string;
  newsletter: boolean;
  captcha?: { type: RecaptchaType; value: string };
};

/** The sign-up body: the values as typed, and the captcha only when a token came. */
export function buildRegisterRequest(
  email: string,
  password: string,
  newsletter: boolean,
  captchaToken?: string | null,
): RegisterRequest {
  const request: RegisterRequest = { email, password, newsletter };
  if (captchaToken) {
    request.captcha = { type: RecaptchaType.Invisible, value: captchaToken };
  }
  return request;
}

/** The sign-up event's action for the newsletter choice. */
export function optInAction(newsletter: boolean): string {
  return newsletter ? actions.optIn : actions.noOptIn;
}
