import { Routes } from '@angular/router';
import { placeholderScreen } from '../../../../components/placeholder-page/placeholder-route';

// The clickouts and payouts lists show the stand-in screen until they are built.
const comingLater = placeholderScreen({ title: 'activity.activities' });

export const ACTIVITIES_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'transactions' },
  { path: 'clickouts', ...comingLater },
  { path: 'payouts', ...comingLater },
  {
    path: 'transactions',
    loadComponent: () => import('./transactions/transactions.page').then((m) => m.TransactionsPage),
  },
  {
    path: 'help/:id',
    loadComponent: () => import('./help-activities/help-activities.page').then((m) => m.HelpActivitiesPage),
  },
];
