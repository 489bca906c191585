/*
 * Pins the pure payout helpers with tables of inputs and expected results, with no store or
 * rendering involved. The cases concentrate on the edges: bounds that are missing or text, cents
 * that binary fractions cannot hold exactly, and stored bodies that belong to another method or
 * are not settled.
 */
import { PayoutInfo } from '../../../../services/payout/payout.model';
import { RequestState, initialMeta, okMeta } from '../../../../stores/request/request-state';
import {
  amountAfterFee,
  bitcoinEquivalent,
  checkAmount,
  dataLines,
  doneTarget,
  feeIn,
  loadedBodyFor,
  payAllAmount,
  queryAmount,
  readPayoutInfo,
} from './payout-amount';

/**
 * Balance 48.9 and minimum 10 unless overridden. The spread also copies an explicit undefined,
 * which is how a case removes the minimum.
 */
const info = (fields: Partial<PayoutInfo> = {}): Partial<PayoutInfo> => ({ balance: 48.9, min: 10, ...fields });

describe('checkAmount', () => {
  // The expected triple is hasError, isValid, newBalance. Both flags are false where there is
  // nothing to judge, such as an emptied field or an unusable bound, so "not valid" must not be
  // read as "in error". Both bounds are inclusive: 10 leaves 38.9 and 48.9 leaves 0. The case 2.2
  // minus 1.2 gives 1.0000000000000002 in plain arithmetic, yet exactly 1 is expected.
  it.each<[string, number | null | undefined, Partial<PayoutInfo> | null, [boolean, boolean, number | null]]>([
    ['the initial 0 below the minimum', 0, info(), [true, false, null]],
    ['an emptied field', undefined, info(), [false, false, null]],
    ['no information yet', 20, null, [false, false, null]],
    ['the minimum', 10, info(), [false, true, 38.9]],
    ['the balance: nothing left', 48.9, info(), [false, true, 0]],
    ['one cent over the balance', 48.91, info(), [true, false, null]],
    ['one cent under the minimum', 9.99, info(), [true, false, null]],
    ['a typical amount, without a float tail', 12.5, info(), [false, true, 36.4]],
    ['cents of binary fractions', 1.2, info({ balance: 2.2, min: 1 }), [false, true, 1]],
    ['not a number', NaN, info(), [true, false, null]],
    ['0 with no minimum', 0, info({ min: 0 }), [false, false, null]],
    ['a balance below the minimum', 5, info({ balance: 5 }), [true, false, null]],
    ['a balance that is no number', 12, info({ balance: '48,90' as unknown as number }), [false, false, null]],
    ['a minimum that is missing', 12, info({ min: undefined }), [false, false, null]],
  ])('%s', (_case, amount, bounds, [hasError, isValid, newBalance]) => {
    expect(checkAmount(amount, bounds)).toEqual({ hasError, isValid, newBalance });
  });
});

describe('the bounds as the amount pages read them', () => {
  // The last two columns differ on purpose: a balance of 0 or -5 is still read as that number but
  // offers nothing to pay out, while unreadable text gives null for both.
  it.each<[string, unknown, number | null, number | null]>([
    ['a number', 48.9, 48.9, 48.9],
    ['text with a point', '48.90', 48.9, 48.9],
    ['text with a comma', '48,90', null, null],
    ['no number', 'NaN', null, null],
    ['missing', undefined, null, null],
    ['0: nothing to pay out', 0, 0, null],
    ['negative: nothing to pay out', -5, -5, null],
    ['beyond any sensible balance', 1e21, null, null],
  ])('a balance as %s', (_case, balance, read, payAll) => {
    // The minimum is sent as text here too, so each case also checks that "10" is read as 10.
    const body = readPayoutInfo({ balance, min: '10', data: [] } as unknown as Partial<PayoutInfo>);
    expect([body.balance, body.min, body.data, payAllAmount(body)]).toEqual([read, 10, [], payAll]);
  });
});

