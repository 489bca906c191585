/*
 * Loads the voucher page's code when its route is first entered.
 */
import { Routes } from '@angular/router';

export const VOUCHERS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./vouchers.page').then((m) => m.VouchersPage) },
];
