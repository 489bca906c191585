import { UserVoucher, UserVoucherStatus } from '../../../../services/vouchers/vouchers.model';

export type VouchersTab = 'active-vouchers' | 'others';

export const VOUCHER_TABS: readonly { value: VouchersTab; text: string }[] = [
  { value: 'active-vouchers', text: 'general.active' },
  { value: 'others', text: 'general.others' },
];

export const SKELETON_CARDS = Array.from({ length: 6 }, (_, index) => index);

/** The list request's states for a tab. */
export function statusFilterOf(tab: VouchersTab): string[] {
  return tab === 'others'
    ? [UserVoucherStatus.Redeemed, UserVoucherStatus.Removed, UserVoucherStatus.Expired]
    : [UserVoucherStatus.Active];
}

/** The list of a slice message that holds one; anything else (a claim's or resend's text) holds none. */
export function vouchersOf(message: unknown): UserVoucher[] | undefined {
  const vouchers = (message as { vouchers?: unknown } | null | undefined)?.vouchers;
  return Array.isArray(vouchers)
    ? vouchers.filter((voucher): voucher is UserVoucher => typeof voucher === 'object' && voucher !== null)
    : undefined;
}
