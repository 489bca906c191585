import { Action } from '@ngrx/store';
import { VouchersActionTypes, VouchersAnswer } from './vouchers.actions';

export const VOUCHERS_FEATURE_KEY = 'vouchers';

export interface VouchersState {
  error: unknown;
  message: unknown;
  params: unknown;
  pending: boolean;
  resendEmailWaiting: boolean;
  resendVoucherEmailWaiting: boolean;
}

export const initialVouchersState: VouchersState = {
  error: null,
  message: null,
  params: null,
  pending: false,
  resendEmailWaiting: false,
  resendVoucherEmailWaiting: false,
};

type PayloadAction = Action & { payload?: unknown };

export function vouchersReducer(state: VouchersState = initialVouchersState, action: Action): VouchersState {
  const payload = (action as PayloadAction).payload;
  const answer = (payload ?? {}) as VouchersAnswer;
  switch (action.type) {
    case VouchersActionTypes.GetMyVouchers:
    case VouchersActionTypes.ClaimVoucher:
    case VouchersActionTypes.RemoveVoucher:
      return { ...state, pending: true, error: null };
    case VouchersActionTypes.GetMyVouchersOk:
      return { ...state, pending: false, params: {}, message: answer.message };
    case VouchersActionTypes.ClaimVoucherOk:
      return { ...state, pending: false, params: answer.params, message: answer.message };
    case VouchersActionTypes.RemoveVoucherOk:
      return { ...state, pending: false };
    case VouchersActionTypes.GetMyVouchersErr:
    case VouchersActionTypes.ClaimVoucherErr:
    case VouchersActionTypes.RemoveVoucherErr:
      return { ...state, pending: false, error: payload };
    case VouchersActionTypes.ResendVoucher:
      return { ...state, pending: true, resendEmailWaiting: true, error: null };
    case VouchersActionTypes.ResendVoucherOk:
      return { ...state, pending: false, params: answer.params, message: answer.message, resendEmailWaiting: true };
    case VouchersActionTypes.ResendVoucherErr:
      return { ...state, pending: false, resendEmailWaiting: false, error: payload };
    case VouchersActionTypes.ResendVoucherCountdownStart:
      return { ...state, resendEmailWaiting: true };
    case VouchersActionTypes.ResendVoucherCountdownEnd:
      return { ...state, resendEmailWaiting: false };
    default:
      return state;
  }
}
