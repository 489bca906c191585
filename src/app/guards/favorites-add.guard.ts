import { inject } from '@angular/core';
import { CanActivateFn, NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { AuthService } from '../services/auth/auth.service';
import { OpenLoginDialogAction } from '../stores/auth/auth.actions';
import { AddFavoritesAction, FavoritesStoreKey } from '../stores/favorites/favorites.actions';
import { toPositiveInt } from '../utils/common.utils';

/** The shop id of `add`: a positive whole number; anything else adds nothing. */
export function favoriteToAdd(value: unknown): number | undefined {
  return typeof value === 'string' ? toPositiveInt(value.trim()) : undefined;
}

/** The favourite shops, signed in only; a link with `add` adds that shop on the way in. */
export const FavoritesAddGuard: CanActivateFn = async (route, state) => {
  const router = inject(Router);
  // The app's very first navigation gives way to the start route, which then follows the same link again: acting
  // on both would add the shop twice (and open the login before the session is restored).
  if (!router.navigated) {
    await firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationStart)));
    return false;
  }
  const store = inject(Store);
  if (!inject(AuthService).isLoggedIn) {
    store.dispatch(new OpenLoginDialogAction({ redirectUri: state.url }));
    return false;
  }
  const id = favoriteToAdd(route.queryParams['add']);
  if (id !== undefined) {
    store.dispatch(
      new AddFavoritesAction({ storeKey: FavoritesStoreKey.Add }, { params: { ids: [id], showSuccessMessage: true } }),
    );
  }
  return true;
};
