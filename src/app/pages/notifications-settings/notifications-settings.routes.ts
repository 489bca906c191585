import { Routes } from '@angular/router';

// Stand-in until the feature brings its own screens: every path of the feature shows the one screen.
export const NOTIFICATIONS_SETTINGS_ROUTES: Routes = [
  { path: '**', loadComponent: () => import('./notifications-settings.page').then((m) => m.NotificationsSettingsPage) },
];
