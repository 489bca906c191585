import { Action } from '@ngrx/store';

export enum AuthActionTypes {
  Login = 'LOGIN',
  Logout = 'LOGOUT',
  LogoutOk = 'LOGOUT_OK',
  Registration = 'REGISTRATION',
  UnauthorizedAccess = 'UNAUTHORIZED_ACCESS',
  SessionInit = 'SESSION_INIT',
  SessionInitOk = 'SESSION_INIT_OK',
  SessionInvalidate = 'SESSION_INVALIDATE',
  SessionReset = 'SESSION_RESET',
  OpenLoginDialog = 'OPEN_LOGIN_DIALOG',
  OpenRegisterDialog = 'OPEN_REGISTER_DIALOG',
}

export interface SessionStartPayload {
  token: string;
  redirectUri?: string | null;
}

export interface RedirectPayload {
  redirectUri?: string | null;
}

export class LoginAction implements Action {
  readonly type = AuthActionTypes.Login;
  constructor(public payload: SessionStartPayload) {}
}

/**
 * The member's sign-out, and the local reset of every other end of a session. `localOnly` marks the latter:
 * the session is already gone at the server, so nobody is signed out there.
 */
export class LogoutAction implements Action {
  readonly type = AuthActionTypes.Logout;
  constructor(
    public payload?: RedirectPayload,
    readonly localOnly = false,
  ) {}
}

export class LogoutOkAction implements Action {
  readonly type = AuthActionTypes.LogoutOk;
  constructor(public payload?: RedirectPayload) {}
}

export class RegistrationAction implements Action {
  readonly type = AuthActionTypes.Registration;
  constructor(public payload: SessionStartPayload) {}
}

export class UnauthorizedAccessAction implements Action {
  readonly type = AuthActionTypes.UnauthorizedAccess;
}

/** Without a token it checks the stored one. */
export class SessionInitAction implements Action {
  readonly type = AuthActionTypes.SessionInit;
  constructor(public token?: string | null) {}
}

export class SessionInitOkAction implements Action {
  readonly type = AuthActionTypes.SessionInitOk;
}

export class SessionInvalidateAction implements Action {
  readonly type = AuthActionTypes.SessionInvalidate;
}

/** Ends the session and starts a new one with this token. */
export class SessionResetAction implements Action {
  readonly type = AuthActionTypes.SessionReset;
  constructor(public token: string) {}
}

export class OpenLoginDialogAction implements Action {
  readonly type = AuthActionTypes.OpenLoginDialog;
  constructor(public payload?: RedirectPayload) {}
}

export class OpenRegisterDialogAction implements Action {
  readonly type = AuthActionTypes.OpenRegisterDialog;
  constructor(public payload?: RedirectPayload) {}
}
