/*
 * Reads the payout slices by feature key and narrows them to the entry of one store key, from
 * which the later selectors derive single facts. The first-payment and voucher functions build a
 * new selector on each call. Its memo lives in that instance, so a caller gains from it only by
 * keeping the selector it got.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { VoucherProvider } from '../../services/payout/payout.model';
import { isLoaded } from '../request/request-state';
import { entryByStoreKey } from '../shared.selectors';
import {
  PAYOUT_INFO_FEATURE_KEY,
  PAYOUT_LIST_FEATURE_KEY,
  PAYOUT_SUBMIT_FEATURE_KEY,
  PAYOUT_SUMMARY_FEATURE_KEY,
  PAYOUT_VOUCHER_LIST_FEATURE_KEY,
  PayoutInfoStates,
  PayoutListStates,
  PayoutSubmitState,
  PayoutSummaryStates,
  PayoutVoucherListStates,
} from './payout.reducer';

export const selectPayoutInfoStates = createFeatureSelector<PayoutInfoStates>(PAYOUT_INFO_FEATURE_KEY);

export const selectPayoutInfoStateByStoreKey = entryByStoreKey(selectPayoutInfoStates);

export const selectPayoutListStates = createFeatureSelector<PayoutListStates>(PAYOUT_LIST_FEATURE_KEY);

export const selectPayoutListStateByStoreKey = entryByStoreKey(selectPayoutListStates);

export const selectPayoutSummaryStates = createFeatureSelector<PayoutSummaryStates>(PAYOUT_SUMMARY_FEATURE_KEY);

export const selectPayoutSummaryStateByStoreKey = entryByStoreKey(selectPayoutSummaryStates);

export const selectPayoutVoucherListStates = createFeatureSelector<PayoutVoucherListStates>(
  PAYOUT_VOUCHER_LIST_FEATURE_KEY,
);

export const selectPayoutVoucherListStateByStoreKey = entryByStoreKey(selectPayoutVoucherListStates);

/**
 * False for a missing entry or body as well as for a real false. It does not ask whether the list
 * is loaded, so after a failed reload it still answers from the body the reducer kept.
 */
export const selectIsFirstValidPaymentMade = (storeKey: string) =>
  createSelector(selectPayoutListStateByStoreKey(storeKey), (entry) => entry?.body?.firstValidPaymentMade === true);

/** Null while the list is not loaded; undefined when it has no voucher with that id (a route's text id matches too). */
export const selectPayoutVoucherById = (storeKey: string, id: number | string) =>
  createSelector(selectPayoutVoucherListStateByStoreKey(storeKey), (entry): VoucherProvider | null | undefined => {
    if (!isLoaded(entry)) {
      return null;
    }
    const list = entry?.body?.data;
    // Compared as text: id 7 matches '7' but not '07'. A loaded answer without an array gives
    // undefined, just like an unknown id.
    return Array.isArray(list) ? list.find((voucher) => String(voucher.id) === String(id)) : undefined;
  });

/** Joins the disabled rule of every confirming payout page: a second payout is never sent while one runs. */
export const selectIsPayoutSubmitting = createSelector(
  createFeatureSelector<PayoutSubmitState>(PAYOUT_SUBMIT_FEATURE_KEY),
  (state) => state?.pending === true,
);
