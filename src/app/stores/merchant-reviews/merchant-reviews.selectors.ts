import { createFeatureSelector, createSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { MERCHANT_REVIEWS_FEATURE_KEY, MerchantReviewsStates } from './merchant-reviews.reducer';

export const selectMerchantReviewsStates = createFeatureSelector<MerchantReviewsStates>(MERCHANT_REVIEWS_FEATURE_KEY);

export const selectMerchantReviewsStateByStoreKey = entryByStoreKey(selectMerchantReviewsStates);

/** The entry's list; absent until the first answer. */
export const selectMerchantReviews = (storeKey: string) =>
  createSelector(selectMerchantReviewsStateByStoreKey(storeKey), (entry) => entry?.body);

/** The entry's list only while it is that shop's: the one entry serves every shop's page in turn. */
export const selectMerchantReviewsOf = (storeKey: string, merchantId: number | string) =>
  createSelector(selectMerchantReviewsStateByStoreKey(storeKey), (entry) =>
    entry?.body && entry.params && String(entry.params['merchantId']) === String(merchantId) ? entry.body : undefined,
  );

export const selectMerchantReviewsPending = (storeKey: string) =>
  createSelector(selectMerchantReviewsStateByStoreKey(storeKey), (entry) => entry?.meta?.pending === true);
