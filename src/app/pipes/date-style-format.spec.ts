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
