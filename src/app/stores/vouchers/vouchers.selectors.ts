import { createFeatureSelector, createSelector } from '@ngrx/store';
import { VOUCHERS_FEATURE_KEY, VouchersState } from './vouchers.reducer';

export const selectVouchersState = createFeatureSelector<VouchersState>(VOUCHERS_FEATURE_KEY);

/** True while a voucher mail is on its way or may not be asked for again yet. */
export const selectResendVoucherEmailWaiting = createSelector(
  selectVouchersState,
  (state) => state.resendVoucherEmailWaiting,
);
