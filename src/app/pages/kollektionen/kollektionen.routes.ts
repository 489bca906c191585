/*
 * Loads the collections page lazily at the list's empty path.
 */
import { Routes } from '@angular/router';

export const COLLECTIONS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./collections.page').then((m) => m.CollectionsPage) },
];
