/** One personal voucher code the server handed out. */
export interface VoucherCode {
  label?: string;
  code?: string;
  link?: string;
}

export interface VoucherCodeRequest {
  voucherId: number;
  merchantId: number;
}

export interface VoucherCodeAnswer {
  codes?: VoucherCode[];
}
