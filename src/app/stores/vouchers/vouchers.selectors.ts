import { createFeatureSelector } from '@ngrx/store';
import { VOUCHERS_FEATURE_KEY, VouchersState } from './vouchers.reducer';

export const selectVouchersState = createFeatureSelector<VouchersState>(VOUCHERS_FEATURE_KEY);
