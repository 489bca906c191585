/*
 * Maps a transaction status to the translation key and dot class shown on a card. The Record type
 * makes the compiler ask for an entry per enum member, so a new status needs a label here.
 */
import { ClaimTransactionStatus } from '../../../services/claim/claim-transaction-status.enum';
import { ClaimStatusLabel } from './claim-transaction-card.component';

/**
 * The Denied entry below is this same object, so both stay alike.
 */
export const DENIED_LABEL: ClaimStatusLabel = { label: 'transaction.status:denied', dot: 'color-accent' };

const LABELS: Record<ClaimTransactionStatus, ClaimStatusLabel> = {
  [ClaimTransactionStatus.Denied]: DENIED_LABEL,
  [ClaimTransactionStatus.Paid]: { label: 'transaction.status:paid', dot: 'color-black' },
  [ClaimTransactionStatus.Pending]: { label: 'transaction.status:pending', dot: 'color-gray' },
  [ClaimTransactionStatus.Received]: { label: 'transaction.status:received', dot: 'color-earth' },
};

export function statusLabelOf(status: ClaimTransactionStatus | undefined): ClaimStatusLabel | undefined {
  return status ? LABELS[status] : undefined;
}
