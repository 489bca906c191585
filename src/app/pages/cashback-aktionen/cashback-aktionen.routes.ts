import { Routes } from '@angular/router';
import { placeholderScreen } from '../../components/placeholder-page/placeholder-route';

export const DEALS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./deals.page').then((m) => m.DealsPage) },
  { path: 'cashback/:id', ...placeholderScreen({ title: 'general.cashback-action' }) },
];
