/*
 * Holds app-wide status: whether start-up has run, how many loads are in progress and the server
 * errors so far. A handled action yields a new state object, while an unknown one returns the same
 * reference, so dependent selectors do not recompute.
 */
import { Action } from '@ngrx/store';
import { AppActionTypes, ServerErrorAction } from './app.actions';

export const APP_INFO_FEATURE_KEY = 'appInfo';

export interface AppInfoState {
  isInit: boolean;
  /** One loading overlay shows while this is above 0. */
  loadingRetainCount: number;
  serverError: unknown[];
  /** Type of the last action that changed the slice. */
  action: string | null;
}

export const initialAppInfoState: AppInfoState = {
  isInit: false,
  loadingRetainCount: 0,
  serverError: [],
  action: null,
};

export function appInfoReducer(state: AppInfoState = initialAppInfoState, action: Action): AppInfoState {
  switch (action.type) {
    case AppActionTypes.AppInit:
      return { ...state, isInit: true, action: action.type };
    case AppActionTypes.ShowLoading:
      return { ...state, loadingRetainCount: state.loadingRetainCount + 1, action: action.type };
    case AppActionTypes.HideLoading:
      // Stops at 0, so a hide without a matching show cannot cancel the next load: 0 stays 0, and
      // the next show gives 1.
      return { ...state, loadingRetainCount: Math.max(0, state.loadingRetainCount - 1), action: action.type };
    case AppActionTypes.ServerError:
      return {
        ...state,
        serverError: [...state.serverError, (action as ServerErrorAction).payload],
        action: action.type,
      };
    default:
      return state;
  }
}
