/**
 * Voucher answers for a claim; None is the text noVoucher, not null.
 */
export enum ClaimVoucherChoice {
  Another = 'another',
  None = 'noVoucher',
}
