import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DealsStates } from './deals/deals.reducer';
import { CollectionsStates } from './collections/collections.reducer';
import { PayoutListStates, PayoutVoucher, PayoutVoucherListStates } from './payout/payout.reducer';
import { isLoaded } from './request/request-state';
import { VouchersState } from './vouchers/vouchers.reducer';

const selectDealsStates = createFeatureSelector<DealsStates>('dealsStates');
const selectCollections = createFeatureSelector<CollectionsStates>('collections');
const selectPayoutList = createFeatureSelector<PayoutListStates>('payoutList');
const selectPayoutVoucherList = createFeatureSelector<PayoutVoucherListStates>('payoutVoucherList');

export const selectDealsState = (storeKey: string) => createSelector(selectDealsStates, (states) => states?.[storeKey]);

export const selectCollectionsState = (storeKey: string) =>
  createSelector(selectCollections, (states) => states?.[storeKey]);

export const selectPayoutListState = (storeKey: string) =>
  createSelector(selectPayoutList, (states) => states?.[storeKey]);

export const selectIsFirstValidPaymentMade = (storeKey: string) =>
  createSelector(selectPayoutListState(storeKey), (entry) => entry?.body?.firstValidPaymentMade === true);

export const selectPayoutVoucherListState = (storeKey: string) =>
  createSelector(selectPayoutVoucherList, (states) => states?.[storeKey]);

/** Null while the list is not loaded; undefined when it has no voucher with that id (a route's text id matches too). */
export const selectPayoutVoucherById = (storeKey: string, id: number | string) =>
  createSelector(selectPayoutVoucherListState(storeKey), (entry): PayoutVoucher | null | undefined => {
    if (!isLoaded(entry)) {
      return null;
    }
    const list = entry?.body?.data;
    return Array.isArray(list) ? list.find((voucher) => String(voucher.id) === String(id)) : undefined;
  });

export const selectVouchersState = createFeatureSelector<VouchersState>('vouchers');
