import { MerchantRate } from '../../services/merchants/merchants.model';

export interface RateChoice {
  isRateSelectable: boolean;
  selectedRateIndex: number;
  /** The rate sent with the clickout; none when the rates cannot be chosen. */
  rate: MerchantRate | undefined;
}

/** Rates can be chosen only when every one of them allows a clickout; a rate without the flag does not. */
export function chooseRate(rates: readonly MerchantRate[] | null | undefined, selectedRateIndex: number): RateChoice {
  const list = rates ?? [];
  const isRateSelectable = list.every((rate) => rate?.canClickout === true);
  const index = list[selectedRateIndex] ? selectedRateIndex : 0;
  return { isRateSelectable, selectedRateIndex: index, rate: isRateSelectable ? list[index] : undefined };
}
