import { Routes } from '@angular/router';

// Stand-in until the feature brings its own screens: every path of the feature shows the one screen.
export const SEARCH_ROUTES: Routes = [
  { path: '**', loadComponent: () => import('./search.page').then((m) => m.SearchPage) },
];
