/*
 * Keeps the load state of shops by store key, with a body that stays undefined until an answer
 * fills it.
 */
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { merchantRequest } from './merchant.actions';

export const MERCHANT_FEATURE_KEY = 'merchant';

export type MerchantStates = RequestStates;

export const merchantReducer = createRequestReducer<unknown>(requestTable(merchantRequest), () => undefined);
