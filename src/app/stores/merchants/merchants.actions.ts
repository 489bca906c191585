/*
 * Defines the messages of two separate flows: loading the shop list page by page, and looking up
 * the cashback label of a single shop. Effects and reducers tell them apart by `type`.
 */
import { Action } from '@ngrx/store';
import { MerchantListPage, MerchantListQuery } from '../../services/merchants/merchants.model';

export enum MerchantsActionTypes {
  GetMerchants = 'GET_MERCHANTS',
  GetMerchantsSuccess = 'GET_MERCHANTS_SUCCESS',
  GetMerchantsFail = 'GET_MERCHANTS_FAIL',
  GetMerchantCashbackText = 'GET_MERCHANT_CASHBACK_TEXT',
  SetMerchantsCashbackText = 'SET_MERCHANTS_CASHBACK_TEXT',
}

export class GetMerchantsAction implements Action {
  readonly type = MerchantsActionTypes.GetMerchants;
  constructor(public payload: MerchantListQuery) {}
}

/**
 * Carries one page only; the reducer decides by the cursor of the request whether it replaces or
 * extends the list.
 */
export class GetMerchantsSuccessAction implements Action {
  readonly type = MerchantsActionTypes.GetMerchantsSuccess;
  constructor(public payload: MerchantListPage) {}
}

/** Payload: the error text. */
export class GetMerchantsFailAction implements Action {
  readonly type = MerchantsActionTypes.GetMerchantsFail;
  constructor(public payload: string) {}
}

/**
 * An id that `toPositiveInt` rejects, such as 'no id', gets no answer at all.
 */
export class GetMerchantCashbackTextAction implements Action {
  readonly type = MerchantsActionTypes.GetMerchantCashbackText;
  constructor(public payload: { merchantId: number | string }) {}
}

/** Payload: shop id → cashback text. */
export class SetMerchantsCashbackTextAction implements Action {
  readonly type = MerchantsActionTypes.SetMerchantsCashbackText;
  constructor(public payload: { merchants: Record<string, string> }) {}
}