describe('payout figures', () => {
  // An amount from the address counts only as a single positive finite number. "1e400" overflows
  // to Infinity, and a repeated parameter arrives as an array; both give null.
  it.each<[unknown, number | null]>([
    ['12.5', 12.5],
    ['25', 25],
    ['abc', null],
    ['-5', null],
    ['1e400', null],
    ['', null],
    ['0', null],
    [undefined, null],
    [['12', '13'], null],
  ])('query amount %j → %j', (text, amount) => {
    expect(queryAmount(text)).toBe(amount);
  });

  // The first entry of the currency wins, so 1.5 is taken before 3. A value as text needs a point
  // as its decimal sign, and entries that are no objects are skipped rather than throwing.
  it.each<[unknown, string, number | null]>([
    [
      [
        { currency: 'BTC', value: 0.00002 },
        { currency: 'EUR', value: 1.5 },
      ],
      'EUR',
      1.5,
    ],
    [
      [
        { currency: 'EUR', value: 1.5 },
        { currency: 'EUR', value: 3 },
      ],
      'EUR',
      1.5,
    ],
    [[{ currency: 'BTC', value: 0.00002 }], 'EUR', null],
    [[{ currency: 'EUR', value: '1.5' }], 'EUR', 1.5],
    [[{ currency: 'EUR', value: '1,5' }], 'EUR', null],
    [[null, 'EUR'], 'EUR', null],
    [undefined, 'BTC', null],
  ])('fee of %j in %s → %j', (details, currency, fee) => {
    expect(feeIn(details, currency)).toBe(fee);
  });

  // 29 divided by 58000 is 0.0005. A rate of 0 would divide to Infinity, so it gives null like a
  // missing or negative one.
  it.each<[unknown, unknown, number | null]>([
    [29, 58000, 0.0005],
    [25, 0, null],
    [25, undefined, null],
    [25, -1, null],
    [0, 58000, null],
    [NaN, 58000, null],
  ])('%j € at %j → %j BTC', (amount, rate, bitcoins) => {
    expect(bitcoinEquivalent(amount, rate)).toBe(bitcoins);
  });

  // A missing fee counts as 0, but a missing amount gives null. Plain arithmetic makes 1.2 minus
  // 0.1 1.0999999999999999, so the result has to be rounded to reach 1.1.
  it.each<[unknown, unknown, number | null]>([
    [25, 1.5, 23.5],
    [1.2, 0.1, 1.1],
    [25, undefined, 25],
    [undefined, 1.5, null],
  ])('%j minus the fee %j → %j', (amount, fee, rest) => {
    expect(amountAfterFee(amount, fee)).toBe(rest);
  });

  // The balance must be above 1, not equal to it. 2.2 minus 1.2 is 1.0000000000000002 as a float
  // and still has to count as 1.
  it.each<[unknown, 'payout' | 'home']>([
    [1.01, 'payout'],
    [1, 'home'],
    [2.2 - 1.2, 'home'],
    [0, 'home'],
    [null, 'home'],
    [36.4, 'payout'],
  ])('balance after %j → %s', (balance, target) => {
    expect(doneTarget(balance)).toBe(target);
  });

  it('data lines show labels and contents as text only', () => {
    // The null entry is dropped, the number 7 becomes text, and the markup in the label stays
    // unchanged as characters.
    expect(dataLines([{ label: 'IBAN', content: 'DE** 30 00' }, null, { label: '<b>x</b>', content: 7 }])).toEqual([
      { label: 'IBAN', content: 'DE** 30 00' },
      { label: '<b>x</b>', content: '7' },
    ]);
    expect(dataLines(undefined)).toEqual([]);
  });
});

describe('loadedBodyFor', () => {
  // The body is the same throughout, so only the params and the meta decide whether it is taken.
  const entry = (params: Record<string, unknown>, meta = okMeta()): RequestState<{ balance: number } | undefined> => ({
    body: { balance: 1 },
    meta,
    params,
  });

  // A body is taken only when its params name the requested method and its request has been
  // answered and is not pending again.
  it.each<[string, RequestState<{ balance: number } | undefined> | undefined, boolean]>([
    ['loaded for the method', entry({ id: 'bitcoin' }), true],
    ["another method's body", entry({ id: 'sepa' }), false],
    ['pending again', entry({ id: 'bitcoin' }, { ...okMeta(), pending: true }), false],
    ['never answered', entry({ id: 'bitcoin' }, initialMeta()), false],
    ['no entry', undefined, false],
  ])('%s', (_case, state, taken) => {
    expect(loadedBodyFor(state, { id: 'bitcoin' }) !== null).toBe(taken);
  });
});
