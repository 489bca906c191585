import { requestActions } from '../request/request-actions';

export interface MerchantParams {
  merchantId?: number | string;
  [key: string]: unknown;
}

/** `Ok` carries the shop, `Err` a list of one error text. */
export const merchantRequest = requestActions({
  get: 'GET_MERCHANT',
  ok: 'GET_MERCHANT_SUCCESS',
  err: 'GET_MERCHANT_FAIL',
});
