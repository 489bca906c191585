import { Routes } from '@angular/router';
import { placeholderRoutes } from '../../../../components/placeholder-page/placeholder-route';
import { PayoutMethod } from '../../../../enums/payout-method.enum';

/** Methods with payout pages; each shows the stand-in screen until its pages come. */
const METHOD_PATHS = [
  PayoutMethod.SEPA,
  PayoutMethod.PAYPAL,
  PayoutMethod.VOUCHER,
  PayoutMethod.AMAZON,
  PayoutMethod.BITCOIN,
];

export const PAYOUT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./payout.page').then((m) => m.PayoutPage) },
  ...METHOD_PATHS.map((path) => ({ path, children: placeholderRoutes({ title: 'general.payout' }) })),
];
