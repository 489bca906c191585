/*
 * Builds the action classes for three favourites requests, loading, adding and removing, each with
 * a request, an ok and an err action. The type texts appear twice, as type arguments for the
 * compiler and as values for the runtime, and the two must agree. An add or a removal gets its
 * params back with the answer, which is how the reducer learns which shops a finished removal took
 * out.
 */
import { requestActions } from '../request/request-actions';

export enum FavoritesActionTypes {
  GetFavorites = 'GET_FAVORITES',
  GetFavoritesOk = 'GET_FAVORITES_OK',
  GetFavoritesErr = 'GET_FAVORITES_ERR',
  AddFavorites = 'ADD_FAVORITES',
  AddFavoritesOk = 'ADD_FAVORITES_OK',
  AddFavoritesErr = 'ADD_FAVORITES_ERR',
  RemoveFavorites = 'REMOVE_FAVORITES',
  RemoveFavoritesOk = 'REMOVE_FAVORITES_OK',
  RemoveFavoritesErr = 'REMOVE_FAVORITES_ERR',
}

/**
 * Names of the entries in the slice. With a key of its own, a running add or removal does not turn
 * the list's entry pending.
 */
export enum FavoritesStoreKey {
  Get = 'favoritesGet',
  Add = 'favoritesAdd',
  Remove = 'favoritesRemove',
}

export interface FavoritesParams {
  /**
   * Numbers and texts may be mixed: the reducer compares ids as text, so '1' removes the shop with
   * id 1.
   */
  ids?: (number | string)[];
  /**
   * Only read on an add, and only exactly `true` shows the toast.
   */
  showSuccessMessage?: boolean;
  [key: string]: unknown;
}

export interface FavoriteMerchant {
  id: number | string;
  [key: string]: unknown;
}

export const getFavoritesRequest = requestActions<
  {
    get: FavoritesActionTypes.GetFavorites;
    ok: FavoritesActionTypes.GetFavoritesOk;
    err: FavoritesActionTypes.GetFavoritesErr;
  },
  FavoritesParams,
  { favouriteMerchants?: FavoriteMerchant[] }
>({
  get: FavoritesActionTypes.GetFavorites,
  ok: FavoritesActionTypes.GetFavoritesOk,
  err: FavoritesActionTypes.GetFavoritesErr,
});

/**
 * The ok of an add is itself a trigger: it makes the effects load the list again.
 */
export const addFavoritesRequest = requestActions<
  {
    get: FavoritesActionTypes.AddFavorites;
    ok: FavoritesActionTypes.AddFavoritesOk;
    err: FavoritesActionTypes.AddFavoritesErr;
  },
  FavoritesParams
>({
  get: FavoritesActionTypes.AddFavorites,
  ok: FavoritesActionTypes.AddFavoritesOk,
  err: FavoritesActionTypes.AddFavoritesErr,
});

export const removeFavoritesRequest = requestActions<
  {
    get: FavoritesActionTypes.RemoveFavorites;
    ok: FavoritesActionTypes.RemoveFavoritesOk;
    err: FavoritesActionTypes.RemoveFavoritesErr;
  },
  FavoritesParams
>({
  get: FavoritesActionTypes.RemoveFavorites,
  ok: FavoritesActionTypes.RemoveFavoritesOk,
  err: FavoritesActionTypes.RemoveFavoritesErr,
});

/** Loads the favourite shops; the list lands in "favoritesGet" whatever the key. */
export const GetFavoritesAction = getFavoritesRequest.Get;
/** `message` carries `favouriteMerchants`. */
export const GetFavoritesOkAction = getFavoritesRequest.Ok;
export const AddFavoritesAction = addFavoritesRequest.Get;
export const RemoveFavoritesAction = removeFavoritesRequest.Get;
/** `params` carries the removed `ids`. */
export const RemoveFavoritesOkAction = removeFavoritesRequest.Ok;
