/*
 * Reads the bonus slice by its feature key and, from it, the entry of one store key.
 */
import { createFeatureSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { BONUS_FEATURE_KEY, BonusStates } from './bonus.reducer';

export const selectBonusStates = createFeatureSelector<BonusStates>(BONUS_FEATURE_KEY);

export const selectBonusStateByStoreKey = entryByStoreKey(selectBonusStates);
