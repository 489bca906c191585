/*
 * Pins down the three pure rules behind the confirmation page: which query counts as an order,
 * what a cashback answer says about the payment, and which amount is shown. They are called
 * directly with plain values, without a component or a request.
 */
import { convertToParamMap } from '@angular/router';
import { cashbackOf, paymentState, readConfirmationQuery } from './giftcards-purchase-confirmation';

describe('purchase confirmation rules', () => {
  // 'sixty' is deliberate: the amount only has to be present, while the two ids must parse as
  // numbers.
  const full = {
    orderNumber: 'GC-1',
    paidAmount: 'sixty',
    userEmail: 'a@b.de',
    transactionId: '90001',
    merchantId: '242',
  };

  it('reads the five fields, the ids as numbers; a non-numeric amount is kept for the format to blank', () => {
    // The extra cashbackAmount must not come back, as toEqual would fail on an additional key.
    expect(readConfirmationQuery(convertToParamMap({ ...full, cashbackAmount: '99' }))).toEqual({
      ...full,
      transactionId: 90001,
      merchantId: 242,
    });
  });

  it.each(['orderNumber', 'paidAmount', 'userEmail', 'transactionId', 'merchantId'])(
    'claims nothing without %s, or with it empty',
    (field) => {
      // Takes the one field out, so rest is the query without it; the empty string is tried
      // separately below.
      const { [field as keyof typeof full]: _dropped, ...rest } = full;
      expect(readConfirmationQuery(convertToParamMap(rest))).toBeUndefined();
      expect(readConfirmationQuery(convertToParamMap({ ...full, [field]: '' }))).toBeUndefined();
    },
  );

  it('claims nothing for ids that are no numbers', () => {
    expect(readConfirmationQuery(convertToParamMap({ ...full, transactionId: 'x' }))).toBeUndefined();
  });

  it.each<[string, unknown, string]>([
    ['no status', { data: { cashback: 3 } }, 'confirmed'],
    ['"paid"', { data: { cashback: 3, status: 'paid' } }, 'confirmed'],
    ['"pending"', { data: { cashback: 0, status: 'pending' } }, 'pending'],
    ['"failed"', { data: { status: 'failed' } }, 'failed'],
    ['another status', { data: { cashback: 3, status: 'refunded' } }, 'unknown'],
    ['an error', { error: { code: 404, message: 'x' } }, 'unknown'],
    ['no answer', undefined, 'unknown'],
  ])('a cashback answer with %s is %s', (_name, answer, state) => {
    expect(paymentState(answer as Parameters<typeof paymentState>[0])).toBe(state);
  });

  it('takes a numeric cashback only', () => {
    expect(cashbackOf({ cashback: 4.5 })).toBe(4.5);
    // A numeric string is not converted: '3' gives 0, not 3.
    expect(cashbackOf({ cashback: '3' as unknown as number })).toBe(0);
    expect(cashbackOf(undefined)).toBe(0);
  });
});
