import { Action } from '@ngrx/store';
import { RequestStates } from '../request/request-state';

export const DEALS_FEATURE_KEY = 'dealsStates';

export type DealsStates = RequestStates;

export const initialDealsStates: DealsStates = {};

/** Holds the default until the owning feature puts its request reducer here. */
export function dealsStatesReducer(state: DealsStates = initialDealsStates, _action: Action): DealsStates {
  return state;
}
