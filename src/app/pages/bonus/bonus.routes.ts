/*
 * Loads the bonus page lazily at the feature's empty path.
 */
import { Routes } from '@angular/router';

export const BONUS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./bonus.page').then((m) => m.BonusPage) },
];
