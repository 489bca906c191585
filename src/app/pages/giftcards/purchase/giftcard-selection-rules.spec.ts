/*
 * Checks the amount and quantity rules as tables, one test per row. An amount row states both
 * answers because the two rules are independent: 27 in steps of 5 is in range but off step, 300 is
 * out of range but on step.
 */
import {
  isAmountInvalid,
  isAmountUnitInvalid,
  quantityCap,
  quantityOptions,
  stockOf,
} from './giftcard-selection-rules';

describe('gift-card selection rules', () => {
  const free = (min: number, max: number, minUnit: number) => ({ customValue: { min, max, minUnit } });
  // Has no `customValue`, so a chosen amount passes both checks without being looked up in the
  // list.
  const fixed = { availableValues: [{ value: 25, quantity: 3 }] };

  // Values, amount, range message, step message.
  it.each<[string, object | undefined, number | undefined, boolean, boolean]>([
    ['steps of 5: 25', free(5, 250, 5), 25, false, false],
    ['steps of 5: 27', free(5, 250, 5), 27, false, true],
    ['steps of 1: 12,50', free(1, 100, 1), 12.5, false, true],
    ['steps of 0,50: 2,50', free(1, 100, 0.5), 2.5, false, false],
    ['steps of 0,50: 2,70', free(1, 100, 0.5), 2.7, false, true],
    ['below the range', free(5, 250, 5), 4, true, true],
    ['above the range', free(5, 250, 5), 300, true, false],
    ['a range whose min lies above its max', free(50, 10, 5), 25, true, false],
    ['nothing typed', free(5, 250, 5), undefined, true, true],
    ['0', free(5, 250, 5), 0, true, true],
    ['a fixed value', fixed, 25, false, false],
    ['a card without values', undefined, undefined, true, true],
  ])('%s', (_case, values, amount, outOfRange, offStep) => {
    // Steps are compared in cents: 2.70 in steps of 0.50 is 270 % 50 = 20, so off step, while 2.50
    // leaves 0.
    expect(isAmountInvalid(amount, values)).toBe(outOfRange);
    expect(isAmountUnitInvalid(amount, values)).toBe(offStep);
  });

  // The chosen value's stock, the cap of one amount.
  it.each<[number | undefined, number]>([
    [3, 3],
    [1, 1],
    [9, 9],
    [10, 10],
    [40, 10],
    [0, 10],
    [undefined, 10],
  ])('a stock of %j caps one amount at %j', (stock, cap) => {
    // Only a stock from 1 to 9 lowers the cap, so 0 gives the full ten entries.
    expect(quantityCap(stock)).toBe(cap);
    expect(quantityOptions(stock)).toEqual(Array.from({ length: cap }, (_, index) => index + 1));
  });

  it.each<[unknown, number]>([
    [3, 3],
    ['3', 0],
    [null, 0],
    [NaN, 0],
    [undefined, 0],
  ])('a stock of %j counts as %j', (quantity, stock) => {
    // Nothing is converted: the text '3' counts as 0.
    expect(stockOf(quantity)).toBe(stock);
  });
});
