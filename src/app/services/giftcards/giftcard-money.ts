import { GiftcardBasketLine } from './giftcard-purchase.model';

/** Basket money is counted in whole cents: summing euro fractions gave 30.299999999999997 for 10,10 € × 3. */
export function lineCents(line: GiftcardBasketLine): number {
  return Math.round(line.amount * 100) * line.count;
}

export function basketCents(lines: readonly GiftcardBasketLine[]): number {
  return lines.reduce((sum, line) => sum + lineCents(line), 0);
}

/** The instant cashback of a total at a percentage, rounded to whole cents; a percentage that is no number gives 0. */
export function cashbackCents(totalCents: number, percent: unknown): number {
  const rate = typeof percent === 'number' && Number.isFinite(percent) ? percent : 0;
  return Math.round((totalCents * rate) / 100);
}

/** Cents as the portal's plain decimal text: 3030 → "30.3", 6000 → "60", 5 → "0.05". */
export function centsText(cents: number): string {
  return String(cents / 100);
}

export const centsToEuros = (cents: number): number => cents / 100;
