import { RequestActionBase, stampRequested } from '../request/request-action';

export enum MerchantActionTypes {
  GetMerchant = 'GET_MERCHANT',
  GetMerchantSuccess = 'GET_MERCHANT_SUCCESS',
  GetMerchantFail = 'GET_MERCHANT_FAIL',
}

export interface MerchantParams {
  merchantId?: number | string;
  [key: string]: unknown;
}

@stampRequested
export class GetMerchantAction extends RequestActionBase<MerchantParams> {
  readonly type = MerchantActionTypes.GetMerchant;
}

/** `message`: the shop. */
@stampRequested
export class GetMerchantSuccessAction extends RequestActionBase<MerchantParams> {
  readonly type = MerchantActionTypes.GetMerchantSuccess;
}

/** `message`: a list of one error text. */
@stampRequested
export class GetMerchantFailAction extends RequestActionBase<MerchantParams, string[]> {
  readonly type = MerchantActionTypes.GetMerchantFail;
}

export type MerchantActions = GetMerchantAction | GetMerchantSuccessAction | GetMerchantFailAction;
