/*
 * Checks the German bitcoin format: two to ten decimals, rounding at the tenth, dots between
 * thousands, and an empty string for a missing or non-finite value.
 */
import { formatBitcoin } from './bitcoin-currency.pipe';

describe('bitcoin format', () => {
  it.each<[number | null | undefined, string]>([
    [0.5, '0,50 BTC'],
    [0.125, '0,125 BTC'],
    [25 / 58000, '0,0004310345 BTC'],
    [0.00000000005, '0,0000000001 BTC'],
    [1234.5, '1.234,50 BTC'],
    [null, ''],
    [undefined, ''],
    [Infinity, ''],
    [NaN, ''],
  ])('%j → %j', (value, text) => {
    // A no-break space before "BTC", and no other sign.
    expect(formatBitcoin(value, 'de-DE')).toBe(text.replace(' BTC', '\u00a0BTC'));
  });
});
