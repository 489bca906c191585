/*
 * Loads the shop page lazily and scopes its providers to this route, so the page and what it
 * renders can inject them.
 */
import { Routes } from '@angular/router';
import { providePremiumMerchantModals } from '../../components/premium-register-modal/provide-premium-merchant-modals';
import { PAYOUT_VOUCHER_DETAIL_COMPONENT } from '../../tokens/payout-voucher-detail.token';

/** The shop's page; its `urlName` is the parameter of the parent route. */
export const MERCHANT_ROUTES: Routes = [
  {
    path: '',
    providers: [
      {
        provide: PAYOUT_VOUCHER_DETAIL_COMPONENT,
        // The token's value is a loader function, so the voucher detail chunk is fetched when a
        // consumer calls it.
        useValue: () =>
          import('../../components/voucher-detail/voucher-detail.component').then((m) => m.VoucherDetailComponent),
      },
      providePremiumMerchantModals(),
    ],
    loadComponent: () => import('./merchant.page').then((m) => m.MerchantPage),
  },
];
