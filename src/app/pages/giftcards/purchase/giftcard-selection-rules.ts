import { GiftcardValues } from '../../../services/giftcards/giftcards.model';

/** Most cards of one amount in the basket, and the longest quantity list. */
export const MAX_GIFTCARD_COUNT = 10;

/** A stock that is no number counts as sold out. */
export function stockOf(quantity: unknown): number {
  return typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0;
}

/** The cap of one amount: a stock from 1 to 9 when the chosen value has one, else 10. */
export function quantityCap(limit: number | undefined): number {
  return limit !== undefined && limit >= 1 && limit <= 9 ? limit : MAX_GIFTCARD_COUNT;
}

export function quantityOptions(limit: number | undefined): number[] {
  return Array.from({ length: quantityCap(limit) }, (_, index) => index + 1);
}

const isChosen = (amount: number | undefined): amount is number =>
  amount !== undefined && Number.isFinite(amount) && amount !== 0;

/** No amount, or a free amount outside its range (a range whose `min` lies above `max` takes none). */
export function isAmountInvalid(amount: number | undefined, values: GiftcardValues | undefined): boolean {
  if (!isChosen(amount)) {
    return true;
  }
  const custom = values?.customValue;
  return !!custom && (amount < Number(custom.min) || amount > Number(custom.max));
}

/** No amount, or a free amount that is no whole multiple of `minUnit`, compared in whole cents. */
export function isAmountUnitInvalid(amount: number | undefined, values: GiftcardValues | undefined): boolean {
  if (!isChosen(amount)) {
    return true;
  }
  const custom = values?.customValue;
  if (!custom) {
    return false;
  }
  const unit = Math.round(Number(custom.minUnit) * 100);
  if (!Number.isFinite(unit) || unit <= 0) {
    return false;
  }
  return Math.round(amount * 100) % unit !== 0;
}
