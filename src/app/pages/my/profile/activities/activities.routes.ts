/*
 * Sends the bare activities path to the transactions list and loads each page's code on first
 * visit.
 */
import { Routes } from '@angular/router';
/**
 * An empty path is a prefix of any URL, so without the full match this redirect would catch the
 * sibling paths too.
 */
export const ACTIVITIES_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'transactions' },
  {
    path: 'clickouts',
    loadComponent: () => import('./clickouts/clickouts.page').then((m) => m.ClickoutsPage),
  },
  {
    path: 'payouts',
    loadComponent: () => import('./payouts/payouts.page').then((m) => m.PayoutsPage),
  },
  {
    path: 'transactions',
    loadComponent: () => import('./transactions/transactions.page').then((m) => m.TransactionsPage),
  },
  {
    path: 'help/:id',
    loadComponent: () => import('./help-activities/help-activities.page').then((m) => m.HelpActivitiesPage),
  },
];
