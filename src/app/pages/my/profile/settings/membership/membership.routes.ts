/*
 * Groups the overview and the subscription, termination and renewal pages under one guarded parent
 * with an empty path. The page components are loaded lazily, each by its own import.
 */
import { Routes } from '@angular/router';
import { MembershipGuard } from './membership.guard';

/**
 * With the guard on the parent, a direct link to a child such as `renew` passes it too, while
 * moving between children does not run it again by default.
 */
export const MEMBERSHIP_ROUTES: Routes = [
  {
    path: '',
    canActivate: [MembershipGuard],
    children: [
      { path: '', pathMatch: 'full', loadComponent: () => import('./membership.page').then((m) => m.MembershipPage) },
      {
        path: 'subscription',
        loadComponent: () => import('./signup/subscription.page').then((m) => m.SubscriptionPage),
      },
      {
        path: 'subscription-success',
        loadComponent: () => import('./signup/subscription-success.page').then((m) => m.SubscriptionSuccessPage),
      },
      {
        path: 'termination',
        loadComponent: () => import('./termination/termination.page').then((m) => m.TerminationPage),
      },
      { path: 'renew', loadComponent: () => import('./signup/renew.page').then((m) => m.RenewPage) },
      {
        path: 'renew-success',
        loadComponent: () => import('./signup/renew-success.page').then((m) => m.RenewSuccessPage),
      },
    ],
  },
];
