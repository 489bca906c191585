import { RequestActionBase, stampRequested } from '../request/request-action';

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

export enum FavoritesStoreKey {
  Get = 'favoritesGet',
  Add = 'favoritesAdd',
  Remove = 'favoritesRemove',
}

export interface FavoritesParams {
  ids?: (number | string)[];
  showSuccessMessage?: boolean;
  [key: string]: unknown;
}

export interface FavoriteMerchant {
  id: number | string;
  [key: string]: unknown;
}

/** Loads the favourite shops into "favoritesGet". */
@stampRequested
export class GetFavoritesAction extends RequestActionBase<FavoritesParams> {
  readonly type = FavoritesActionTypes.GetFavorites;
}

/** `message` carries `favouriteMerchants`. */
@stampRequested
export class GetFavoritesOkAction extends RequestActionBase<
  FavoritesParams,
  { favouriteMerchants?: FavoriteMerchant[] }
> {
  readonly type = FavoritesActionTypes.GetFavoritesOk;
}

/** `params` carries the removed `ids`. */
@stampRequested
export class RemoveFavoritesOkAction extends RequestActionBase<FavoritesParams> {
  readonly type = FavoritesActionTypes.RemoveFavoritesOk;
}
