import { VoucherResendBody } from '../../services/vouchers/vouchers.model';

/** The row a resend is for: the same id from the payout history and the transactions list are two rows. */
export function resendRowKey(request: VoucherResendBody | null | undefined): string {
  return request ? `${request.origin}:${String(request.id)}` : '';
}
