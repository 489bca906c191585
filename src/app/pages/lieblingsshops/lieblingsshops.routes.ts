/*
 * Maps the empty path to the favourites page through a dynamic import, keeping its code in a
 * separate chunk.
 */
import { Routes } from '@angular/router';

export const FAVORITES_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./favorites.page').then((m) => m.FavoritesPage) },
];
