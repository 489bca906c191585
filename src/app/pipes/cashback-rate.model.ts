import { readAmount } from '../utils/read-amount';

/** A rate to show: "€" marks a euro amount, any other sign is written right after the number. */
export interface CashbackRate {
  value: number;
  sign: string;
  upTo?: boolean;
}

/** A rate with a number to show; anything else counts as no rate, so no "NaN" or bare "bis zu" reaches the row. */
export function isShowableRate(rate: CashbackRate | null | undefined): rate is CashbackRate {
  if (!rate || typeof rate !== 'object') {
    return false;
  }
  return readAmount((rate as { value: unknown }).value) !== null;
}
