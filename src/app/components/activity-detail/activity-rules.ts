import { ActivityPayoutMethod } from '../../enums/activity-payout-method.enum';
import { TransactionStatusType } from '../../enums/transaction-status-type.enum';
import { ActivityId, TransactionPayment, TransactionProgressStep } from '../../services/activities/activities.model';
import { Notification } from '../../services/notifications/notifications.model';
import { readAmount } from '../../utils/read-amount';

const COLOURED_STATUSES: readonly string[] = [
  TransactionStatusType.Blocked,
  TransactionStatusType.Paid,
  TransactionStatusType.Received,
  TransactionStatusType.Tracked,
];

/** The status dot's class: the known coloured types only, so an unknown one gets a plain dot. */
export function statusDotClass(type: string | null | undefined): string {
  return type && COLOURED_STATUSES.includes(type) ? type : '';
}

/** Only a received amount can be paid out. */
export const canOpenPayoutPage = (type: string | null | undefined) => type === TransactionStatusType.Received;

/** The premium fee is taken from the balance, so it reads negative. */
export function payoutAmount(payment: TransactionPayment): number | undefined {
  const amount = readAmount(payment.amount);
  if (amount === null) {
    return undefined;
  }
  return payment.method === ActivityPayoutMethod.PREMIUM ? -amount : amount;
}

export interface StepState {
  fill: boolean;
  active: boolean;
  denied: boolean;
}

export function stepState(step: TransactionProgressStep): StepState {
  return {
    fill: step.date !== null && step.date !== undefined,
    active: step.active === true,
    denied: step.heading === 'denied',
  };
}

/** A payment method's icon name, only from the known methods. */
export function paymentIcon(method: string | null | undefined): string | undefined {
  return Object.values(ActivityPayoutMethod).includes(method as ActivityPayoutMethod) ? method! : undefined;
}

/**
 * The notification to mark read for an activity: the first news entry of the same id (compared as numbers) when
 * it is still unread, else none.
 */
export function notificationToMark(news: readonly Notification[] | undefined, id: ActivityId): number | undefined {
  const wanted = Number(id);
  if (!Array.isArray(news) || !Number.isFinite(wanted)) {
    return undefined;
  }
  const first = news.find((item) => item && Number(item.transactionId) === wanted);
  return first && first.isNoticed === false && typeof first.notificationId === 'number'
    ? first.notificationId
    : undefined;
}
