import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../../components/placeholder-page/placeholder-route';
import { AuthGuard } from '../../../guards/auth.guard';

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
  {
    path: 'settings/2fa',
    loadChildren: () => import('../../two-factor-auth/two-factor-auth.routes').then((m) => m.TWO_FACTOR_AUTH_ROUTES),
  },
  {
    path: 'settings/linked-accounts',
    loadChildren: () => import('../../linked-accounts/linked-accounts.routes').then((m) => m.LINKED_ACCOUNTS_ROUTES),
  },
  {
    path: 'payout',
    canActivate: [AuthGuard],
    loadChildren: () => import('./payout/payout.routes').then((m) => m.PAYOUT_ROUTES),
  },
  {
    path: 'settings/payouts',
    loadChildren: () => import('./settings/payouts/payouts-settings.routes').then((m) => m.PAYOUTS_SETTINGS_ROUTES),
  },
  ...placeholderRoutes({ title: 'general.profile', tab: true }),
];
