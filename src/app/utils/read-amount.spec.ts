import { readAmount } from './read-amount';

describe('readAmount', () => {
  it.each<[unknown, number | null]>([
    [48.9, 48.9],
    [0, 0],
    [-0, 0],
    [-5, -5],
    ['48.90', 48.9],
    [' 12 ', 12],
    ['-5', -5],
    ['1e3', 1000],
    ['0', 0],
    // The portal writes a point; a comma could as well be a thousands separator.
    ['48,90', null],
    ['1.234,50', null],
    ['', null],
    ['   ', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
    ['12abc', null],
    ['.5', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[12], null],
    [{ value: 12 }, null],
    // At this size the cents would lose digits: refused, never shown changed.
    [1e21, null],
    ['1e21', null],
    [1e13, null],
    [-1e13, null],
    [9_999_999_999_999.99, 9_999_999_999_999.99],
  ])('%j → %j', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });
});
