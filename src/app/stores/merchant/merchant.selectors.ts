/*
 * Reads the shop slice from the store and picks a single entry out of it by its store key.
 */
import { createFeatureSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { MERCHANT_FEATURE_KEY, MerchantStates } from './merchant.reducer';

export const selectMerchantStates = createFeatureSelector<MerchantStates>(MERCHANT_FEATURE_KEY);

export const selectMerchantStateByStoreKey = entryByStoreKey(selectMerchantStates);
