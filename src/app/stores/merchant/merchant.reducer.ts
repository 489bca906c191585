import { createRequestReducer } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { MerchantActionTypes } from './merchant.actions';

export type MerchantStates = RequestStates;

export const merchantReducer = createRequestReducer<unknown>(
  {
    [MerchantActionTypes.GetMerchant]: 'get',
    [MerchantActionTypes.GetMerchantSuccess]: 'getOk',
    [MerchantActionTypes.GetMerchantFail]: 'getError',
  },
  () => undefined,
);
