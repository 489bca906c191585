/*
 * Maps the payout area's addresses to lazily loaded pages, relative to wherever `PAYOUT_ROUTES` is
 * mounted. The first segment is the payout method's enum value, and its children are the steps of
 * that method, with the empty path as the entry page. The method routes have no component of their
 * own, so each step renders directly in the surrounding outlet. Every page has its own dynamic
 * import and is fetched when its route is first opened.
 */
import { Routes } from '@angular/router';
import { PayoutMethod } from '../../../../enums/payout-method.enum';

// The amount pages: SEPA and PayPal transfers, bitcoin with its summary, and the Amazon voucher.
const AMOUNT_ROUTES: Routes = [
  {
    path: PayoutMethod.SEPA,
    children: [
      { path: '', loadComponent: () => import('./transfer/payout-sepa.page').then((m) => m.PayoutSepaPage) },
      {
        path: 'done',
        // Reached although the empty path stands first: that route has no children to take the
        // remaining `done` segment, so the router moves on to this sibling.
        loadComponent: () => import('./transfer/payout-sepa-done.page').then((m) => m.PayoutSepaDonePage),
      },
    ],
  },
  {
    path: PayoutMethod.PAYPAL,
    children: [
      { path: '', loadComponent: () => import('./transfer/payout-paypal.page').then((m) => m.PayoutPaypalPage) },
      {
        path: 'done',
        loadComponent: () => import('./transfer/payout-paypal-done.page').then((m) => m.PayoutPaypalDonePage),
      },
    ],
  },
  {
    path: PayoutMethod.BITCOIN,
    children: [
      { path: '', loadComponent: () => import('./bitcoin/payout-bitcoin.page').then((m) => m.PayoutBitcoinPage) },
      {
        path: 'summary',
        loadComponent: () => import('./bitcoin/payout-bitcoin-summary.page').then((m) => m.PayoutBitcoinSummaryPage),
      },
      {
        path: 'done',
        loadComponent: () => import('./bitcoin/payout-bitcoin-done.page').then((m) => m.PayoutBitcoinDonePage),
      },
    ],
  },
  {
    path: PayoutMethod.AMAZON,
    children: [
      { path: '', loadComponent: () => import('./amazon/payout-amazon.page').then((m) => m.PayoutAmazonPage) },
      {
        path: 'summary',
        loadComponent: () => import('./amazon/payout-amazon-summary.page').then((m) => m.PayoutAmazonSummaryPage),
      },
      {
        path: 'security-check',
        // Amazon has its own security check page, separate from the one under the voucher routes.
        loadComponent: () => import('./amazon/amazon-security-check.page').then((m) => m.AmazonSecurityCheckPage),
      },
      {
        path: 'done',
        loadComponent: () => import('./amazon/payout-amazon-done.page').then((m) => m.PayoutAmazonDonePage),
      },
    ],
  },
];

// The value vouchers: the providers, then summary, security check and done page of the one chosen.
const VOUCHER_ROUTES: Routes = [
  {
    path: PayoutMethod.VOUCHER,
    children: [
      { path: '', loadComponent: () => import('./voucher/payout-vouchers.page').then((m) => m.PayoutVouchersPage) },
      {
        path: 'summary',
        loadComponent: () => import('./voucher/payout-voucher-summary.page').then((m) => m.PayoutVoucherSummaryPage),
      },
      {
        path: 'security-check',
        loadComponent: () => import('./voucher/security-check.page').then((m) => m.SecurityCheckPage),
      },
      {
        path: 'done',
        loadComponent: () => import('./voucher/payout-voucher-done.page').then((m) => m.PayoutVoucherDonePage),
      },
    ],
  },
];

/**
 * `pathMatch: 'full'` limits the start page to the bare payout address. The groups are spread in
 * as siblings, so an address such as `sepa/done` is matched by its method route and does not
 * render inside the start page.
 */
export const PAYOUT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./payout.page').then((m) => m.PayoutPage) },
  ...AMOUNT_ROUTES,
  ...VOUCHER_ROUTES,
];
