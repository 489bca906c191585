import { Action } from '@ngrx/store';
import { VoucherResendBody } from '../../services/vouchers/vouchers.model';
import { AuthActionTypes } from '../auth/auth.actions';
import { VouchersActionTypes, VouchersAnswer } from './vouchers.actions';
import { resendRowKey } from './voucher-resend-row';

export const VOUCHERS_FEATURE_KEY = 'vouchers';

export interface VouchersState {
  error: unknown;
  message: unknown;
  params: unknown;
  pending: boolean;
  /** A voucher mail was resent less than a wait ago, or a resend runs: resend entries are hidden meanwhile. */
  resendVoucherEmailWaiting: boolean;
  /** The rows whose resend awaits its answer. */
  resendsRunning: string[];
  /** From a successful resend until its wait ends. */
  voucherMailResent: boolean;
}

export const initialVouchersState: VouchersState = {
  error: null,
  message: null,
  params: null,
  pending: false,
  resendVoucherEmailWaiting: false,
  resendsRunning: [],
  voucherMailResent: false,
};

/**
 * The resend flag from what holds it: several rows may resend at once (one request per row at a time), so one row's
 * failure, or the end of the wait, lowers the flag only when no other resend runs and no mail went out lately.
 */
function withResends(
  resendsRunning: string[],
  voucherMailResent: boolean,
): Pick<VouchersState, 'resendVoucherEmailWaiting' | 'resendsRunning' | 'voucherMailResent'> {
  return {
    resendsRunning,
    voucherMailResent,
    resendVoucherEmailWaiting: resendsRunning.length > 0 || voucherMailResent,
  };
}

const withoutRow = (rows: string[], row: string) => rows.filter((running) => running !== row);

type PayloadAction = Action & { payload?: unknown };
type ResendErr = Action & { request?: VoucherResendBody };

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
    case VouchersActionTypes.ResendVoucher: {
      // Without a request nothing is sent; a row already resending sends nothing more either.
      const row = resendRowKey(payload as VoucherResendBody | undefined);
      const rows = row && !state.resendsRunning.includes(row) ? [...state.resendsRunning, row] : state.resendsRunning;
      return { ...state, pending: true, error: null, ...withResends(rows, state.voucherMailResent) };
    }
    case VouchersActionTypes.ResendVoucherOk: {
      const rows = withoutRow(state.resendsRunning, resendRowKey(answer.params as VoucherResendBody | undefined));
      return { ...state, pending: false, params: answer.params, message: answer.message, ...withResends(rows, true) };
    }
    case VouchersActionTypes.ResendVoucherErr: {
      const rows = withoutRow(state.resendsRunning, resendRowKey((action as ResendErr).request));
      return { ...state, pending: false, error: payload, ...withResends(rows, state.voucherMailResent) };
    }
    case VouchersActionTypes.ResendVoucherCountdownStart:
      return { ...state, ...withResends(state.resendsRunning, true) };
    case VouchersActionTypes.ResendVoucherCountdownEnd:
      return { ...state, ...withResends(state.resendsRunning, false) };
    case AuthActionTypes.Logout:
      // The list holds the member's codes: the next member must not see them. The resend wait is the device's.
      return { ...state, error: null, message: null, params: null, pending: false };
    default:
      return state;
  }
}
