import { createFeatureSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { MERCHANT_REVIEWS_FEATURE_KEY, MerchantReviewsStates } from './merchant-reviews.reducer';

export const selectMerchantReviewsStates = createFeatureSelector<MerchantReviewsStates>(MERCHANT_REVIEWS_FEATURE_KEY);

export const selectMerchantReviewsStateByStoreKey = entryByStoreKey(selectMerchantReviewsStates);
