import { ParamMap } from '@angular/router';
import { GiftcardCashbackAnswer } from '../../../services/giftcards/giftcard-purchase.model';

/** The fields without which the page claims nothing. */
export const REQUIRED_FIELDS = ['orderNumber', 'paidAmount', 'userEmail', 'transactionId', 'merchantId'] as const;

export interface ConfirmationQuery {
  orderNumber: string;
  paidAmount: string;
  userEmail: string;
  transactionId: number;
  merchantId: number;
}

/** The query once read; undefined when a required field is missing, empty or (for the ids) no number. */
export function readConfirmationQuery(query: ParamMap): ConfirmationQuery | undefined {
  const values = REQUIRED_FIELDS.map((field) => query.get(field) ?? '');
  if (values.some((value) => value === '')) {
    return undefined;
  }
  const [orderNumber, paidAmount, userEmail, transactionId, merchantId] = values;
  const ids = [Number(transactionId), Number(merchantId)];
  if (ids.some((id) => !Number.isFinite(id))) {
    return undefined;
  }
  return { orderNumber, paidAmount, userEmail, transactionId: ids[0], merchantId: ids[1] };
}

/** What the cashback answer says about the payment. */
export type PaymentState = 'confirmed' | 'pending' | 'failed' | 'unknown';

/** Only an answer without a status, or with "paid", confirms; an error or any other status is no success. */
export function paymentState(
  answer: { data?: GiftcardCashbackAnswer; error?: unknown } | null | undefined,
): PaymentState {
  if (!answer || answer.error) {
    return 'unknown';
  }
  const status = answer.data?.status;
  if (status === undefined || status === null || status === 'paid') {
    return 'confirmed';
  }
  if (status === 'pending') {
    return 'pending';
  }
  return status === 'failed' ? 'failed' : 'unknown';
}

/** The credited cashback in euros; anything that is no number counts as 0. */
export function cashbackOf(answer: GiftcardCashbackAnswer | undefined): number {
  const cashback = answer?.cashback;
  return typeof cashback === 'number' && Number.isFinite(cashback) ? cashback : 0;
}
