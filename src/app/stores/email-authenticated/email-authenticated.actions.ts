/*
 * Defines the messages that drive the resend of the activation mail. A resend is answered by a
 * success or a fail; a success leads to a countdown start, which keeps the button locked, and the
 * countdown end frees it. The init action leads into the same chain at the start step, but only
 * while the stored end time is still ahead.
 */
import { Action } from '@ngrx/store';

/**
 * `ofType` and the reducer's switch compare these texts, so a text used by another action of the
 * store would set off both.
 */
export enum EmailAuthenticatedActionTypes {
  ResendActivationEmail = 'RESEND_ACTIVATION_EMAIL',
  ResendActivationEmailSuccess = 'RESEND_ACTIVATION_EMAIL_SUCCESS',
  ResendActivationEmailFail = 'RESEND_ACTIVATION_EMAIL_FAIL',
  ResendActivationEmailCountdownInit = 'RESEND_ACTIVATION_EMAIL_COUNTDOWN_INIT',
  ResendActivationEmailCountdownStart = 'RESEND_ACTIVATION_EMAIL_COUNTDOWN_START',
  ResendActivationEmailCountdownEnd = 'RESEND_ACTIVATION_EMAIL_COUNTDOWN_END',
}

export class ResendActivationEmailAction implements Action {
  readonly type = EmailAuthenticatedActionTypes.ResendActivationEmail;
  constructor(public payload?: unknown) {}
}

/**
 * Neither the effects nor the reducer read this payload; the lock time comes from the app
 * constants.
 */
export class ResendActivationEmailSuccessAction implements Action {
  readonly type = EmailAuthenticatedActionTypes.ResendActivationEmailSuccess;
  constructor(public payload?: unknown) {}
}

/** Payload: the error text. */
export class ResendActivationEmailFailAction implements Action {
  readonly type = EmailAuthenticatedActionTypes.ResendActivationEmailFail;
  constructor(public payload: string) {}
}

/** Takes up a lock that began elsewhere (another screen, before a restart) from its stored end time. */
export class ResendActivationEmailCountdownInitAction implements Action {
  readonly type = EmailAuthenticatedActionTypes.ResendActivationEmailCountdownInit;
}

export class ResendActivationEmailCountdownStartAction implements Action {
  readonly type = EmailAuthenticatedActionTypes.ResendActivationEmailCountdownStart;
  /** Milliseconds until the button unlocks. */
  constructor(public countdown: number) {}
}

export class ResendActivationEmailCountdownEndAction implements Action {
  readonly type = EmailAuthenticatedActionTypes.ResendActivationEmailCountdownEnd;
}
