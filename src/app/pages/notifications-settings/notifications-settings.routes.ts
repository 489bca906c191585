/*
 * Serves the settings page at the empty child path, its code loaded on first visit.
 */
import { Routes } from '@angular/router';

export const NOTIFICATIONS_SETTINGS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./notifications-settings.page').then((m) => m.NotificationsSettingsPage),
  },
];
