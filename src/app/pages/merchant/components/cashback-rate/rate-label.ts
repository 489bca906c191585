import { teaserRateOf, TeaserRateInput } from '../../../../components/cashback-teaser/cashback-teaser.component';
import { CashbackRate, isShowableRate } from '../../../../pipes/cashback-rate.model';

export interface RateLabel {
  /** The rate shown as the main line; absent shows as an empty text. */
  current?: CashbackRate;
  /** The basic rate, struck through above the main line for premium members. */
  struck?: CashbackRate;
}

/** The same choice as the teaser's; premium members also see what everybody else gets, struck through. */
export function rateLabelOf(input: TeaserRateInput): RateLabel {
  const current = teaserRateOf(input);
  const struck =
    isShowableRate(input.premiumRate) && input.isPremiumMember && isShowableRate(input.basicRate)
      ? input.basicRate
      : undefined;
  return { current, struck };
}
