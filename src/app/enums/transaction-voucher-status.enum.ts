/**
 * States of a transaction's voucher, from available to redeemed, as strings.
 */
export enum TransactionVoucherStatus {
  Available = 'available',
  Claimed = 'claimed',
  Redeemed = 'redeemed',
  Reserved = 'reserved',
}
