/*
 * Lazily loads the deals page, and a single deal's routes under `cashback/:id`.
 */
import { Routes } from '@angular/router';

export const DEALS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./deals.page').then((m) => m.DealsPage) },
  { path: 'cashback/:id', loadChildren: () => import('./deal/deal.routes').then((m) => m.DEAL_ROUTES) },
];
