import { requestActions } from '../request/request-actions';

/** Entry of the shop page's section and review button; one for the whole app, whichever shop it last held. */
export const MERCHANT_REVIEWS_STORE_KEY = 'merchantReviews';
/** Entry of the all-reviews modal. */
export const MERCHANT_REVIEWS_MODAL_STORE_KEY = 'merchant-reviews-modal';

/** Action types of the `merchantReviewsStates` slice. */
export enum MerchantReviewsActionTypes {
  GetMerchantReviews = 'GET_MERCHANT_REVIEWS',
  GetMerchantReviewsOk = 'GET_MERCHANT_REVIEWS_OK',
  GetMerchantReviewsErr = 'GET_MERCHANT_REVIEWS_ERR',
  GetMoreMerchantReviews = 'GET_MORE_MERCHANT_REVIEWS',
  GetMoreMerchantReviewsOk = 'GET_MORE_MERCHANT_REVIEWS_OK',
  GetMoreMerchantReviewsErr = 'GET_MORE_MERCHANT_REVIEWS_ERR',
}

/** A first page: replaces the stored list. */
export const merchantReviewsRequest = requestActions({
  get: MerchantReviewsActionTypes.GetMerchantReviews,
  ok: MerchantReviewsActionTypes.GetMerchantReviewsOk,
  err: MerchantReviewsActionTypes.GetMerchantReviewsErr,
});

/** A further page: appended to the stored list of the same key. */
export const moreMerchantReviewsRequest = requestActions({
  get: MerchantReviewsActionTypes.GetMoreMerchantReviews,
  ok: MerchantReviewsActionTypes.GetMoreMerchantReviewsOk,
  err: MerchantReviewsActionTypes.GetMoreMerchantReviewsErr,
});

export const GetMerchantReviewsAction = merchantReviewsRequest.Get;
export const GetMerchantReviewsOkAction = merchantReviewsRequest.Ok;
export const GetMerchantReviewsErrAction = merchantReviewsRequest.Err;
export const GetMoreMerchantReviewsAction = moreMerchantReviewsRequest.Get;
export const GetMoreMerchantReviewsOkAction = moreMerchantReviewsRequest.Ok;
export const GetMoreMerchantReviewsErrAction = moreMerchantReviewsRequest.Err;
