import { Action } from '@ngrx/store';

export enum VouchersActionTypes {
  GetMyVouchers = 'GET_MY_VOUCHERS',
  GetMyVouchersOk = 'GET_MY_VOUCHERS_OK',
  GetMyVouchersErr = 'GET_MY_VOUCHERS_ERR',
  ClaimVoucher = 'CLAIM_VOUCHER',
  ClaimVoucherOk = 'CLAIM_VOUCHER_OK',
  ClaimVoucherErr = 'CLAIM_VOUCHER_ERR',
  RemoveVoucher = 'REMOVE_VOUCHER',
  RemoveVoucherOk = 'REMOVE_VOUCHER_OK',
  RemoveVoucherErr = 'REMOVE_VOUCHER_ERR',
  ResendVoucher = 'RESEND_VOUCHER',
  ResendVoucherOk = 'RESEND_VOUCHER_OK',
  ResendVoucherErr = 'RESEND_VOUCHER_ERR',
  ResendVoucherCountdownStart = 'RESEND_VOUCHER_COUNTDOWN_START',
  ResendVoucherCountdownEnd = 'RESEND_VOUCHER_COUNTDOWN_END',
  ResendVoucherCountdownInit = 'RESEND_VOUCHER_COUNTDOWN_INIT',
  MarkVoucherAsRedeemed = 'MARK_VOUCHER_AS_REDEEMED',
  MarkVoucherAsRedeemedOk = 'MARK_VOUCHER_AS_REDEEMED_OK',
  MarkVoucherAsRedeemedErr = 'MARK_VOUCHER_AS_REDEEMED_ERR',
  RedeemVoucher = 'REDEEM_VOUCHER',
  RedeemVoucherOk = 'REDEEM_VOUCHER_OK',
  RedeemVoucherErr = 'REDEEM_VOUCHER_ERR',
  GetVouchersFiltersErr = 'GET_VOUCHERS_FILTERS_ERR',
}

/** Answers carry `params` and `message`; failures carry the error (text or list of texts). */
export interface VouchersAnswer {
  params?: unknown;
  message?: unknown;
}

export class GetMyVouchersAction implements Action {
  readonly type = VouchersActionTypes.GetMyVouchers;
  constructor(public payload?: unknown) {}
}

export class GetMyVouchersOkAction implements Action {
  readonly type = VouchersActionTypes.GetMyVouchersOk;
  constructor(public payload?: unknown) {}
}

export class GetMyVouchersErrAction implements Action {
  readonly type = VouchersActionTypes.GetMyVouchersErr;
  constructor(public payload?: unknown) {}
}

export class ClaimVoucherAction implements Action {
  readonly type = VouchersActionTypes.ClaimVoucher;
  constructor(public payload?: unknown) {}
}

export class ClaimVoucherOkAction implements Action {
  readonly type = VouchersActionTypes.ClaimVoucherOk;
  constructor(public payload?: unknown) {}
}

export class ClaimVoucherErrAction implements Action {
  readonly type = VouchersActionTypes.ClaimVoucherErr;
  constructor(public payload?: unknown) {}
}

export class RemoveVoucherAction implements Action {
  readonly type = VouchersActionTypes.RemoveVoucher;
  constructor(public payload?: unknown) {}
}

export class RemoveVoucherOkAction implements Action {
  readonly type = VouchersActionTypes.RemoveVoucherOk;
  constructor(public payload?: unknown) {}
}

export class RemoveVoucherErrAction implements Action {
  readonly type = VouchersActionTypes.RemoveVoucherErr;
  constructor(public payload?: unknown) {}
}

export class MarkVoucherAsRedeemedAction implements Action {
  readonly type = VouchersActionTypes.MarkVoucherAsRedeemed;
  constructor(public payload?: unknown) {}
}

export class MarkVoucherAsRedeemedOkAction implements Action {
  readonly type = VouchersActionTypes.MarkVoucherAsRedeemedOk;
  constructor(public payload?: unknown) {}
}

export class MarkVoucherAsRedeemedErrAction implements Action {
  readonly type = VouchersActionTypes.MarkVoucherAsRedeemedErr;
  constructor(public payload?: unknown) {}
}

export class RedeemVoucherAction implements Action {
  readonly type = VouchersActionTypes.RedeemVoucher;
  constructor(public payload?: unknown) {}
}

export class RedeemVoucherOkAction implements Action {
  readonly type = VouchersActionTypes.RedeemVoucherOk;
  constructor(public payload?: unknown) {}
}

export class RedeemVoucherErrAction implements Action {
  readonly type = VouchersActionTypes.RedeemVoucherErr;
  constructor(public payload?: unknown) {}
}

export class GetVouchersFiltersErrAction implements Action {
  readonly type = VouchersActionTypes.GetVouchersFiltersErr;
  constructor(public payload?: unknown) {}
}
