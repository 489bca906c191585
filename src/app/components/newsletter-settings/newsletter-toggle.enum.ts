/** The toggles of the e-mail settings. */
export enum NewsletterToggle {
  Deals = 'deals',
  Favorites = 'favorites',
  Premium = 'premium',
  Support = 'support',
  Transactions = 'transactions',
}
