import { Action } from '@ngrx/store';

export enum AppActionTypes {
  AppInit = 'APP_INIT',
  GoBack = 'GO_BACK',
  ShowLoading = 'SHOW_LOADING',
  HideLoading = 'HIDE_LOADING',
  ServerError = 'SERVER_ERROR',
}

export class AppInitAction implements Action {
  readonly type = AppActionTypes.AppInit;
}

export interface GoBackPayload {
  defaultBackUrl?: string;
}

/**
 * The back step runs shortly after dispatch; a listener that handles "back" itself (an open modal, say) calls
 * `preventDefault()` in the meantime and the navigation is skipped.
 */
export class GoBackAction implements Action {
  readonly type = AppActionTypes.GoBack;
  private prevented = false;

  constructor(public payload?: GoBackPayload) {}

  get defaultPrevented(): boolean {
    return this.prevented;
  }

  preventDefault(): void {
    this.prevented = true;
  }
}

export class ShowLoadingAction implements Action {
  readonly type = AppActionTypes.ShowLoading;
}

export class HideLoadingAction implements Action {
  readonly type = AppActionTypes.HideLoading;
}

export class ServerErrorAction implements Action {
  readonly type = AppActionTypes.ServerError;
  constructor(public payload?: unknown) {}
}
