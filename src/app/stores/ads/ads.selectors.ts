import { createFeatureSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { ADS_FEATURE_KEY, AdStates } from './ads.reducer';

export const selectAdsStates = createFeatureSelector<AdStates>(ADS_FEATURE_KEY);

export const selectAdsStateByStoreKey = entryByStoreKey(selectAdsStates);
