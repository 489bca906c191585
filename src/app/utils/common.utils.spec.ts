/*
 * Pins the edge cases of the shared helpers: number parsing, size texts, cloning, JSON checks,
 * ranges and DOM lookup.
 */
import {
  closestElement,
  compactObject,
  deepClone,
  formatFileSize,
  hasPositiveInt,
  isDefined,
  isValidJson,
  parseHtml,
  range,
  toInt,
  toPositiveInt,
} from './common.utils';

describe('common utils', () => {
  // 500000 / 1024 is 488.28, shown without decimals, while megabytes keep up to two. 1023487 is
  // the last byte count that still rounds to 999KB.
  it.each([
    [500000, '488KB'],
    [1536000, '1.46MB'],
    [5242880, '5MB'],
    [0, '0KB'],
    [1023487, '999KB'],
  ])('formatFileSize(%d) is %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  // The columns are the input, the result of `toInt` and that of `toPositiveInt`; zero and -3 are
  // integers but not positive.
  it.each([
    ['12', 12, 12],
    [12, 12, 12],
    ['-3', -3, undefined],
    ['1.5', undefined, undefined],
    ['12a', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    ['0', 0, undefined],
  ])('toInt(%j) is %j, toPositiveInt %j', (value, int, positive) => {
    expect(toInt(value)).toBe(int);
    expect(toPositiveInt(value)).toBe(positive);
    // Has no column of its own: it must be true exactly where `toPositiveInt` finds a number.
    expect(hasPositiveInt(value)).toBe(positive !== undefined);
  });

  it('tests and compacts defined values', () => {
    expect([0, '', false, null, undefined].map(isDefined)).toEqual([true, true, true, false, false]);
    expect(compactObject({ a: 0, b: null, c: undefined, d: '' })).toEqual({ a: 0, d: '' });
  });

  it('deep-clones through JSON', () => {
    // JSON turns the date into its ISO text and drops the function and the undefined field.
    const source = { when: new Date(Date.UTC(2024, 0, 2)), nested: { list: [1] }, fn: () => 1, gone: undefined };
    const copy = deepClone(source);
    expect(copy).toEqual({ when: '2024-01-02T00:00:00.000Z', nested: { list: [1] } });
    // `toEqual` compares contents and would accept a shared object, so identity is checked
    // separately.
    expect(copy.nested).not.toBe(source.nested);
    expect(deepClone(null)).toBeNull();
    // `JSON.parse` cannot read what `JSON.stringify` returns for undefined, so this case needs its
    // own handling.
    expect(deepClone(undefined)).toBeUndefined();
  });

  it('checks JSON texts and builds ranges', () => {
    // A bare number and `null` are complete JSON texts; unquoted keys and empty text are not.
    expect(['{"a":1}', '1', 'null', '{a:1}', ''].map(isValidJson)).toEqual([true, true, true, false, false]);
    expect(range(3)).toEqual([1, 2, 3]);
    expect(range(0)).toEqual([]);
  });

  it('finds the closest matching element from an element or a text node', () => {
    const doc = parseHtml('<div class="box"><p><b>text</b></p></div>');
    const bold = doc.querySelector('b')!;
    // `firstChild` is a text node, which has no `closest` of its own.
    expect(closestElement(bold.firstChild, '.box')).toBe(doc.querySelector('.box'));
    expect(closestElement(bold, 'b')).toBe(bold);
    // A miss gives undefined, unlike the DOM's `closest`, which gives null.
    expect(closestElement(bold, '.missing')).toBeUndefined();
    expect(closestElement(null, 'b')).toBeUndefined();
  });
});
