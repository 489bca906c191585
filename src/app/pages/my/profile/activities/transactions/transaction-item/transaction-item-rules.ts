import { ActivityType } from '../../../../../../enums/activity-type.enum';
import { TransactionVoucherStatus } from '../../../../../../enums/transaction-voucher-status.enum';
import {
  ActivityBonus,
  ActivityId,
  ActivityItem,
  FriendRafBonus,
  Transaction,
} from '../../../../../../services/activities/activities.model';

/** A row's usual height in px, which the list reckons with until it has measured the row. */
export const TRANSACTION_ROW_HEIGHT = 73;

/** The record a row shows: the payload that the item's `type` names. */
export type ActivityPayload = Transaction | ActivityBonus | FriendRafBonus;

const PAYLOAD_KEYS: Record<string, 'transaction' | 'bonus' | 'friendRafBonus'> = {
  [ActivityType.Transaction]: 'transaction',
  [ActivityType.Bonus]: 'bonus',
  [ActivityType.FriendRafBonus]: 'friendRafBonus',
};

/** The payload of the item's kind; none for an unknown kind or a missing payload, and the row renders nothing. */
export function payloadOf(item: ActivityItem | null | undefined): ActivityPayload | undefined {
  const key = item ? PAYLOAD_KEYS[item.type] : undefined;
  const payload = key ? item?.[key] : undefined;
  return payload && typeof payload === 'object' ? payload : undefined;
}

/** The row's identity, the payload's `transactionId`. */
export function activityIdOf(item: ActivityItem | null | undefined): ActivityId | undefined {
  const id = payloadOf(item)?.transactionId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** The transaction of a transaction row, none for the other kinds. */
export function transactionOf(item: ActivityItem | null | undefined): Transaction | undefined {
  return item?.type === ActivityType.Transaction ? (payloadOf(item) as Transaction | undefined) : undefined;
}

export type TransactionMenuEntry = 'details' | 'claim' | 'review' | 'vouchers' | 'resend' | 'notes' | 'cancel';

const WALLET_VOUCHERS: readonly string[] = [TransactionVoucherStatus.Claimed, TransactionVoucherStatus.Redeemed];

/** The action sheet's entries in their order; only a transaction row offers more than details and its note. */
export function menuEntries(item: ActivityItem, resendWaiting: boolean): TransactionMenuEntry[] {
  const transaction = transactionOf(item);
  const entries: TransactionMenuEntry[] = ['details'];
  if (transaction) {
    if (transaction.isEnquiryAllowed === true) entries.push('claim');
    if (transaction.reviewMerchantAllowed === true) entries.push('review');
    if (WALLET_VOUCHERS.includes(transaction.voucher?.status ?? '')) entries.push('vouchers');
    if (transaction.resendVoucherClaimMailAllowed === true && !resendWaiting) entries.push('resend');
  }
  entries.push('notes', 'cancel');
  return entries;
}
