/** Action types of the `merchantReviewsStates` slice; the feature that owns the slice adds the rest with its effects. */
export enum MerchantReviewsActionTypes {
  GetMerchantReviewsErr = 'GET_MERCHANT_REVIEWS_ERR',
  GetMoreMerchantReviewsErr = 'GET_MORE_MERCHANT_REVIEWS_ERR',
}
