/** The promotion the portal offers for an occasion; `name` is a `PromotionName` value or something newer. */
export interface PayoutDonePromotion {
  name?: string;
}

/** What a promotion is asked for; here always the target "payout-success". */
export interface PromotionQuery {
  target: string;
}
