import { acceptAmountText } from '../numeric-input/numeric-input.directive';

export const CURRENCY_INPUT_MAX_LENGTH = 10;
const MAX_DECIMALS = 2;
const SEPARATOR = ',';

/** What a text reads as: its first "," taken as the decimal point, reading up to the first character that cannot go on. */
export function readTypedAmount(text: string): number | undefined {
  if (text === '') {
    return undefined;
  }
  const value = Number.parseFloat(text.replace(SEPARATOR, '.'));
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The member's change to the text: refused (the previous text stays) unless it is digits with at most one separator
 * and two decimals within ten characters; "." becomes ",". One leading "0" before a digit goes (00 → 0, 007 → 07,
 * 05 → 5), while "0," stays, so amounts below 1 € can be typed.
 */
export function typedText(typed: string, previous: string): { text: string; value: number | undefined } {
  let text = acceptAmountText(typed, previous, MAX_DECIMALS, SEPARATOR);
  if (text.length > CURRENCY_INPUT_MAX_LENGTH) {
    text = previous;
  }
  if (/^0\d/.test(text)) {
    text = text.slice(1);
  }
  return { text, value: readTypedAmount(text) };
}

/**
 * Whether the hidden input keeps what the member typed when the shown text stayed the same: it takes the shown text
 * over only when that changes, so a 0 typed onto "0" stays "00" there and a 7 after it reads "07". A refused change
 * does not stand and gives way to the shown text.
 */
export function keepsTypedText(typed: string, shown: string): boolean {
  return typed === `0${shown}`;
}

/**
 * The text for an amount the page sets: kept as typed while it already reads as that amount ("12," or "12,50"),
 * else the amount's shortest German form (23.4 → "23,4", 100 → "100").
 */
export function textForValue(current: string, value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) {
    return '';
  }
  if (current !== '' && readTypedAmount(current) === value) {
    return current;
  }
  const plain = String(value);
  // Exponent notation only for amounts no payout has; two decimals are what the field can hold.
  const shortest = plain.includes('e') ? String(Number(value.toFixed(MAX_DECIMALS))) : plain;
  return shortest.replace('.', SEPARATOR);
}
