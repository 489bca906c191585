import { Action } from '@ngrx/store';
import { RequestStates } from '../request/request-state';

export const ADS_FEATURE_KEY = 'adStates';

export type AdStates = RequestStates;

export const initialAdStates: AdStates = {};

/** Holds the default until the owning feature puts its request reducer here. */
export function adStatesReducer(state: AdStates = initialAdStates, _action: Action): AdStates {
  return state;
}
