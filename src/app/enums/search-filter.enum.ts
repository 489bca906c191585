/**
 * The three result kinds to which a search can be narrowed.
 */
export enum SearchFilter {
  Deals = 'deals',
  Giftcards = 'giftcards',
  Vouchers = 'vouchers',
}
