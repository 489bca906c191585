/*
 * Loads the search page's code on demand at the empty path.
 */
import { Routes } from '@angular/router';

export const SEARCH_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./search.page').then((m) => m.SearchPage) },
];
