import { Routes } from '@angular/router';

// Below "unsubscribe/:unsubscribeToken/:email"; the last segment, when there is one, names the kind of e-mail.
export const UNSUBSCRIBE_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./unsubscribe.page').then((m) => m.UnsubscribePage) },
  { path: ':notificationType', loadComponent: () => import('./unsubscribe.page').then((m) => m.UnsubscribePage) },
];
