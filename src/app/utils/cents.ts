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

/**
 * An amount (as `readAmount` reads it) in whole cents, or null when it is none. Binary fractions miss most decimal
 * amounts (1.005 is stored as 1.00499999…), so the cents are rounded on the decimal digits: 15 significant digits
 * give back what the server wrote. Halves go towards +∞, as `Math.round` takes them.
 */
export function toCents(value: unknown): number | null {
  const amount = readAmount(value);
  if (amount === null) {
    return null;
  }
  return Math.round(Number((amount * 100).toPrecision(15))) + 0;
}

/** `a − b` in euros, computed in cents; null when either is no amount. */
export function subtractAmounts(a: unknown, b: unknown): number | null {
  const left = toCents(a);
  const right = toCents(b);
  return left === null || right === null ? null : (left - right) / 100;
}
