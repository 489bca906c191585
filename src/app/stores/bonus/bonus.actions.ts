import { IncentiveActivation, IncentiveActivationResult } from '../../services/bonus/bonus.model';
import { requestActions } from '../request/request-actions';

/** An activation link's bonus, keyed by the link's bonus id. */
export const bonusRequest = requestActions<
  { get: 'GET_BONUS'; ok: 'GET_BONUS_OK'; err: 'GET_BONUS_ERR' },
  IncentiveActivation,
  IncentiveActivationResult
>({
  get: 'GET_BONUS',
  ok: 'GET_BONUS_OK',
  err: 'GET_BONUS_ERR',
});
