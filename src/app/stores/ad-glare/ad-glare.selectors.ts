/*
 * Reads the `adGlareStates` slice and looks up one slot's entry in it by store key.
 */
import { createFeatureSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { AD_GLARE_FEATURE_KEY, AdGlareStates } from './ad-glare.reducer';

export const selectAdGlareStates = createFeatureSelector<AdGlareStates>(AD_GLARE_FEATURE_KEY);

export const selectAdGlareStateByStoreKey = entryByStoreKey(selectAdGlareStates);
