import { Action } from '@ngrx/store';
import { RequestStates } from '../request/request-state';

export const AD_GLARE_FEATURE_KEY = 'adGlareStates';

export type AdGlareStates = RequestStates;

export const initialAdGlareStates: AdGlareStates = {};

/** Holds the default until the owning feature puts its request reducer here. */
export function adGlareStatesReducer(state: AdGlareStates = initialAdGlareStates, _action: Action): AdGlareStates {
  return state;
}
