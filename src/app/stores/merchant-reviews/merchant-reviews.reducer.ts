import { Action } from '@ngrx/store';
import { RequestStates } from '../request/request-state';

export const MERCHANT_REVIEWS_FEATURE_KEY = 'merchantReviewsStates';

export type MerchantReviewsStates = RequestStates;

export const initialMerchantReviewsStates: MerchantReviewsStates = {};

/** Holds the default until the owning feature puts its request reducer here. */
export function merchantReviewsStatesReducer(
  state: MerchantReviewsStates = initialMerchantReviewsStates,
  _action: Action,
): MerchantReviewsStates {
  return state;
}
