/**
 * Names the kind of item from which a clickout starts.
 */
export enum ClickoutOrigin {
  DEAL = 'deal',
  MERCHANT = 'merchant',
  OFFER = 'offer',
  PRODUCT = 'product',
  VOUCHER = 'voucher',
}
