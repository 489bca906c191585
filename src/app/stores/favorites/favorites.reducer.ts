import { Action } from '@ngrx/store';
import { RequestAction } from '../request/request-action';
import { RequestState, RequestStates } from '../request/request-state';
import { FavoriteMerchant, FavoritesActionTypes, FavoritesParams, FavoritesStoreKey } from './favorites.actions';

export const FAVORITES_FEATURE_KEY = 'favorites';

export interface FavoritesBody {
  favouriteMerchants?: FavoriteMerchant[];
  [key: string]: unknown;
}

export type FavoritesStates = RequestStates<FavoritesBody | undefined, FavoritesParams>;

export const initialFavoritesStates: FavoritesStates = {};

/**
 * The favourites feature's own request reducer; it changes nothing until that feature puts its action table
 * here.
 */
export function favoritesRequestReducer(
  state: FavoritesStates = initialFavoritesStates,
  _action: Action,
): FavoritesStates {
  return state;
}

/** Runs before the request reducer: keeps the shop list of "favoritesGet" in step with the answers. */
export function favoritesPreStep(state: FavoritesStates = initialFavoritesStates, action: Action): FavoritesStates {
  const entry = state[FavoritesStoreKey.Get];
  if (!entry?.body) {
    return state;
  }
  const answer = action as RequestAction<FavoritesParams, FavoritesBody>;
  switch (action.type) {
    case FavoritesActionTypes.GetFavoritesOk:
      // Same guard as the request reducer: an answer to an older request must not overwrite newer data.
      if (!isFresh(entry, answer.meta?.requested)) {
        return state;
      }
      return withMerchants(state, entry, answer.payload?.message?.favouriteMerchants ?? []);
    case FavoritesActionTypes.RemoveFavoritesOk: {
      const removed = (answer.payload?.params?.ids ?? []).map(String);
      const kept = (entry.body.favouriteMerchants ?? []).filter((shop) => !removed.includes(String(shop.id)));
      return withMerchants(state, entry, kept);
    }
    default:
      return state;
  }
}

export function favoritesReducer(state: FavoritesStates | undefined, action: Action): FavoritesStates {
  return favoritesRequestReducer(favoritesPreStep(state, action), action);
}

function isFresh(entry: RequestState<unknown, unknown>, stamp: number | undefined): boolean {
  if (stamp === undefined || stamp === null) {
    return true;
  }
  const pendingSince = entry.meta?.pendingSince;
  return pendingSince !== undefined && pendingSince <= stamp;
}

function withMerchants(
  state: FavoritesStates,
  entry: RequestState<FavoritesBody | undefined, FavoritesParams>,
  favouriteMerchants: FavoriteMerchant[],
): FavoritesStates {
  return {
    ...state,
    [FavoritesStoreKey.Get]: { ...entry, body: { ...entry.body, favouriteMerchants: [...favouriteMerchants] } },
  };
}
