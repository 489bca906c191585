import { readTypedAmount } from '../currency-input/currency-input-text';
import { acceptAmountText } from '../numeric-input/numeric-input.directive';

export const GIFTCARD_AMOUNT_MAX_LENGTH = 10;

/**
 * The member's change to the amount text: amounts only (two decimals, "," as the mark, ten characters), and a
 * leading "0" goes, so a lone 0 leaves the field empty and 0 then 5 reads 5.
 */
export function giftcardTypedText(typed: string, previous: string): { text: string; value: number | undefined } {
  let text = acceptAmountText(typed, previous, 2, ',');
  if (text.length > GIFTCARD_AMOUNT_MAX_LENGTH) {
    text = previous;
  }
  if (text.startsWith('0')) {
    text = text.slice(1);
  }
  return { text, value: readTypedAmount(text) };
}
