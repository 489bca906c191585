import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../../components/placeholder-page/placeholder-route';

export const PROFILE_ROUTES: Routes = [
  {
    path: 'profile-user-general',
    loadComponent: () =>
      import('./profile-user-general/profile-user-general.page').then((m) => m.ProfileUserGeneralPage),
  },
  {
    path: 'profile-user-password',
    loadComponent: () =>
      import('./profile-user-password/profile-user-password.page').then((m) => m.ProfileUserPasswordPage),
  },
  ...placeholderRoutes({ title: 'general.profile', tab: true }),
];
