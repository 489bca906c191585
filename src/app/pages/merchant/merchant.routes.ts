import { Routes } from '@angular/router';

/** The shop's page; its `urlName` is the parameter of the parent route. */
export const MERCHANT_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./merchant.page').then((m) => m.MerchantPage) },
];
