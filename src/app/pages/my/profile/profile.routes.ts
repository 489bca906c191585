/*
 * Maps the paths below the profile area to their screens, loading each one's code only when it is
 * first opened. Single screens are loaded as components, while larger sections bring their own
 * route lists. The entries are siblings, so a settings subpage does not render inside the settings
 * page. The router tries them from top to bottom, which matters where two paths overlap.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';

export const PROFILE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // `import` yields the whole module, so `then` picks the class by its export name. The compiler
    // reports a renamed export here.
    loadComponent: () => import('./profile/profile.page').then((m) => m.ProfilePage),
  },
  {
    path: 'profile-user-details',
    loadComponent: () =>
      import('./profile-user-details/profile-user-details.page').then((m) => m.ProfileUserDetailsPage),
  },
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
    path: 'settings',
    pathMatch: 'full',
    // Full matching limits this entry to the bare "settings" path; longer ones such as
    // "settings/email" have entries of their own.
    loadComponent: () => import('./settings/profile-settings.page').then((m) => m.ProfileSettingsPage),
  },
  {
    path: 'settings/email',
    loadComponent: () => import('./settings/email/email-settings.page').then((m) => m.EmailSettingsPage),
  },
  {
    path: 'settings/appearance',
    loadComponent: () => import('./settings/appearance/appearance.page').then((m) => m.AppearancePage),
  },
  {
    path: 'support',
    loadComponent: () => import('./support/support.page').then((m) => m.SupportPage),
  },
  {
    path: 'support-messages',
    loadComponent: () => import('./support-messages/support-messages.page').then((m) => m.SupportMessagesPage),
  },
  {
    path: 'settings/2fa',
    // The loaded list continues the path from here, so its own paths are relative to
    // "settings/2fa".
    loadChildren: () => import('../../two-factor-auth/two-factor-auth.routes').then((m) => m.TWO_FACTOR_AUTH_ROUTES),
  },
  {
    path: 'settings/linked-accounts',
    loadChildren: () => import('../../linked-accounts/linked-accounts.routes').then((m) => m.LINKED_ACCOUNTS_ROUTES),
  },
  {
    path: 'payout',
    canActivate: [AuthGuard],
    // This is the only entry in the list that names a guard itself; it is checked before a payout
    // screen is activated.
    loadChildren: () => import('./payout/payout.routes').then((m) => m.PAYOUT_ROUTES),
  },
  {
    path: 'settings/payouts',
    loadChildren: () => import('./settings/payouts/payouts-settings.routes').then((m) => m.PAYOUTS_SETTINGS_ROUTES),
  },
  {
    path: 'membership',
    loadChildren: () => import('./settings/membership/membership.routes').then((m) => m.MEMBERSHIP_ROUTES),
  },
  {
    path: 'activities',
    loadChildren: () => import('./activities/activities.routes').then((m) => m.ACTIVITIES_ROUTES),
  },
  {
    path: 'vouchers',
    loadChildren: () => import('./vouchers/vouchers.routes').then((m) => m.VOUCHERS_ROUTES),
  },
  {
    path: 'vouchers/:voucherToken',
    // Uses the same child routes as the entry above, with the second segment available as
    // `voucherToken`. The plain "vouchers" entry matches by prefix and is tried first, so a path
    // reaches this one only when no child route there fits the rest.
    loadChildren: () => import('./vouchers/vouchers.routes').then((m) => m.VOUCHERS_ROUTES),
  },
  {
    path: 'raf',
    loadChildren: () => import('./raf/raf.routes').then((m) => m.RAF_ROUTES),
  },
];
