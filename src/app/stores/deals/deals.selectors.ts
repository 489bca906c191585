/*
 * Builds the deals selectors: the whole slice, which then feeds the shared lookup by store key.
 */
import { createFeatureSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { DEALS_FEATURE_KEY, DealsStates } from './deals.reducer';

export const selectDealsStates = createFeatureSelector<DealsStates>(DEALS_FEATURE_KEY);

export const selectDealsStateByStoreKey = entryByStoreKey(selectDealsStates);
