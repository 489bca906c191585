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

/** Where a voucher stands in the wallet; the same texts filter the wallet's list. */
export enum UserVoucherStatus {
  Active = 'active',
  Expired = 'expired',
  Redeemed = 'redeemed',
  Removed = 'removed',
}

/** One voucher of the member's wallet. */
export interface UserVoucher {
  id: number;
  title?: string;
  text?: string;
  logo?: string;
  value?: number;
  valid?: string;
  redeemed?: boolean;
  removed?: boolean;
  type?: string;
  providerName?: string;
  codes?: VoucherCode[];
}

export interface MyVouchersFilter {
  statusFilter: string[];
  merchantFilter?: (string | number)[];
  voucherTypeFilter?: string[];
}

export interface MyVouchersAnswer {
  vouchers?: UserVoucher[];
}
