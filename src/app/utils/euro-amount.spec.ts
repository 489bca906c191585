import { formatEuroAmount } from './euro-amount';

describe('formatEuroAmount', () => {
  it.each<[number | string | null | undefined, string]>([
    [48.9, '48,90 €'],
    [0, '0,00 €'],
    [1234.5, '1.234,50 €'],
    [-3.456, '-3,46 €'],
    ['12.5', '12,50 €'],
    [undefined, '0,00 €'],
    ['abc', '0,00 €'],
  ])('%j → %s', (value, text) => {
    // The platform puts a no-break space before the sign.
    expect(formatEuroAmount(value, 'de-DE').replace(/\u00a0/g, ' ')).toBe(text);
  });
});
