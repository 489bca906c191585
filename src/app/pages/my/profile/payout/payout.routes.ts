import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../../../components/placeholder-page/placeholder-route';
import { PayoutMethod } from '../../../../enums/payout-method.enum';

/** Methods with payout pages still to come; each shows the stand-in screen until then. */
const METHOD_PATHS = [PayoutMethod.VOUCHER, PayoutMethod.AMAZON];

// The amount pages: SEPA and PayPal transfers, bitcoin with its summary.
const AMOUNT_ROUTES: Routes = [
  {
    path: PayoutMethod.SEPA,
    children: [
      { path: '', loadComponent: () => import('./transfer/payout-sepa.page').then((m) => m.PayoutSepaPage) },
      {
        path: 'done',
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
];

export const PAYOUT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./payout.page').then((m) => m.PayoutPage) },
  ...AMOUNT_ROUTES,
  ...METHOD_PATHS.map((path) => ({ path, children: placeholderRoutes({ title: 'general.payout' }) })),
];
