import { Routes } from '@angular/router';

// Stand-in until the feature brings its own screens: every path of the feature shows the one screen.
export const FAVORITES_ROUTES: Routes = [
  { path: '**', loadComponent: () => import('./lieblingsshops.page').then((m) => m.FavoritesPage) },
];
