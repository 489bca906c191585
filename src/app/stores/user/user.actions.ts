/*
 * Defines the actions for loading the member's record and for checking the link of an e-mail
 * change. Either request is answered by a success or a fail action, which the effects create from
 * the server's answer. The reducer stores the outcome of the load, while the outcome of the link
 * check leads to toasts and, on success, to a fresh load.
 */
import { Action } from '@ngrx/store';
import { EmailChangeValidation, User } from '../../services/user/user.model';

export enum UserActionTypes {
  GetUser = 'GET_USER',
  GetUserSuccess = 'GET_USER_SUCCESS',
  GetUserFail = 'GET_USER_FAIL',
  ValidateEmailChange = 'VALIDATE_EMAIL_CHANGE',
  ValidateEmailChangeSuccess = 'VALIDATE_EMAIL_CHANGE_SUCCESS',
  ValidateEmailChangeFail = 'VALIDATE_EMAIL_CHANGE_FAIL',
}

export class GetUserAction implements Action {
  readonly type = UserActionTypes.GetUser;
}

export class GetUserSuccessAction implements Action {
  readonly type = UserActionTypes.GetUserSuccess;
  constructor(public payload: User) {}
}

/** Payload: the error text. */
export class GetUserFailAction implements Action {
  readonly type = UserActionTypes.GetUserFail;
  constructor(public payload: string) {}
}

export class ValidateEmailChangeAction implements Action {
  readonly type = UserActionTypes.ValidateEmailChange;
  constructor(public payload: EmailChangeValidation) {}
}

/**
 * The payload is a constant: nothing from the server's answer is handed on, and listeners react to
 * the type alone.
 */
export class ValidateEmailChangeSuccessAction implements Action {
  readonly type = UserActionTypes.ValidateEmailChangeSuccess;
  readonly payload = true;
}

/** Payload: the error text. */
export class ValidateEmailChangeFailAction implements Action {
  readonly type = UserActionTypes.ValidateEmailChangeFail;
  constructor(public payload: string) {}
}
