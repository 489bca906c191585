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

// Kept beside the actions, not in them: the store freezes every action it is given.
const prevented = new WeakSet<GoBackAction>();

/**
 * The back step runs shortly after dispatch; a listener that handles "back" itself (an open modal, say) calls
 * `preventDefault()` in the meantime and the navigation is skipped.
 */
export class GoBackAction implements Action {
  readonly type = AppActionTypes.GoBack;

  constructor(public payload?: GoBackPayload) {}

  get defaultPrevented(): boolean {
    return prevented.has(this);
  }

  preventDefault(): void {
    prevented.add(this);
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
