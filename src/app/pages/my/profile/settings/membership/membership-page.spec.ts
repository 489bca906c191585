/*
 * Checks the rules behind the membership overview with plain values, so neither TestBed nor a
 * component is set up. An account goes through the state and the status lines, a fee count through
 * the open-fees line, and a cashback answer through the difference and the box built on it.
 * Missing or malformed input is expected to give null, which the page treats as nothing to show,
 * and not an exception.
 */
import { PremiumAccount } from '../../../../../services/premium/premium.model';
import {
  calculatePremiumExtraCashback,
  earnedBox,
  membershipState,
  merchantSegments,
  openFeesLine,
  statusLines,
} from './membership-page';

const money = (amount: number) => new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }).format(amount);
const START = '2026-11-20T09:15:00Z';
const LATER = '2026-12-20T09:15:00Z';

describe('membership page rules', () => {
  it.each<[string, PremiumAccount | null, string]>([
    ['no account', null, 'non-member'],
    ['an account that is not active', { isActive: false, end: LATER }, 'non-member'],
    ['active, end null', { isActive: true, end: null }, 'renewing'],
    ['active, end empty', { isActive: true, end: '' }, 'renewing'],
    ['active, end set', { isActive: true, end: LATER }, 'terminated'],
  ])('state: %s', (_label, account, expected) => {
    expect(membershipState(account)).toBe(expected);
  });

  it.each<[string, PremiumAccount, [boolean, string | null]]>([
    [
      'renewing: since and next renewal',
      { start: START, subscriptionIntervalEnd: LATER },
      [true, 'premium-status-pay-on'],
    ],
    [
      'terminated: since and end',
      { start: START, end: LATER, subscriptionIntervalEnd: LATER },
      [true, 'premium-status-end'],
    ],
    ['renewing without interval end or start', {}, [false, null]],
    ['unreadable dates leave their lines out', { start: 'bald', subscriptionIntervalEnd: 'nie' }, [false, null]],
    ['an unreadable end shows no renewal instead', { end: 'kaputt', subscriptionIntervalEnd: LATER }, [false, null]],
  ])('status lines: %s', (_label, account, [since, next]) => {
    // `statusLines` does not look at `isActive`; it picks the next line by `end` alone.
    const lines = statusLines({ isActive: true, ...account });
    // Compares only whether a since date exists and which line was picked, not the dates
    // themselves.
    expect([lines.since !== null, lines.next?.e2e ?? null]).toEqual([since, next]);
  });

  it.each<[unknown, string | null]>([
    [0, null],
    [1, 'premium.open-fees.subHeadline'],
    [3, 'premium.open-fees.subHeadlinePlural'],
    [-2, null],
    ['3', null],
    [null, null],
    [Number.NaN, null],
  ])('open fees %s', (feesCount, key) => {
    // The string '3' gives no line: a count is not converted, unlike the cashback amounts, which
    // also accept numeric strings.
    expect(openFeesLine(feesCount)?.key ?? null).toBe(key);
  });

  it.each<[string, unknown, string | null, string]>([
    ['one month: singular', 1, 'premium.earned-box.text', '12,50\u00a0€'],
    ['six months: plural', 6, 'premium.earned-box.text-plural', '12,50\u00a0€'],
    ['zero months: the box without text', 0, null, '12,50\u00a0€'],
  ])('earned box, %s', (_label, months, key, cashback) => {
    // 32.4 minus 19.9 is formatted as 12,50 €.
    const box = earnedBox(
      { potentialCashback: { months, cashbackWithPremium: 32.4, cashbackWithoutPremium: 19.9 } } as never,
      money,
    );
    // `months` is handed through unchanged, even 0, where only the text key is missing.
    expect(box).toEqual({ key, params: { months, cashback } });
  });

  it('a negative difference keeps its minus; an answer without numbers shows no box', () => {
    const negative = { potentialCashback: { months: 6, cashbackWithPremium: 5, cashbackWithoutPremium: 7.5 } };
    expect(calculatePremiumExtraCashback(negative)).toBe(-2.5);
    expect(earnedBox(negative, money)?.params.cashback).toBe('-2,50\u00a0€');
    // The last answer has months but neither amount, so there is no difference to show and no box.
    for (const answer of [undefined, {}, { potentialCashback: null }, { potentialCashback: { months: 6 } }]) {
      expect(earnedBox(answer as never, money)).toBeNull();
    }
  });

  it.each([
    ['mode/haus', ['/cashback', 'mode/haus']],
    ['..', null],
    ['', null],
    [undefined, null],
  ])('partner %s leads to its shop page as one segment', (urlName, expected) => {
    // The slash in "mode/haus" stays inside one array element, so the name is not split into two
    // path segments.
    expect(merchantSegments({ id: 1, urlName })).toEqual(expected);
  });
});
