/*
 * Checks how chooseRate turns a list of rates and a wanted index into a selectable flag, a valid
 * index and the rate to send.
 */
import { MerchantRate } from '../../services/merchants/merchants.model';
import { chooseRate } from './rate-choice';

/**
 * Leaving out canClickout keeps it undefined, which the strict comparison with true rejects.
 */
const rate = (id: number, canClickout?: boolean): MerchantRate => ({ id, canClickout });

describe('chooseRate', () => {
  // An empty or absent list counts as selectable, since every() is true for no elements, yet has
  // no rate. In the row without the flag, index 1 is kept although no rate is sent.
  it.each<[string, MerchantRate[] | undefined, number, boolean, number, number | undefined]>([
    ['three choosable rates, none tapped: the first', [rate(1, true), rate(2, true), rate(3, true)], 0, true, 0, 1],
    ['the third chosen', [rate(1, true), rate(2, true), rate(3, true)], 2, true, 2, 3],
    ['one rate that cannot be chosen: none sent', [rate(1, true), rate(2, false)], 0, false, 0, undefined],
    ['a rate without the flag counts as not choosable', [rate(1, true), rate(2)], 1, false, 1, undefined],
    ['an index beyond a shorter new list falls back to 0', [rate(7, true)], 2, true, 0, 7],
    ['no rates', [], 0, true, 0, undefined],
    ['no list at all', undefined, 3, true, 0, undefined],
  ])('%s', (_name, rates, index, selectable, expectedIndex, rateId) => {
    const choice = chooseRate(rates, index);
    expect(choice.isRateSelectable).toBe(selectable);
    expect(choice.selectedRateIndex).toBe(expectedIndex);
    expect(choice.rate?.id).toBe(rateId);
  });
});
