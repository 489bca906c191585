/*
 * Keeps the state of the resend button: the request's progress in `meta` and the lock in
 * `isDisabled`. Each handled action replaces the whole state through `record`, so no error or flag
 * carries over from the step before. Other actions, the countdown init among them, return the
 * state untouched.
 */
import { Action } from '@ngrx/store';
import { EmailAuthenticatedActionTypes, ResendActivationEmailFailAction } from './email-authenticated.actions';

export const EMAIL_AUTHENTICATED_FEATURE_KEY = 'emailAuthenticated';

export interface EmailAuthenticatedState {
  meta: { initial: boolean; pending: boolean; valid: boolean; errors: unknown[] };
  /** The resend button is locked while a mail is on its way or the countdown runs. */
  isDisabled: boolean;
}

export const initialEmailAuthenticatedState: EmailAuthenticatedState = {
  meta: { initial: true, pending: false, valid: true, errors: [] },
  isDisabled: false,
};

/**
 * The flags go by position, so two swapped booleans would still compile.
 */
function record(
  initial: boolean,
  pending: boolean,
  valid: boolean,
  errors: unknown[],
  isDisabled: boolean,
): EmailAuthenticatedState {
  return { meta: { initial, pending, valid, errors }, isDisabled };
}

export function emailAuthenticatedReducer(
  state: EmailAuthenticatedState = initialEmailAuthenticatedState,
  action: Action,
): EmailAuthenticatedState {
  switch (action.type) {
    case EmailAuthenticatedActionTypes.ResendActivationEmail:
      return record(true, true, true, [], true);
    case EmailAuthenticatedActionTypes.ResendActivationEmailSuccess:
      // Locks already here, so the button does not open between the answer and the countdown start
      // that follows it.
      return record(false, false, true, [], true);
    case EmailAuthenticatedActionTypes.ResendActivationEmailFail:
      // A refusal unlocks at once, as no countdown follows it.
      return record(false, false, false, [(action as ResendActivationEmailFailAction).payload], false);
    case EmailAuthenticatedActionTypes.ResendActivationEmailCountdownStart:
      return record(false, false, true, [], true);
    case EmailAuthenticatedActionTypes.ResendActivationEmailCountdownEnd:
      return record(false, false, true, [], false);
    default:
      return state;
  }
}
