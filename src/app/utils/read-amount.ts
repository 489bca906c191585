/**
 * Euros at and beyond this size are not sensible for a member's money: their cents no longer fit 15 significant
 * digits, so rounding them on the decimal digits would change the amount.
 */
const AMOUNT_LIMIT = 1e13;

/** A JSON number written as text, as the portal sometimes sends amounts ("48.90"); no comma, no hex, no "Infinity". */
const NUMBER_TEXT = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/i;

/**
 * An amount of a server answer in euros, or null when there is none to show or compute with: a finite number or
 * its decimal text with a point (blanks around it are dropped). "48,90" is no amount: the portal writes a point,
 * and a comma text could as well be a thousands separator. Amounts of the limit's size and above are refused rather
 * than shown with changed digits.
 */
export function readAmount(value: unknown): number | null {
  let amount: number;
  if (typeof value === 'number') {
    amount = value;
  } else if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) {
    amount = Number(value.trim());
  } else {
    return null;
  }
  return Number.isFinite(amount) && Math.abs(amount) < AMOUNT_LIMIT ? amount + 0 : null;
}
