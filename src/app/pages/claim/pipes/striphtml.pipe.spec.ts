/*
 * Checks missing values, plain text, a tag broken over two lines, and a number, which comes back
 * as a string.
 */
import { stripHtml } from './striphtml.pipe';

describe('striphtml', () => {
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['5 % auf alles', '5 % auf alles'],
    ['<b>5 %</b> auf <i>alles</i>', ' 5 %  auf  alles '],
    ['bis <a\nhref="x">hier</a>', 'bis  hier '],
    [42, '42'],
  ])('%j gives %j', (value, expected) => {
    expect(stripHtml(value)).toBe(expected);
  });
});
