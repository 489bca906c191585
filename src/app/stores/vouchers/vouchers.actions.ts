/**
 * Names the voucher slice's action types and the shape of its answers. The wallet's and the
 * resend's action classes take their `type` from here, so code that just compares types can do
 * without those classes.
 */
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
  /**
   * The arguments of the request, handed back with its answer: `{ id: 9 }` after removing voucher
   * 9.
   */
  params?: unknown;
  /**
   * A text for a single voucher's action, or an object with `vouchers` for the list.
   */
  message?: unknown;
}
