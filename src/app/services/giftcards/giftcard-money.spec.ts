/*
 * Pins that basket sums, their text and the cashback are worked out from whole cents, with one
 * table feeding each basket through the three functions.
 */
import { basketCents, cashbackCents, centsText } from './giftcard-money';

describe('gift-card basket money', () => {
  // Lines, total in cents, its text, cashback at 5 % in cents.
  it.each<[string, { amount: number; count: number }[], number, string, number]>([
    [
      '25 € × 2 and 10 € × 1',
      [
        { amount: 25, count: 2 },
        { amount: 10, count: 1 },
      ],
      6000,
      '60',
      300,
    ],
    ['10,10 € × 3, where euro sums drift', [{ amount: 10.1, count: 3 }], 3030, '30.3', 152],
    ['0,05 €', [{ amount: 0.05, count: 1 }], 5, '0.05', 0],
    ['an empty basket', [], 0, '0', 0],
  ])('%s', (_case, lines, cents, text, cashback) => {
    expect(basketCents(lines)).toBe(cents);
    expect(centsText(cents)).toBe(text);
    // 3030 cents at 5 % are 151.5, which Math.round lifts to 152; 5 cents give 0.25 and so 0.
    expect(cashbackCents(cents, 5)).toBe(cashback);
  });

  it.each([0, undefined, 'five', NaN])('a cashback percentage of %j gives none', (percent) => {
    expect(cashbackCents(6000, percent)).toBe(0);
  });
});
