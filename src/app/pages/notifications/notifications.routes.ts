import { Routes } from '@angular/router';

export const NOTIFICATIONS_ROUTES: Routes = [
  { path: '', redirectTo: 'activities', pathMatch: 'full' },
  { path: 'activities', loadComponent: () => import('./activities/activities.page').then((m) => m.ActivitiesPage) },
  {
    // Push links: the activity opens at once; the type segment plays no part.
    path: 'activities/:type/:id',
    loadComponent: () => import('./activities/activities.page').then((m) => m.ActivitiesPage),
  },
  { path: 'messages', loadComponent: () => import('./messages/messages.page').then((m) => m.MessagesPage) },
];
