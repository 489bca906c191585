/*
 * Holds the hand-written German formats against `Intl` as the reference, so expected texts are
 * mostly computed, not typed in. Fixed edge cases come first, then random amounts, then values
 * left to the platform, and last the callers for amounts, decimals and dates.
 */
import { formatGermanNumber } from './german-number';
import { formatEuroAmount } from './euro-amount';
import { formatDecimal, formatMediumDate } from '../pipes/locale-format';

describe('German numbers without the platform format', () => {
  const platform = (value: number, min: number, max: number) =>
    new Intl.NumberFormat('de-DE', { minimumFractionDigits: min, maximumFractionDigits: max }).format(value);

  // 999.995 with two decimals becomes the digits 99999, the dropped 5 raises them to 100000, and
  // the result is "1.000,00". 1.005 must give "1,01" although its binary value lies slightly
  // below.
  it.each<[number, number, number]>([
    [0, 2, 2],
    [-0, 2, 2],
    [1234.5, 2, 2],
    [1234567.891, 0, 2],
    [999.995, 2, 2],
    [1.005, 2, 2],
    [2.005, 0, 2],
    [1.2345, 0, 3],
    [0.000001, 0, 2],
    [9.995, 0, 2],
    [-0.004, 2, 2],
    [-1234.5, 0, 1],
    [0.5, 0, 0],
    [2.5, 0, 0],
    [-2.5, 0, 0],
    [12.3, 1, 3],
    [100, 0, 2],
    [1e20, 2, 2],
  ])('%d with %d–%d decimals as the platform writes it', (value, min, max) => {
    expect(formatGermanNumber(value, min, max)).toBe(platform(value, min, max));
  });

  it('agrees with the platform on a thousand random amounts', () => {
    for (let i = 0; i < 1000; i++) {
      // About three in ten values are negative, with sizes up to tens of millions.
      const value = (Math.random() - 0.3) * 10 ** Math.floor(Math.random() * 9);
      expect(formatGermanNumber(value, 0, 2)).toBe(platform(value, 0, 2));
    }
  });

  it.each([NaN, Infinity, 1e21, 1e-7])('leaves %d to the platform', (value) => {
    expect(formatGermanNumber(value, 2, 2)).toBeUndefined();
    expect(formatDecimal(value, 'de-DE', 2, 2)).toBe(platform(value, 2, 2));
  });

  it('writes amounts, decimals and dates as the platform does in German and leaves other locales to it', () => {
    const currency = (locale: string) => new Intl.NumberFormat(locale, { style: 'currency', currency: 'EUR' });
    for (const value of [0, 48.9, -1234.567, 1234567]) {
      expect(formatEuroAmount(value, 'de-DE')).toBe(currency('de-DE').format(value));
      expect(formatEuroAmount(value, 'en')).toBe(currency('en').format(value));
    }
    // Here the sign goes, whereas `formatGermanNumber` alone gives "-0,00" for this value.
    expect(formatDecimal(-0.001, 'de-DE', 2, 2)).toBe('0,00');
    // The year 999 is outside the four-digit years that `formatGermanDate` writes.
    for (const date of [new Date(2024, 4, 15), new Date(2026, 11, 31, 23, 59), new Date(999, 0, 1)]) {
      const medium = (locale: string) => new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(date);
      expect(formatMediumDate(date, 'de-DE')).toBe(medium('de-DE'));
      expect(formatMediumDate(date, 'en')).toBe(medium('en'));
    }
  });
});
