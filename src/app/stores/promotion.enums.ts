/** Promotions that the payout done page can show. */
export enum PromotionName {
  Trustpilot = 'Trustpilot',
  Voucher = 'Voucher',
  RateApp = 'RateApp',
  RAF = 'RAF',
}

export enum PromotionTarget {
  PayoutSuccess = 'payout-success',
}
