export enum PayoutMethod {
  SEPA = 'sepa',
  PAYPAL = 'paypal',
  AVIOS = 'avios',
  BITCOIN = 'bitcoin',
  VOUCHER = 'voucher',
  AMAZON = 'amazon',
  BETTERPLACE = 'betterplace',
}

/** The voucher provider whose payout follows the Amazon voucher flow. */
export const AMAZON_VOUCHER_PROVIDER_ID = 1;
