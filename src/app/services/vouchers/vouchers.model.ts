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

/** Body of the claim-mail resend; `origin` names the screen that asked. */
export interface VoucherResendBody {
  id: number | string;
  origin: string;
}
