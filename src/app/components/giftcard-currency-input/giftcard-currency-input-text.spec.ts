/*
 * Feeds single edits to the amount rules as plain strings, so typing, pasting and clearing are
 * checked without a rendered field. A refused edit is expected to give back the earlier text
 * together with that text's amount, as when 12,505 falls back to 12,50 and 12.5.
 */
import { giftcardTypedText } from './giftcard-currency-input-text';

describe('gift-card amount text', () => {
  // The text before, what the member's change leaves in the field, the text shown, the amount.
  it.each<[string, string, string, string, number | undefined]>([
    ['a lone 0 empties the field', '', '0', '', undefined],
    ['0 then 5 reads 5', '', '5', '5', 5],
    ['a pasted 05', '', '05', '5', 5],
    ['a trailing comma stays while typed', '12', '12,', '12,', 12],
    ['the first comma is the decimal point', '12,', '12,5', '12,5', 12.5],
    ['"." is shown as ","', '12', '12.', '12,', 12],
    ['a third decimal is refused', '12,50', '12,505', '12,50', 12.5],
    ['a letter is refused', '12', '12a', '12', 12],
    ['an eleventh character is refused', '1234567,50', '12345678,50', '1234567,50', 1234567.5],
    ['emptied', '25', '', '', undefined],
  ])('%s', (_case, before, typed, text, value) => {
    expect(giftcardTypedText(typed, before)).toEqual({ text, value });
  });
});
