import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { AuthService } from '../services/auth/auth.service';
import { OpenLoginDialogAction } from '../stores/auth/auth.actions';
import { FavoritesActionTypes, FavoritesParams, FavoritesStoreKey } from '../stores/favorites/favorites.actions';
import { RequestAction } from '../stores/request/request-action';

/** The shop id of `add`: a number other than 0; anything else adds nothing. */
export function favoriteToAdd(value: unknown): number | undefined {
  if (typeof value !== 'string' || !value.trim()) {
    return undefined;
  }
  const id = Number(value);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

/** The favourite shops, signed in only; a link with `add` adds that shop on the way in. */
export const FavoritesAddGuard: CanActivateFn = (route, state) => {
  const store = inject(Store);
  if (!inject(AuthService).isLoggedIn) {
    store.dispatch(new OpenLoginDialogAction({ redirectUri: state.url }));
    return false;
  }
  const id = favoriteToAdd(route.queryParams['add']);
  if (id !== undefined) {
    const action: RequestAction<FavoritesParams> = {
      type: FavoritesActionTypes.AddFavorites,
      meta: { storeKey: FavoritesStoreKey.Add, requested: Date.now() },
      payload: { params: { ids: [id], showSuccessMessage: true } },
    };
    store.dispatch(action);
  }
  return true;
};
