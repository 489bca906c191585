/*
 * Keeps the state of the bonus requests, one entry per store key, using the shared request
 * reducer. An entry's body is `undefined` until an answer with data arrives, so readers must allow
 * for that.
 */
import { IncentiveActivation, IncentiveActivationResult } from '../../services/bonus/bonus.model';
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { BONUS_REQUEST_TYPES } from './bonus.types';

export const BONUS_FEATURE_KEY = 'bonus';

export type BonusStates = RequestStates<IncentiveActivationResult | undefined, IncentiveActivation>;

export const initialBonus: BonusStates = {};

export const bonusReducer = createRequestReducer<IncentiveActivationResult | undefined, IncentiveActivation>(
  requestTable({ types: BONUS_REQUEST_TYPES }),
  () => undefined,
);
