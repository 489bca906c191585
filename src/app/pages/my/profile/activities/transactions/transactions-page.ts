import { TransactionStatusType } from '../../../../../enums/transaction-status-type.enum';
import { ActivityItem, TransactionFilterOptions } from '../../../../../services/activities/activities.model';
import { FilterChoice } from '../activity-list/activity-filter-select.component';
import { transactionOf } from './transaction-item/transaction-item-rules';

/** The list's "all" values, in the order the query sends them. */
export const TRANSACTION_FILTER_DEFAULTS: TransactionFilterOptions = {
  from: '',
  itemsCursor: 0,
  limit: 10,
  merchantId: '0',
  status: '',
  to: '',
  voucherStatus: '',
};

/** The filter's own words for the status: "pending" is what the rows call tracked. */
export const STATUS_OPTIONS: readonly FilterChoice[] = [
  { value: '', label: 'activity.allStatuses' },
  { value: 'pending', label: 'activity.pending' },
  { value: 'blocked', label: 'activity.blocked' },
  { value: 'received', label: 'activity.received' },
  { value: 'paid', label: 'activity.paid' },
];

export const VOUCHER_OPTIONS: readonly FilterChoice[] = [
  { value: '', label: 'activity.allVouchers' },
  { value: 'reserved', label: 'activity.reserved' },
  { value: 'available', label: 'activity.available' },
  { value: 'claimed', label: 'activity.claimed' },
  { value: 'redeemed', label: 'activity.redeemed' },
];

const RECEIVED: readonly string[] = [TransactionStatusType.Received, TransactionStatusType.MarkedAsReceived];

/** A member with at least two received purchases on the first page may be asked for a rating. */
export function mayAskForRating(items: readonly ActivityItem[]): boolean {
  return items.filter((item) => RECEIVED.includes(transactionOf(item)?.status?.type ?? '')).length >= 2;
}
