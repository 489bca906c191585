/*
 * Derives the favourites list, its loaded state and two pending flags from one feature slice. Each
 * kind of request has its own entry, looked up by store key, so a pending add or remove leaves the
 * list selectors alone. An entry that does not exist yet reads as an empty list, not loaded and
 * not pending.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { FavoriteMerchant, FavoritesStoreKey } from './favorites.actions';
import { FAVORITES_FEATURE_KEY, FavoritesStates } from './favorites.reducer';

export const selectFavoritesStates = createFeatureSelector<FavoritesStates>(FAVORITES_FEATURE_KEY);

export const selectFavoritesStateByStoreKey = entryByStoreKey(selectFavoritesStates);

/**
 * One shared array for the empty case: a new literal in the projector would be a new reference at
 * each recomputation and would make subscribers run again with nothing changed.
 */
const NO_FAVORITES: FavoriteMerchant[] = [];

const listEntry = selectFavoritesStateByStoreKey(FavoritesStoreKey.Get);

export const selectFavoriteMerchants = createSelector(
  listEntry,
  (entry) => entry?.body?.favouriteMerchants ?? NO_FAVORITES,
);

/** A failed load counts as loaded. */
export const selectFavoritesInitiallyLoaded = createSelector(
  listEntry,
  (entry) => !!entry && !entry.meta.pending && !entry.meta.initial,
);

export const selectAddFavoritesPending = createSelector(
  selectFavoritesStateByStoreKey(FavoritesStoreKey.Add),
  (entry) => entry?.meta.pending ?? false,
);

export const selectRemoveFavoritesPending = createSelector(
  selectFavoritesStateByStoreKey(FavoritesStoreKey.Remove),
  (entry) => entry?.meta.pending ?? false,
);
