import { ApiResponse } from '../../api/api-response';
import { MerchantReviewInput } from '../../services/merchants/merchants.model';

export const REVIEW_TITLE_MAX = 255;
export const REVIEW_TEXT_MAX = 65000;
export const DEFAULT_REVIEW_STARS = 5;

export interface ReviewFields {
  stars: number;
  title: string;
  text: string;
  /** The box that shows the member's name and picture is ticked. */
  showName: boolean;
  merchantId: number | string;
  transactionId?: number | string | null;
}

/** The review as the server takes it: the stars in all three ratings, the transaction only when there is one. */
export function reviewInput({
  stars,
  title,
  text,
  showName,
  merchantId,
  transactionId,
}: ReviewFields): MerchantReviewInput {
  return {
    anonymous: !showName,
    display: true,
    r1: stars,
    r2: stars,
    r3: stars,
    text,
    title,
    merchantId,
    ...(transactionId === undefined || transactionId === null || transactionId === '' ? {} : { transactionId }),
  };
}

/**
 * The text of a refusal: the first of the server's messages, else the error's own text; null when there is
 * neither, so the caller falls back to its default.
 */
export function refusalText(answer: ApiResponse | null | undefined): string | null {
  const messages = Array.isArray(answer?.message) ? answer.message : [answer?.message];
  const first = messages.find((text): text is string => typeof text === 'string' && text !== '');
  if (first) {
    return first;
  }
  const error = answer?.error?.message;
  return typeof error === 'string' && error !== '' ? error : null;
}
