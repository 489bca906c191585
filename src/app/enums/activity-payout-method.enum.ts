/** Also the name of the method's icon; premium amounts are the fee and show negated. */
export enum ActivityPayoutMethod {
  BETTERPLACE = 'betterplace',
  PAYPAL = 'paypal',
  PREMIUM = 'premium',
  SEPA = 'sepa',
  VOUCHER = 'voucher',
}
