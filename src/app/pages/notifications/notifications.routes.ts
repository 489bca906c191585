import { Routes } from '@angular/router';

let pushVisits = 0;

export const NOTIFICATIONS_ROUTES: Routes = [
  { path: '', redirectTo: 'activities', pathMatch: 'full' },
  { path: 'activities', loadComponent: () => import('./activities/activities.page').then((m) => m.ActivitiesPage) },
  {
    // Push links: the activity opens at once; the type segment plays no part. A second push for the activity on
    // screen is the same address: the visit count tells the page it came again.
    path: 'activities/:type/:id',
    runGuardsAndResolvers: 'always',
    resolve: { visit: () => ++pushVisits },
    loadComponent: () => import('./activities/activities.page').then((m) => m.ActivitiesPage),
  },
  { path: 'messages', loadComponent: () => import('./messages/messages.page').then((m) => m.MessagesPage) },
];
