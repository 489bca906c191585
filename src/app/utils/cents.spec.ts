/*
 * Pins how amounts become whole cents, and that unreadable text gives null instead of a number.
 */
import { subtractAmounts, toCents } from './cents';

describe('toCents', () => {
  // 1.005 times 100 falls just below 100.5, yet must give 101; -12.5 rounds up to -12.
  it.each<[unknown, number | null]>([
    [1.005, 101],
    [48.9, 4890],
    ['48.90', 4890],
    [-0.125, -12],
    [9_999_999_999_999.99, 999_999_999_999_999],
    ['48,90', null],
    [1e21, null],
  ])('%j → %j', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it('subtracts in cents and knows no amount from text it cannot read', () => {
    expect([subtractAmounts(48.9, 12.5), subtractAmounts('48.90', 12.5), subtractAmounts('48,90', 12.5)]).toEqual([
      36.4,
      36.4,
      null,
    ]);
  });
});
