/*
 * Checks `formatDateText` with fixed German texts first, then against `Intl.DateTimeFormat`,
 * because German dates can come from `formatGermanDate` instead of the platform.
 */
import { formatDateText } from './date-style-format';

describe('formatDateText', () => {
  it.each([
    ['2019-03-01', 'short', '01.03.19'],
    ['2019-03-01', 'long', '1. März 2019'],
    ['', 'long', ''],
    [null, 'short', ''],
    ['not a date', 'short', ''],
  ] as const)('%s in the %s style', (text, style, expected) => {
    expect(formatDateText(text, 'de-DE', style)).toBe(expected);
  });
});

describe('formatDateText without the platform format in German', () => {
  it('writes every month of two years, in both styles, as the platform does; other locales keep its format', () => {
    for (const year of [2009, 2026]) {
      for (let month = 0; month < 12; month++) {
        // The day runs from 9 in January to 20 in December, so it never spills into the next month
        // and covers one-digit and two-digit days.
        const text = new Date(year, month, month + 9).toISOString();
        for (const style of ['short', 'long'] as const) {
          // Built directly here, so the expected text does not pass through the code under test.
          const platform = (locale: string) =>
            new Intl.DateTimeFormat(locale, { dateStyle: style }).format(new Date(text));
          expect(formatDateText(text, 'de-DE', style)).toBe(platform('de-DE'));
          expect(formatDateText(text, 'en', style)).toBe(platform('en'));
        }
      }
    }
  });
});
