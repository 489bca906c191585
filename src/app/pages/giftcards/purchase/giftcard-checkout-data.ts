/*
 * Turns the state of a purchase into the checkout page's values, or into `undefined` when a
 * required part is missing. The caller supplies the formatter for the amounts, and the basket
 * travels as JSON text.
 */
import { GiftcardBasketLine, GiftcardCheckoutData } from '../../../services/giftcards/giftcard-purchase.model';
import { GiftcardDetails } from '../../../services/giftcards/giftcards.model';

export interface CheckoutDataSource {
  giftcard?: GiftcardDetails;
  lines: readonly GiftcardBasketLine[];
  lockedUntil?: Date;
  transactionId?: string | number;
  /** In euros. */
  total: number;
  cashback: number;
  env: string;
  token?: string | null;
  euro: (amount: number) => string;
}

/** The checkout page's query; only with a loaded card, a running lock and a held reservation. */
export function giftcardCheckoutData(source: CheckoutDataSource): GiftcardCheckoutData | undefined {
  const { giftcard, lockedUntil, transactionId } = source;
  // The id is compared with `undefined`, so an id of 0 still counts as held.
  if (!giftcard || !lockedUntil || transactionId === undefined) {
    return undefined;
  }
  // `endTime` is in milliseconds since the epoch, and a `null` token becomes `undefined`.
  return {
    basket: JSON.stringify(source.lines.map((line) => ({ count: line.count, amount: source.euro(line.amount) }))),
    cb: source.euro(source.cashback),
    endTime: lockedUntil.getTime(),
    env: source.env,
    merchantName: giftcard.merchant?.name,
    merchantSlug: giftcard.merchant?.urlName,
    token: source.token ?? undefined,
    total: source.euro(source.total),
    transactionId,
  };
}
