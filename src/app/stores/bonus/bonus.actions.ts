import { IncentiveActivation, IncentiveActivationResult } from '../../services/bonus/bonus.model';
import { requestActions } from '../request/request-actions';
import { BONUS_REQUEST_TYPES } from './bonus.types';

/** An activation link's bonus, keyed by the link's bonus id. */
export const bonusRequest = requestActions<typeof BONUS_REQUEST_TYPES, IncentiveActivation, IncentiveActivationResult>(
  BONUS_REQUEST_TYPES,
);
