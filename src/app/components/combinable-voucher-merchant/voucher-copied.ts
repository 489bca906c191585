/** A voucher card's report of a successful copy. */
export interface VoucherCopied {
  id: number;
  code: string;
}
