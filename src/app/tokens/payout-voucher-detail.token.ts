import { InjectionToken, Type } from '@angular/core';

/**
 * The payout voucher's detail modal (input `payoutVoucherId`), loaded with its first opening; provided by the
 * payouts feature. Without it the shop page's payout hint opens nothing.
 */
export const PAYOUT_VOUCHER_DETAIL_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>(
  'PayoutVoucherDetailComponent',
);
