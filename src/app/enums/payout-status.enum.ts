/** The status of a payout in the history; the filter cannot choose "pending" alone. */
export enum PayoutStatus {
  Confirmed = 'confirmed',
  Unconfirmed = 'unconfirmed',
  Cancelled = 'cancelled',
  Failed = 'failed',
  PremiumConfirmed = 'premium_confirmed',
  PremiumPending = 'premium_pending',
  Pending = 'pending',
}
