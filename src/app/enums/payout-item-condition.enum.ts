/** The payout statuses that offer a support request. */
export enum PayoutItemCondition {
  StatusPending = 'pending',
  StatusFailed = 'failed',
  StatusCancelled = 'cancelled',
}
