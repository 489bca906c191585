import { createFeatureSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { USER_LIKED_DEALS_FEATURE_KEY, UserLikedDealsStates } from './user-liked-deals.reducer';

export const selectUserLikedDealsStates = createFeatureSelector<UserLikedDealsStates>(USER_LIKED_DEALS_FEATURE_KEY);

export const selectUserLikedDealsStateByStoreKey = entryByStoreKey(selectUserLikedDealsStates);
