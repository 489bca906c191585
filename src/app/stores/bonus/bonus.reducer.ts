import { Action } from '@ngrx/store';
import { RequestStates } from '../request/request-state';

export const BONUS_FEATURE_KEY = 'bonus';

export type BonusStates = RequestStates;

export const initialBonus: BonusStates = {};

/** Holds the default until the owning feature puts its request reducer here. */
export function bonusReducer(state: BonusStates = initialBonus, _action: Action): BonusStates {
  return state;
}
