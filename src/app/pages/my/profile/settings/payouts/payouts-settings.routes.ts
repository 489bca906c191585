/*
 * Maps the child paths of the payout settings to standalone pages, each fetched by a dynamic
 * import when its route is first needed.
 */
import { Routes } from '@angular/router';

/** Below "/main/profile/settings/payouts"; the forms, their checks and the modals load with this file. */
export const PAYOUTS_SETTINGS_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // The full match limits the menu to the bare base path, with nothing following it.
    loadComponent: () => import('./payouts-settings.page').then((m) => m.PayoutsSettingsPage),
  },
  {
    path: 'sepa',
    loadComponent: () =>
      import('./bank-account-settings/bank-account-settings.page').then((m) => m.BankAccountSettingsPage),
  },
  {
    path: 'bitcoin',
    loadComponent: () => import('./bitcoin-settings/bitcoin-settings.page').then((m) => m.BitcoinSettingsPage),
  },
  {
    path: 'confirmation',
    loadComponent: () =>
      import('./confirmation/payout-settings-confirmation.page').then((m) => m.PayoutSettingsConfirmationPage),
  },
  {
    path: 'confirm-deletion/:method',
    // The page reads the method from the route's parameters, so this name must stay in step with
    // it.
    loadComponent: () =>
      import('./confirmation-deletion/payout-settings-confirmation-deletion.page').then(
        (m) => m.PayoutSettingsConfirmationDeletionPage,
      ),
  },
  {
    path: 'paypal',
    loadComponent: () => import('./paypal-settings/paypal-settings.page').then((m) => m.PaypalSettingsPage),
  },
  {
    path: 'verify/:activationCode',
    // Imports the menu's module, which re-exports this page, so both come from one chunk.
    loadComponent: () => import('./payouts-settings.page').then((m) => m.PayoutSettingsVerifyPage),
  },
];
