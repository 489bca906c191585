import { RafTransactionSubStatus } from '../../enums/raf-transaction-sub-status.enum';
import { TransactionStatusType } from '../../enums/transaction-status-type.enum';
import { FriendRafBonus, FriendRafBonusTransaction } from '../../services/activities/activities.model';
import { TimeDelta, getTimeDelta, parseDate } from '../../utils/date.utils';

/** Which block the sub-status shows. */
export type FriendBonusSection = 'timeLeft' | 'periodOver' | 'transactions' | 'none';

/** A null sub-status counts as "has transactions"; an absent one, or one not known, shows no block. */
export function friendBonusSection(status: FriendRafBonus['status']): FriendBonusSection {
  if (!status || !Object.hasOwn(status, 'subStatus') || status.subStatus === undefined) {
    return 'none';
  }
  switch (status.subStatus) {
    case null:
    case RafTransactionSubStatus.HasTransactions:
      return 'transactions';
    case RafTransactionSubStatus.NoClicksNotExpired:
    case RafTransactionSubStatus.HasClicksNotExpired:
      return 'timeLeft';
    case RafTransactionSubStatus.HasClicksExpired:
      return 'periodOver';
    default:
      return 'none';
  }
}

/** A basket of exactly 0 that is not blocked gets the hint that some partners record none. */
export const isInfoIconVisible = (transaction: FriendRafBonusTransaction) =>
  transaction.basketValue === 0 && transaction.status?.type !== TransactionStatusType.Blocked;

/** The time left until the end date, taken once; absent without an end date. */
export function bonusTimeDelta(endDate: string | null | undefined, now = Date.now()): TimeDelta | undefined {
  return endDate ? getTimeDelta(parseDate(endDate), now) : undefined;
}

/** Over only with a delta below zero; an unreadable date (NaN) and exactly zero are not. */
export const isBonusPeriodExpired = (delta: TimeDelta | undefined) => !!delta && delta.delta < 0;
