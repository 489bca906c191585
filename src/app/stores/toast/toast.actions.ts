/*
 * Defines the actions that ask for a toast. `TOAST` carries the complete toast, the others just a
 * text, which the toast effects turn into a `TOAST` of the matching type.
 */
import { Action } from '@ngrx/store';
import { Toast } from './toast.model';

export enum ToastActionTypes {
  Toast = 'TOAST',
  SuccessToast = 'SUCCESS_TOAST',
  WarningToast = 'WARNING_TOAST',
  ErrorToast = 'ERROR_TOAST',
}

export class ToastAction implements Action {
  readonly type = ToastActionTypes.Toast;
  /**
   * The toast may be incomplete, since defaults are filled in when it is presented.
   */
  constructor(public payload: Toast) {}
}

export class SuccessToastAction implements Action {
  readonly type = ToastActionTypes.SuccessToast;
  constructor(public payload: string) {}
}

export class WarningToastAction implements Action {
  readonly type = ToastActionTypes.WarningToast;
  constructor(public payload: string) {}
}

/** Without a text the toast falls back to the translation of "error.default". */
export class ErrorToastAction implements Action {
  readonly type = ToastActionTypes.ErrorToast;
  constructor(public payload?: string) {}
}
