import { readAmount } from './read-amount';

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
