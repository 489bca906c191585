import { Routes } from '@angular/router';

// Stand-in until the feature brings its own screens: every path of the feature shows the one screen.
export const DEALS_ROUTES: Routes = [
  { path: '**', loadComponent: () => import('./cashback-aktionen.page').then((m) => m.DealsPage) },
];
