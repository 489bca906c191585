/*
 * Reads the collections slice by its feature key and narrows it to one entry by store key. That
 * second selector is exported under two names.
 */
import { createFeatureSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { COLLECTIONS_FEATURE_KEY, CollectionsStates } from './collections.reducer';

export const selectCollectionsStates = createFeatureSelector<CollectionsStates>(COLLECTIONS_FEATURE_KEY);

export const selectCollectionsStateByStoreKey = entryByStoreKey(selectCollectionsStates);

/** `selectCollectionsState` (storeKey): the entry of that key. */
export const selectCollectionsState = selectCollectionsStateByStoreKey;
