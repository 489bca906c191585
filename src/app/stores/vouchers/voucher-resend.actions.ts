import { Action } from '@ngrx/store';
import { VoucherResendBody } from '../../services/vouchers/vouchers.model';
import { VouchersActionTypes } from './vouchers.actions';

// The claim-mail resend's actions, apart from the slice's others: the start bundle holds the slice's types but no
// screen of it resends, so these classes stay out of it.

export class ResendVoucherAction implements Action {
  readonly type = VouchersActionTypes.ResendVoucher;
  constructor(public payload?: VoucherResendBody) {}
}

export class ResendVoucherOkAction implements Action {
  readonly type = VouchersActionTypes.ResendVoucherOk;
  constructor(public payload?: unknown) {}
}

export class ResendVoucherErrAction implements Action {
  readonly type = VouchersActionTypes.ResendVoucherErr;
  /** The payload is the answer's texts; `request` says which row's resend failed. */
  constructor(
    public payload?: unknown,
    public request?: VoucherResendBody,
  ) {}
}

export class ResendVoucherCountdownStartAction implements Action {
  readonly type = VouchersActionTypes.ResendVoucherCountdownStart;
  /** Milliseconds until the voucher mail may be asked for again. */
  constructor(public countdown: number) {}
}

export class ResendVoucherCountdownEndAction implements Action {
  readonly type = VouchersActionTypes.ResendVoucherCountdownEnd;
  constructor(public payload?: unknown) {}
}

/** Picks up a countdown that an earlier screen or run left in local storage. */
export class ResendVoucherCountdownInitAction implements Action {
  readonly type = VouchersActionTypes.ResendVoucherCountdownInit;
}
