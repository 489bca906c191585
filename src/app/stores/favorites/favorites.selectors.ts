import { createFeatureSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { FAVORITES_FEATURE_KEY, FavoritesStates } from './favorites.reducer';

export const selectFavoritesStates = createFeatureSelector<FavoritesStates>(FAVORITES_FEATURE_KEY);

export const selectFavoritesStateByStoreKey = entryByStoreKey(selectFavoritesStates);
