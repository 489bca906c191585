import { formatEuroAmount } from './euro-amount';

describe('formatEuroAmount', () => {
  it.each<[unknown, string]>([
    [48.9, '48,90 €'],
    [0, '0,00 €'],
    [1234.5, '1.234,50 €'],
    [-3.456, '-3,46 €'],
    ['12.5', '12,50 €'],
    [' 48.90 ', '48,90 €'],
    // No amount shows nothing, never a made-up 0.
    [undefined, ''],
    [null, ''],
    ['abc', ''],
    ['48,90', ''],
    ['NaN', ''],
    [1e21, ''],
  ])('%j → %s', (value, text) => {
    // The platform puts a no-break space before the sign.
    expect(formatEuroAmount(value, 'de-DE').replace(/\u00a0/g, ' ')).toBe(text);
  });
});
