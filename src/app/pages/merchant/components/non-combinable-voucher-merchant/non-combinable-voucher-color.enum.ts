/** The colour scheme of a non-combinable voucher card; the value is also the card's class. */
export enum NonCombinableVoucherColor {
  Primary = 'primary',
  Wood = 'wood',
}
